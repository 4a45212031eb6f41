/*
 * Holds an order as the list shows it, with its product and that product's gift nested inside, and
 * converts the three to and from JSON objects. Reading goes from order to product to gift, each
 * reader handing the next one to `readObjectOpt`, and writing takes the same path. A new field has
 * to be added in three places: the class, its reader and its writer. The compiler does not notice
 * one forgotten in a reader or writer, because the constructors take a `Partial` and the writers
 * return a loose record.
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

/** One order of the order list; money in yuan, times in milliseconds since the epoch. */
export class OrderListModel {
  address = '';
  consignee = '';
  count = 0;
  /**
   * 0 means no dispatch time; the card then shows an empty text for it.
   */
  deliverTime = 0;
  freight = 0;
  /** Whole beans; 10,000 beans are 1 yuan. */
  goldBeanCount = 0;
  /**
   * A number or, for large values, a bigint: 12 reads as 12, 9007199254740993 as
   * 9007199254740993n. Comparing the two kinds with `===` gives false even for equal values.
   */
  id: JsonId = 0;
  mobile = '';
  orderNo = '';
  payBillNo = '';
  payTime = 0;
  payWay = 0;
  /**
   * The price of one piece; the card multiplies it by `count`, so 34 with a count of 2 shows as
   * 68.00.
   */
  price = 0;
  /**
   * Null both for a missing key and for an explicit null, so readers of this field have to allow
   * for an order without a product.
   */
  product: OrderListProduct | null = null;
  productId: JsonId = 0;
  /**
   * Comes from the server as it is; the card does not work it out from price, count and beans.
   */
  realPayAmount = 0;
  remark = '';
  /** 0 waiting for payment, 1 waiting for delivery, 2 shipped, 3 after-sales, 4 completed. */
  state = 0;
  total = 0;
  /**
   * A bigint even for small values, unlike `id`, so its default is `0n` and arithmetic with plain
   * numbers throws.
   */
  userId = 0n;
  /** The payment countdown ends at `gmtCreate` + `leftPayTime`. */
  leftPayTime = 0;
  /** With state 3: 1 refund under way, else refunded. */
  refundState = 0;
  /**
   * The start of the payment time. `leftPayTime` is a length counted from here, not a moment:
   * 1,000,000 plus 1,800,000 ends at 2,800,000.
   */
  gmtCreate = 0;

  constructor(init: Partial<OrderListModel> = {}) {
    // Runs after the field initializers, so given values replace the defaults. A key that is
    // present but undefined replaces its default too.
    Object.assign(this, init);
  }
}

/**
 * A missing key takes the default given here, so an order without `state` reads as 0, the same as
 * one waiting for payment. A value of the wrong type throws a TypeError and the whole order fails,
 * not just that field.
 */
export function _$OrderListModelFromJson(json: JsonObject): OrderListModel {
  return new OrderListModel({
    address: readStringOr(json, 'address', ''),
    consignee: readStringOr(json, 'consignee', ''),
    count: readIntOr(json, 'count', 0),
    deliverTime: readIntOr(json, 'deliverTime', 0),
    freight: readDoubleOr(json, 'freight', 0),
    goldBeanCount: readIntOr(json, 'goldBeanCount', 0),
    id: readIdOr(json, 'id', 0),
    mobile: readStringOr(json, 'mobile', ''),
    orderNo: readStringOr(json, 'orderNo', ''),
    payBillNo: readStringOr(json, 'payBillNo', ''),
    payTime: readIntOr(json, 'payTime', 0),
    payWay: readIntOr(json, 'payWay', 0),
    price: readDoubleOr(json, 'price', 0),
    product: readObjectOpt(json, 'product', _$OrderListProductFromJson),
    productId: readIdOr(json, 'productId', 0),
    realPayAmount: readDoubleOr(json, 'realPayAmount', 0),
    remark: readStringOr(json, 'remark', ''),
    state: readIntOr(json, 'state', 0),
    total: readDoubleOr(json, 'total', 0),
    userId: readInt64Or(json, 'userId', 0n),
    leftPayTime: readIntOr(json, 'leftPayTime', 0),
    refundState: readIntOr(json, 'refundState', 0),
    gmtCreate: readIntOr(json, 'gmtCreate', 0),
  });
}

/**
 * `userId` and large ids stay bigints in the result, which plain `JSON.stringify` refuses. The
 * `&&` keeps a null product as null instead of calling the product writer with it.
 */
