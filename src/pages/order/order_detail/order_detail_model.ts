/*
 * Turns the JSON of an order into typed objects and back, in three levels: the order, its product
 * and the product's gift. Reading goes down through readObjectOpt, which leaves null where a
 * nested object is absent, and writing follows the same path. Each default exists twice, as a
 * field initialiser and as a reader's fallback. The two must stay equal, so that an empty object
 * reads the same as a new OrderDetailModel.
 */
import {
  type JsonId,
  type JsonObject,
  readDoubleOr,
  readIdOr,
  readInt64Or,
  readIntOr,
  readObjectOpt,
  readStringOr,
} from '../../../data/net/json_reader';

/** One order in full; money in yuan (an exchange order in units of 10,000 beans), times in milliseconds. */
export class OrderDetailModel {
  /**
   * '--' is the placeholder for texts of the order itself; the product and gift classes use an
   * empty string instead.
   */
  address = '--';
  consignee = '--';
  count = 0;
  deliverTime = 0;
  freight = 0;
  goldBeanCount = 0;
  id: JsonId = 0;
  leftPayTime = 0;
  mobile = '--';
  orderNo = '--';
  payBillNo = '--';
  payTime = 0;
  /** 1 Alipay, 2 WeChat, 3 gold beans. */
  payWay = 0;
  price = 0;
  /**
   * null both before loading and when the reply has no product. The controller's helpers then
   * treat the order as a non-exchange one that shows an address.
   */
  product: Product | null = null;
  productId: JsonId = 0;
  realPayAmount = 0;
  /**
   * Matters together with state 3: 1 is a refund under way, and the controller's icon and bottom
   * bar treat other values as refunded.
   */
  refundState = 0;
  remark = '--';
  /** 0 waiting for payment, 1 waiting for delivery, 2 shipped, 3 after-sales, 4 completed; -1 not loaded. */
  state = -1;
  total = 0;
  /**
   * A bigint, unlike the other ids, so it must not be mixed with numbers in arithmetic or compared
   * with === to one.
   */
  userId = 0n;

  /**
   * Field initialisers run before this assignment, so `init` needs to name only what differs. A
   * key present with the value undefined still overwrites its default.
   */
  constructor(init: Partial<OrderDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): OrderDetailModel {
    return _$OrderDetailModelFromJson(json);
  }

  /**
   * JSON.stringify does not call this by itself, since it looks for a method spelled toJSON.
   */
  toJson(): Record<string, unknown> {
    return _$OrderDetailModelToJson(this);
  }
}

/**
 * The model is built only after every field has been read, so a wrong type throws and no
 * half-filled order appears. The reader fits the field: readDoubleOr takes a price of 12, while
 * readIntOr refuses a count of 1.0. A missing state becomes -1 and not 0, because 0 would offer
 * payment for an order whose state is unknown.
 */
export function _$OrderDetailModelFromJson(json: JsonObject): OrderDetailModel {
  return new OrderDetailModel({
    address: readStringOr(json, 'address', '--'),
    consignee: readStringOr(json, 'consignee', '--'),
    count: readIntOr(json, 'count', 0),
    deliverTime: readIntOr(json, 'deliverTime', 0),
    freight: readDoubleOr(json, 'freight', 0),
    goldBeanCount: readIntOr(json, 'goldBeanCount', 0),
    id: readIdOr(json, 'id', 0),
    leftPayTime: readIntOr(json, 'leftPayTime', 0),
    mobile: readStringOr(json, 'mobile', '--'),
    orderNo: readStringOr(json, 'orderNo', '--'),
    payBillNo: readStringOr(json, 'payBillNo', '--'),
    payTime: readIntOr(json, 'payTime', 0),
    payWay: readIntOr(json, 'payWay', 0),
    price: readDoubleOr(json, 'price', 0),
    product: readObjectOpt(json, 'product', _$ProductFromJson),
    productId: readIdOr(json, 'productId', 0),
    realPayAmount: readDoubleOr(json, 'realPayAmount', 0),
    refundState: readIntOr(json, 'refundState', 0),
    remark: readStringOr(json, 'remark', '--'),
    state: readIntOr(json, 'state', -1),
    total: readDoubleOr(json, 'total', 0),
    userId: readInt64Or(json, 'userId', 0n),
  });
}

/**
 * Keys must match those of the reader. A null product stays in the result as null, and userId
 * stays a bigint, which JSON.stringify does not accept on its own.
 */
export function _$OrderDetailModelToJson(m: OrderDetailModel): Record<string, unknown> {
  return {
    address: m.address,
    consignee: m.consignee,
    count: m.count,
    deliverTime: m.deliverTime,
    freight: m.freight,
    goldBeanCount: m.goldBeanCount,
    id: m.id,
    leftPayTime: m.leftPayTime,
    mobile: m.mobile,
    orderNo: m.orderNo,
    payBillNo: m.payBillNo,
    payTime: m.payTime,
    payWay: m.payWay,
    price: m.price,
    product: m.product && _$ProductToJson(m.product),
    productId: m.productId,
    realPayAmount: m.realPayAmount,
    refundState: m.refundState,
    remark: m.remark,
    state: m.state,
    total: m.total,
    userId: m.userId,
  };
}

