/*
 * Holds the full record of a product and its optional gift, and converts both from and to JSON.
 * The reader names a key and a fallback for each field and hands the complete set to the
 * constructor, which copies it over the field defaults; the nested gift passes through its own
 * reader. The writers build plain objects under the same keys. The reader's fallbacks repeat the
 * field initialisers, so an empty object reads as equal to a new record, and the two have to
 * change together.
 */
import {
  type JsonId,
  type JsonObject,
  readBoolOr,
  readDoubleOr,
  readIdOr,
  readIntOr,
  readObjectOpt,
  readStringOr,
} from '../../../data/net/json_reader';

/** One shop product in full: a book, a membership or a gold-bean exchange item. */
export class ShoppingDetailModel {
  bookAuthor = '';
  bookIntroduce = '';
  bookRecommendDesc = '';
  /**
   * A number in spite of its name: it is read as a double, with 0 when the key is missing.
   */
  buyAble = 0;
  fullDesc = '';
  /**
   * Null means the product brings no gift; an empty gift object still counts as a gift, with
   * default fields.
   */
  giveAwayProduct: GiveAwayProduct | null = null;
  id: JsonId = 0;
  /** 100 monthly, 200 yearly membership. */
  level = 0;
  memberDesc = '';
  memberRight = '';
  name = '';
  picture = '';
  /** Yuan for books and memberships; for an exchange item in units of 10,000 gold beans. */
  price = 0;
  productDetail = '';
  shortDesc = '';
  sortOrder = 0;
  /** 1 book, 2 membership, 3 gold-bean exchange item. */
  type = 0;
  /**
   * The user's bean balance, sent along with the product so that the page can work out a
   * deduction: 35,000 beans are worth 3.50 yuan.
   */
  myGoldBeanCount = 0;
  /** Whether the gift is included. */
  gift = true;
  detailPicture = '';
  spec = '';
  activityDesc = '';
  /** For a book: the most gifts one order brings. */
  memberGiveAwayCount = 0;

  /**
   * Runs after the field initialisers, so keys left out of init keep their defaults. A key present
   * with the value undefined would overwrite its default.
   */
  constructor(init: Partial<ShoppingDetailModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * JSON.stringify looks for toJSON, in capitals, so it does not pick this method up by itself;
   * call it explicitly.
   */
  toJson(): Record<string, unknown> {
    return _$ShoppingDetailModelToJson(this);
  }
}

/**
 * All values are read before the constructor runs, so a TypeError from one bad key leaves no
 * half-filled record behind. The int fields are strict: a type of 2.0 fails, while price takes
 * both 99 and 1.5. A missing or null gift key gives true, so only an explicit false turns it off.
 */
export function _$ShoppingDetailModelFromJson(json: JsonObject): ShoppingDetailModel {
  return new ShoppingDetailModel({
    bookAuthor: readStringOr(json, 'bookAuthor', ''),
    bookIntroduce: readStringOr(json, 'bookIntroduce', ''),
    bookRecommendDesc: readStringOr(json, 'bookRecommendDesc', ''),
    buyAble: readDoubleOr(json, 'buyAble', 0),
    fullDesc: readStringOr(json, 'fullDesc', ''),
    giveAwayProduct: readObjectOpt(json, 'giveAwayProduct', _$GiveAwayProductFromJson),
    id: readIdOr(json, 'id', 0),
    level: readIntOr(json, 'level', 0),
    memberDesc: readStringOr(json, 'memberDesc', ''),
    memberRight: readStringOr(json, 'memberRight', ''),
    name: readStringOr(json, 'name', ''),
    picture: readStringOr(json, 'picture', ''),
    price: readDoubleOr(json, 'price', 0),
    productDetail: readStringOr(json, 'productDetail', ''),
    shortDesc: readStringOr(json, 'shortDesc', ''),
    sortOrder: readDoubleOr(json, 'sortOrder', 0),
    type: readIntOr(json, 'type', 0),
    myGoldBeanCount: readIntOr(json, 'myGoldBeanCount', 0),
    gift: readBoolOr(json, 'gift', true),
    detailPicture: readStringOr(json, 'detailPicture', ''),
    spec: readStringOr(json, 'spec', ''),
    activityDesc: readStringOr(json, 'activityDesc', ''),
    memberGiveAwayCount: readIntOr(json, 'memberGiveAwayCount', 0),
  });
}

/**
 * Keys are listed by hand, so a new field has to be added here, in the reader and in the class. A
 * null gift stays null through the && and keeps its key; a gift is turned into a plain object.
 */
export function _$ShoppingDetailModelToJson(m: ShoppingDetailModel): Record<string, unknown> {
  return {
    bookAuthor: m.bookAuthor,
    bookIntroduce: m.bookIntroduce,
    bookRecommendDesc: m.bookRecommendDesc,
    buyAble: m.buyAble,
    fullDesc: m.fullDesc,
    giveAwayProduct: m.giveAwayProduct && _$GiveAwayProductToJson(m.giveAwayProduct),
    id: m.id,
    level: m.level,
    memberDesc: m.memberDesc,
    memberRight: m.memberRight,
    name: m.name,
    picture: m.picture,
    price: m.price,
    productDetail: m.productDetail,
    shortDesc: m.shortDesc,
    sortOrder: m.sortOrder,
    type: m.type,
    myGoldBeanCount: m.myGoldBeanCount,
    gift: m.gift,
    detailPicture: m.detailPicture,
    spec: m.spec,
    activityDesc: m.activityDesc,
    memberGiveAwayCount: m.memberGiveAwayCount,
  };
}

/** The gift that may come with a product. */
export class GiveAwayProduct {
  fullDesc = '';
  id: JsonId = 0;
  name = '';
  picture = '';
  price = 0;
  shortDesc = '';

  constructor(init: Partial<GiveAwayProduct> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return _$GiveAwayProductToJson(this);
  }
}

/**
 * An empty object gives a gift of defaults, not null, and so still makes the page draw its gift
 * section.
 */
export function _$GiveAwayProductFromJson(json: JsonObject): GiveAwayProduct {
  return new GiveAwayProduct({
    fullDesc: readStringOr(json, 'fullDesc', ''),
    id: readIdOr(json, 'id', 0),
    name: readStringOr(json, 'name', ''),
    picture: readStringOr(json, 'picture', ''),
    price: readDoubleOr(json, 'price', 0),
    shortDesc: readStringOr(json, 'shortDesc', ''),
  });
}

export function _$GiveAwayProductToJson(m: GiveAwayProduct): Record<string, unknown> {
  return {
    fullDesc: m.fullDesc,
    id: m.id,
    name: m.name,
    picture: m.picture,
    price: m.price,
    shortDesc: m.shortDesc,
  };
}