export function _$OrderListModelToJson(m: OrderListModel): Record<string, unknown> {
  return {
    address: m.address,
    consignee: m.consignee,
    count: m.count,
    deliverTime: m.deliverTime,
    freight: m.freight,
    goldBeanCount: m.goldBeanCount,
    id: m.id,
    mobile: m.mobile,
    orderNo: m.orderNo,
    payBillNo: m.payBillNo,
    payTime: m.payTime,
    payWay: m.payWay,
    price: m.price,
    product: m.product && _$OrderListProductToJson(m.product),
    productId: m.productId,
    realPayAmount: m.realPayAmount,
    remark: m.remark,
    state: m.state,
    total: m.total,
    userId: m.userId,
    leftPayTime: m.leftPayTime,
    refundState: m.refundState,
    gmtCreate: m.gmtCreate,
  };
}

/** The ordered product of an order-list entry. */
export class OrderListProduct {
  bookAuthor = '';
  bookIntroduce = '';
  bookRecommendDesc = '';
  buyAble = 0;
  fullDesc = '';
  giveAwayProduct: OrderListGiveAwayProduct | null = null;
  id: JsonId = 0;
  level = 0;
  memberDesc = '';
  memberRight = '';
  /**
   * Read as a real number, so 3.5 is accepted here, while the order's own `goldBeanCount` must be
   * an integer.
   */
  myGoldBeanCount = 0;
  name = '';
  picture = '';
  price = 0;
  productDetail = '';
  /**
   * Shown on the card when `fullDesc` is empty.
   */
  shortDesc = '';
  sortOrder = 0;
  /** 1 book, 2 membership, 3 gold-bean exchange item. */
  type = 0;

  constructor(init: Partial<OrderListProduct> = {}) {
    Object.assign(this, init);
  }
}

/**
 * A wrong type in the product or its gift throws through the order reader as well, so it fails the
 * order that contains it.
 */
export function _$OrderListProductFromJson(json: JsonObject): OrderListProduct {
  return new OrderListProduct({
    bookAuthor: readStringOr(json, 'bookAuthor', ''),
    bookIntroduce: readStringOr(json, 'bookIntroduce', ''),
    bookRecommendDesc: readStringOr(json, 'bookRecommendDesc', ''),
    buyAble: readIntOr(json, 'buyAble', 0),
    fullDesc: readStringOr(json, 'fullDesc', ''),
    giveAwayProduct: readObjectOpt(json, 'giveAwayProduct', _$OrderListGiveAwayProductFromJson),
    id: readIdOr(json, 'id', 0),
    level: readIntOr(json, 'level', 0),
    memberDesc: readStringOr(json, 'memberDesc', ''),
    memberRight: readStringOr(json, 'memberRight', ''),
    myGoldBeanCount: readDoubleOr(json, 'myGoldBeanCount', 0),
    name: readStringOr(json, 'name', ''),
    picture: readStringOr(json, 'picture', ''),
    price: readDoubleOr(json, 'price', 0),
    productDetail: readStringOr(json, 'productDetail', ''),
    shortDesc: readStringOr(json, 'shortDesc', ''),
    sortOrder: readIntOr(json, 'sortOrder', 0),
    type: readIntOr(json, 'type', 0),
  });
}

/**
 * As with the order, a null gift is written as null and ids keep their number or bigint form.
 */
export function _$OrderListProductToJson(m: OrderListProduct): Record<string, unknown> {
  return {
    bookAuthor: m.bookAuthor,
    bookIntroduce: m.bookIntroduce,
    bookRecommendDesc: m.bookRecommendDesc,
    buyAble: m.buyAble,
    fullDesc: m.fullDesc,
    giveAwayProduct: m.giveAwayProduct && _$OrderListGiveAwayProductToJson(m.giveAwayProduct),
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
  };
}

/** The gift that comes with an ordered product. */
export class OrderListGiveAwayProduct {
  fullDesc = '';
  id: JsonId = 0;
  name = '';
  picture = '';
  price = 0;
  shortDesc = '';
  spec = '';

  constructor(init: Partial<OrderListGiveAwayProduct> = {}) {
    Object.assign(this, init);
  }
}

/**
 * The gift holds no further object, so the chain of readers ends here.
 */
export function _$OrderListGiveAwayProductFromJson(json: JsonObject): OrderListGiveAwayProduct {
  return new OrderListGiveAwayProduct({
    fullDesc: readStringOr(json, 'fullDesc', ''),
    id: readIdOr(json, 'id', 0),
    name: readStringOr(json, 'name', ''),
    picture: readStringOr(json, 'picture', ''),
    price: readDoubleOr(json, 'price', 0),
    shortDesc: readStringOr(json, 'shortDesc', ''),
    spec: readStringOr(json, 'spec', ''),
  });
}

export function _$OrderListGiveAwayProductToJson(m: OrderListGiveAwayProduct): Record<string, unknown> {
  return {
    fullDesc: m.fullDesc,
    id: m.id,
    name: m.name,
    picture: m.picture,
    price: m.price,
    shortDesc: m.shortDesc,
    spec: m.spec,
  };
}