/** The product inside an order detail. */
export class Product {
  bookAuthor = '';
  bookIntroduce = '';
  bookRecommendDesc = '';
  buyAble = 0;
  detailPicture = '';
  fullDesc = '';
  /**
   * null when the product comes without a gift.
   */
  giveAwayProduct: OrderDetailGiveAwayProduct | null = null;
  id: JsonId = 0;
  /** 100 monthly, 200 yearly membership. */
  level = 0;
  memberDesc = '';
  memberRight = '';
  myGoldBeanCount = 0;
  name = '';
  picture = '';
  price = 0;
  productDetail = '';
  shortDesc = '';
  sortOrder = 0;
  /** 1 book, 2 membership, 3 gold-bean exchange item. */
  type = 0;
  spec = '';
  activityDesc = '';

  /**
   * Works like the order's constructor: named keys replace the defaults.
   */
  constructor(init: Partial<Product> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Product {
    return _$ProductFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return _$ProductToJson(this);
  }
}

/**
 * A missing type becomes 0, which is none of the known kinds, so such an order gets the ordinary
 * rows and an address. An error in the gift passes up through here and fails the order as well.
 */
export function _$ProductFromJson(json: JsonObject): Product {
  return new Product({
    bookAuthor: readStringOr(json, 'bookAuthor', ''),
    bookIntroduce: readStringOr(json, 'bookIntroduce', ''),
    bookRecommendDesc: readStringOr(json, 'bookRecommendDesc', ''),
    buyAble: readIntOr(json, 'buyAble', 0),
    detailPicture: readStringOr(json, 'detailPicture', ''),
    fullDesc: readStringOr(json, 'fullDesc', ''),
    giveAwayProduct: readObjectOpt(json, 'giveAwayProduct', _$OrderDetailGiveAwayProductFromJson),
    id: readIdOr(json, 'id', 0),
    level: readIntOr(json, 'level', 0),
    memberDesc: readStringOr(json, 'memberDesc', ''),
    memberRight: readStringOr(json, 'memberRight', ''),
    myGoldBeanCount: readIntOr(json, 'myGoldBeanCount', 0),
    name: readStringOr(json, 'name', ''),
    picture: readStringOr(json, 'picture', ''),
    price: readDoubleOr(json, 'price', 0),
    productDetail: readStringOr(json, 'productDetail', ''),
    shortDesc: readStringOr(json, 'shortDesc', ''),
    sortOrder: readIntOr(json, 'sortOrder', 0),
    type: readIntOr(json, 'type', 0),
    spec: readStringOr(json, 'spec', ''),
    activityDesc: readStringOr(json, 'activityDesc', ''),
  });
}

/**
 * Nested output is built by explicit calls, so a new nested field needs its own converter here. A
 * null gift is written as null.
 */
export function _$ProductToJson(m: Product): Record<string, unknown> {
  return {
    bookAuthor: m.bookAuthor,
    bookIntroduce: m.bookIntroduce,
    bookRecommendDesc: m.bookRecommendDesc,
    buyAble: m.buyAble,
    detailPicture: m.detailPicture,
    fullDesc: m.fullDesc,
    giveAwayProduct: m.giveAwayProduct && _$OrderDetailGiveAwayProductToJson(m.giveAwayProduct),
    id: m.id,
    level: m.level,
    memberDesc: m.memberDesc,
    memberRight: m.memberRight,
    myGoldBeanCount: m.myGoldBeanCount,
    name: m.name,
    picture: m.picture,
    price: m.price,
    productDetail: m.productDetail,
    shortDesc: m.shortDesc,
    sortOrder: m.sortOrder,
    type: m.type,
    spec: m.spec,
    activityDesc: m.activityDesc,
  };
}

/** The gift inside an order detail. */
export class OrderDetailGiveAwayProduct {
  fullDesc = '';
  id: JsonId = 0;
  name = '';
  picture = '';
  price = 0;
  shortDesc = '';
  spec = '';
  count = 0;

  /**
   * Takes a partial object like the two classes above, which lets the reader and tests share one
   * way of building.
   */
  constructor(init: Partial<OrderDetailGiveAwayProduct> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): OrderDetailGiveAwayProduct {
    return _$OrderDetailGiveAwayProductFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return _$OrderDetailGiveAwayProductToJson(this);
  }
}

/**
 * The innermost level, reached only when the product has a gift. The count must be an integer: the
 * text "1" throws and is not converted.
 */
export function _$OrderDetailGiveAwayProductFromJson(json: JsonObject): OrderDetailGiveAwayProduct {
  return new OrderDetailGiveAwayProduct({
    fullDesc: readStringOr(json, 'fullDesc', ''),
    id: readIdOr(json, 'id', 0),
    name: readStringOr(json, 'name', ''),
    picture: readStringOr(json, 'picture', ''),
    price: readDoubleOr(json, 'price', 0),
    shortDesc: readStringOr(json, 'shortDesc', ''),
    spec: readStringOr(json, 'spec', ''),
    count: readIntOr(json, 'count', 0),
  });
}

/**
 * A field added to the class has to be added here and in the reader, as neither walks the fields
 * by itself.
 */
export function _$OrderDetailGiveAwayProductToJson(m: OrderDetailGiveAwayProduct): Record<string, unknown> {
  return {
    fullDesc: m.fullDesc,
    id: m.id,
    name: m.name,
    picture: m.picture,
    price: m.price,
    shortDesc: m.shortDesc,
    spec: m.spec,
    count: m.count,
  };
}
