/*
 * Serves the shop endpoints under zorv-mall/: products, orders and delivery addresses. An order
 * starts in draftOf, which checks and prices the body; placeOrder then takes the beans and stores
 * it, and alipayOrderString registers a text under which it can be paid. payByOrderString, called
 * by the payment simulator, leads from that text back to the order and lets markPaid advance it.
 * Handlers change the records of the shared DemoState in place. Helpers such as draftOf and
 * orderOf return either a value or a finished Reply, so isReply must be asked before the value is
 * used.
 */
import { type GiftSeed, type ProductSeed, productById, products } from '../fixtures/products.ts';
import { dbl, type JsonOut } from '../json_text.ts';
import {
  BadRequest,
  bodyBool,
  bodyInt,
  bodyText,
  fail,
  ok,
  queryInt,
  type Reply,
  type Route,
  route,
  type UserCtx,
} from '../router.ts';
import {
  type AddressRecord,
  type DemoState,
  type Invoice,
  ORDER_CLOSED,
  type OrderRecord,
  PAY_WINDOW_MS,
} from '../state.ts';
import { round2 } from '../valuation.ts';
import { pageReply } from './paging.ts';

/**
 * One fen is 100 beans, so 128,000 beans are worth 12.80 yuan.
 */
const BEANS_PER_YUAN = 10_000;
/**
 * Eleven digits starting with 1; a country code, spaces or hyphens make it fail, so callers trim
 * first.
 */
const MOBILE = /^1\d{10}$/;

/**
 * Without a count the key is missing from the JSON, because toJsonText skips undefined values.
 * Only a product inside an order passes one.
 */
function giftJson(g: GiftSeed, count?: number): JsonOut {
  return {
    fullDesc: g.fullDesc,
    id: g.id,
    name: g.name,
    picture: g.picture,
    price: dbl(g.price),
    shortDesc: g.shortDesc,
    spec: g.spec,
    count,
  };
}

/** The product in full, as the product pages read it. */
function productJson(p: ProductSeed, myGoldBeanCount: number): JsonOut {
  // buyAble and sortOrder go out as doubles here but as integers in orderProductJson, so the two
  // shapes cannot share one function as they stand.
  return {
    bookAuthor: p.bookAuthor,
    bookIntroduce: p.bookIntroduce,
    bookRecommendDesc: p.bookRecommendDesc,
    buyAble: dbl(1),
    fullDesc: p.fullDesc,
    giveAwayProduct: p.gift ? giftJson(p.gift) : null,
    id: p.id,
    level: p.level,
    memberDesc: p.memberDesc,
    memberRight: p.memberRight,
    name: p.name,
    picture: p.picture,
    price: dbl(p.price),
    productDetail: p.productDetail,
    shortDesc: p.shortDesc,
    sortOrder: dbl(p.sortOrder),
    type: p.type,
    myGoldBeanCount,
    gift: p.gift !== null,
    detailPicture: p.detailPicture,
    spec: p.spec,
    activityDesc: p.activityDesc,
    memberGiveAwayCount: p.memberGiveAwayCount,
  };
}

/** The product inside an order: integers where both order readers want them. */
function orderProductJson(p: ProductSeed, count: number, myGoldBeanCount: number): JsonOut {
  // The gift count is at least 1 and at most the number bought: for an order of 2, a
  // memberGiveAwayCount of 3 gives 2, and 0 gives 1.
  return {
    bookAuthor: p.bookAuthor,
    bookIntroduce: p.bookIntroduce,
    bookRecommendDesc: p.bookRecommendDesc,
    buyAble: 1,
    detailPicture: p.detailPicture,
    fullDesc: p.fullDesc,
    giveAwayProduct: p.gift ? giftJson(p.gift, Math.min(count, Math.max(1, p.memberGiveAwayCount))) : null,
    id: p.id,
    level: p.level,
    memberDesc: p.memberDesc,
    memberRight: p.memberRight,
    myGoldBeanCount,
    name: p.name,
    picture: p.picture,
    price: dbl(p.price),
    productDetail: p.productDetail,
    shortDesc: p.shortDesc,
    sortOrder: p.sortOrder,
    type: p.type,
    spec: p.spec,
    activityDesc: p.activityDesc,
  };
}

/**
 * Price and total come from the order as they were stored, while the product is looked up anew and
 * is null when its id is unknown. beans is the user's present balance, not what the order cost.
 * leftPayTime is the full window while the order can be paid, and 0 once it is paid, closed or
 * expired.
 */
function orderJson(state: DemoState, o: OrderRecord, beans: number): JsonOut {
  const product = productById(o.productId);
  return {
    address: o.address,
    consignee: o.consignee,
    count: o.count,
    deliverTime: o.deliverTime,
    freight: dbl(o.freight),
    goldBeanCount: o.goldBeanCount,
    id: o.id,
    mobile: o.mobile,
    orderNo: o.orderNo,
    payBillNo: o.payBillNo,
    payTime: o.payTime,
    payWay: o.payWay,
    price: dbl(o.price),
    product: product ? orderProductJson(product, o.count, beans) : null,
    productId: o.productId,
    realPayAmount: dbl(o.realPayAmount),
    remark: o.remark,
    state: o.state,
    total: dbl(o.total),
    userId: o.userId,
    leftPayTime: o.state === 0 && !state.payExpired(o) ? PAY_WINDOW_MS : 0,
    refundState: o.refundState,
    gmtCreate: o.gmtCreate,
  };
}

function addressJson(a: AddressRecord): JsonOut {
  // isSelected is not part of the stored record, so it goes out as false.
  return {
    city: a.city,
    cityCode: a.cityCode,
    consignee: a.consignee,
    detailedAddress: a.detailedAddress,
    district: a.district,
    districtCode: a.districtCode,
    id: a.id,
    mobile: a.mobile,
    province: a.province,
    provinceCode: a.provinceCode,
    isSelected: false,
  };
}

/**
 * The user's id goes into the lookup, so another user's order ends in the same refusal as an
 * unknown id. A missing or non-numeric orderId makes queryInt throw BadRequest.
 */
function orderOf(ctx: UserCtx): OrderRecord | Reply {
  const id = queryInt(ctx.query, 'orderId');
  return ctx.state.order(ctx.user.id, id) ?? fail(500, '订单不存在');
}

/**
 * Recognises a refusal by its keys alone. An order, draft or address must therefore not gain both
 * a msg and a code field, or handlers would send it out as the reply.
 */
const isReply = (v: unknown): v is Reply => typeof v === 'object' && v !== null && 'msg' in v && 'code' in v;

// ---- products ----

const productsMall = route('GET', 'zorv-mall/products/mall', () =>
  ok(
    products
      .filter((p) => p.inMall)
      .map((p) => ({
        bookAuthor: p.bookAuthor,
        bookIntroduce: p.bookIntroduce,
        bookRecommendDesc: p.bookRecommendDesc,
        fullDesc: p.fullDesc,
        id: p.id,
        memberRight: p.memberRight,
        name: p.name,
        oneMonthMemberDesc: productById(2)?.memberDesc ?? '',
        oneMonthMemberPrice: dbl(productById(2)?.price ?? 0),
        oneYearMemberDesc: productById(3)?.memberDesc ?? '',
        oneYearMemberPrice: dbl(productById(3)?.price ?? 0),
        picture: p.picture,
        price: dbl(p.price),
        productDetail: p.productDetail,
        shortDesc: p.shortDesc,
        sortOrder: dbl(p.sortOrder),
        type: dbl(p.type),
        level: p.level,
        detailPicture: p.detailPicture,
      })),
  ),
);

const productsDetail = route('GET', 'zorv-mall/products/detail', (ctx) => {
  const product = productById(queryInt(ctx.query, 'id'));
  if (product === undefined) return fail(500, '商品不存在或已下架');
  return ok(productJson(product, ctx.user.goldBeans));
});

/**
 * Type 3 marks the items paid for in beans alone; draftOf relies on the same number.
 */
const productsExchange = route('GET', 'zorv-mall/products/exchange', (ctx) =>
  ok(products.filter((p) => p.type === 3).map((p) => productJson(p, ctx.user.goldBeans))),
);

// ---- placing and paying orders ----

function invoiceOf(body: unknown): Invoice | null {
  const raw = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).invoice : null;
  // No invoice was asked for, which is fine; any other value that is not an object is refused
  // below.
  if (raw === null || raw === undefined) return null;
  if (typeof raw !== 'object' || Array.isArray(raw)) throw new BadRequest('发票信息格式错误');
  // Missing texts become '' and missing numbers 1, so a body with nothing but a title is a valid
  // invoice of titleType 1.
  const invoice: Invoice = {
    bank: bodyText(raw, 'bank', ''),
    bankCardNo: bodyText(raw, 'bankCardNo', ''),
    email: bodyText(raw, 'email', ''),
    enterpriseAddress: bodyText(raw, 'enterpriseAddress', ''),
    enterprisePhone: bodyText(raw, 'enterprisePhone', ''),
    invoiceDetail: bodyInt(raw, 'invoiceDetail', 1),
    taxNo: bodyText(raw, 'taxNo', ''),
    title: bodyText(raw, 'title', ''),
    titleType: bodyInt(raw, 'titleType', 1),
  };
  if (invoice.title.trim() === '') throw new BadRequest('请填写发票抬头');
  // titleType 2 is the kind that cannot do without a tax number.
  if (invoice.titleType === 2 && invoice.taxNo.trim() === '') throw new BadRequest('请填写纳税人识别号');
  return invoice;
}

/**
 * An order that is checked and priced but not stored. Up to rounding, total equals realPayAmount
 * plus goldBeanCount / 10,000, and placeOrder copies the three figures without working them out
 * again.
 */
interface Draft {
  product: ProductSeed;
  count: number;
  address: string;
  consignee: string;
  mobile: string;
  remark: string;
  invoice: Invoice | null;
  total: number;
  goldBeanCount: number;
  realPayAmount: number;
}

/** Reads an order body and prices it; the gold beans are only counted here, not yet taken. */
function draftOf(ctx: UserCtx): Draft | Reply {
  const product = productById(bodyInt(ctx.body, 'productId', 0));
  if (product === undefined) return fail(500, '商品不存在或已下架');
  const count = bodyInt(ctx.body, 'count', 1);
  if (count < 1 || count > 99) return fail(500, '购买数量须在1到99之间');
  // A missing field and a null both come out as '', so the one test below covers either.
  const address = bodyText(ctx.body, 'address', '').trim();
  const consignee = bodyText(ctx.body, 'consignee', '').trim();
  const mobile = bodyText(ctx.body, 'mobile', '').trim();
  // memberships need no delivery; books and exchange items do
  if (product.type !== 2 && (address === '' || consignee === '' || mobile === ''))
    return fail(500, '请选择收货地址');
  const remark = bodyText(ctx.body, 'remark', '').trim() || '无备注';
  const invoice = invoiceOf(ctx.body);
  const total = round2(product.price * count);
  if (product.type === 3) {
    // Rounding drops floating-point residue. The count must be whole, since goldBeanCount goes out
    // as a plain number and toJsonText throws on a fraction.
    const beans = Math.round(total * BEANS_PER_YUAN);
    // An exchange item cannot be paid partly in money, so too small a balance is a refusal here,
    // where other products just leave a rest to pay.
    if (ctx.user.goldBeans < beans) return fail(500, '金豆不足，无法兑换');
    return {
      product,
      count,
      address,
      consignee,
      mobile,
      remark,
      invoice,
      total,
      goldBeanCount: beans,
      realPayAmount: 0,
    };
  }
  const useGoldBean = bodyBool(ctx.body, 'useGoldBean', false);
  // Takes no more beans than the user owns or the total is worth. For 136 yuan and a balance of
  // 128,000 it is min(128000, 1360000) = 128,000, which leaves 136 - 12.80 = 123.20 yuan.
  const goldBeanCount = useGoldBean ? Math.min(ctx.user.goldBeans, Math.round(total * BEANS_PER_YUAN)) : 0;
  const realPayAmount = round2(total - goldBeanCount / BEANS_PER_YUAN);
  return { product, count, address, consignee, mobile, remark, invoice, total, goldBeanCount, realPayAmount };
}

function placeOrder(ctx: UserCtx, d: Draft, paidNow: boolean): OrderRecord {
  const now = ctx.state.now();
  // Taken even while the order is unpaid, so that two open orders cannot spend the same beans;
  // orderCancel puts them back. The balance must not change between draftOf and this line.
  ctx.user.goldBeans -= d.goldBeanCount;
  const order = ctx.state.addOrder({
    userId: ctx.user.id,
    productId: d.product.id,
    count: d.count,
    price: d.product.price,
    total: d.total,
    freight: 0,
    goldBeanCount: d.goldBeanCount,
    realPayAmount: d.realPayAmount,
    payWay: paidNow ? 3 : 0,
    payTime: 0,
    payBillNo: '',
    deliverTime: 0,
    gmtCreate: now,
    state: 0,
    refundState: 0,
    stateBeforeRefund: 0,
    address: d.address,
    consignee: d.consignee,
    mobile: d.mobile,
    remark: d.remark,
    invoice: d.invoice,
  });
  // The order is first stored in state 0 and then moved on by markPaid, so bean orders and Alipay
  // orders share the same payment steps.
  if (paidNow) markPaid(ctx.state, order, 3);
  return order;
}

/** Payment done: memberships take effect at once, goods wait for delivery. */
function markPaid(state: DemoState, order: OrderRecord, payWay: number): void {
  const product = productById(order.productId);
  const user = state.user(order.userId);
  order.payWay = payWay;
  order.payTime = state.now();
  // Only payWay 1, Alipay, gets a bill number; an order paid in beans keeps ''.
  order.payBillNo = payWay === 1 ? `2025${order.payTime}${order.id}` : '';
  // Type 2 is a membership and is finished with state 4; everything else waits in state 1 to be
  // shipped.
  order.state = product?.type === 2 ? 4 : 1;
  // Kept equal to state, because orderCancelRefund returns the order to this value.
  order.stateBeforeRefund = order.state;
  // The order counts as paid even without a user record; only the level and the inviter's reward
  // need one.
  if (!user) return;
  // The higher level wins: a user at level 2 who buys a product worth level 1 stays at 2.
  if (product?.type === 2) user.level = Math.max(user.level, product.level === 200 ? 2 : 1);
  // The first paid order that is no exchange item makes the user effective. The flag is set before
  // the reward, so later orders of this user do not reward the inviter again.
  if (!user.effective && product?.type !== 3) {
    user.effective = true;
    if (user.recommendUserId !== null) state.rewardInviter(user.recommendUserId, 5_000);
  }
}

function alipayOrderString(state: DemoState, order: OrderRecord): string {
  const product = productById(order.productId);
  // toFixed writes 123.2 as "123.20". The nonce keeps two strings for the same order different,
  // which matters because the whole text is the key in payStrings.
  const biz = JSON.stringify({
    out_trade_no: order.orderNo,
    total_amount: order.realPayAmount.toFixed(2),
    subject: product?.name ?? '商品',
    nonce: state.payStrings.size + 1,
  });
  // Encoding keeps an & or = in the product name from breaking the key=value pairs.
  const text = `app_id=demo2021000000000000&biz_content=${encodeURIComponent(biz)}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&version=1.0&sign=demo`;
  // Strings handed out earlier for this order stay registered and still lead to it.
  state.payStrings.set(text, order.id);
  return text;
}

const orderExchange = route('POST', 'zorv-mall/orders/exchange', (ctx) => {
  const draft = draftOf(ctx);
  if (isReply(draft)) return draft;
  // With money due this is only a quote: no beans are taken and nothing is stored. Placing such an
  // order is the job of orders/submit.
  if (draft.realPayAmount > 0)
    return ok({ realPayAmount: dbl(draft.realPayAmount), goldBeanCount: draft.goldBeanCount });
  // the gold beans cover everything: the order is placed and paid at once
  const order = placeOrder(ctx, draft, true);
  return ok(
    { realPayAmount: dbl(0), goldBeanCount: order.goldBeanCount, orderId: order.id, orderNo: order.orderNo },
    '兑换成功',
  );
});

const orderSubmit = route('POST', 'zorv-mall/orders/submit', (ctx) => {
  const payWay = bodyInt(ctx.body, 'payWay', 0);
  if (payWay !== 1) return fail(500, '暂不支持该支付方式');
  const draft = draftOf(ctx);
  if (isReply(draft)) return draft;
  // Submit and exchange divide the drafts between them: money due goes here, nothing due goes to
  // exchange, so no order is left waiting for a payment of 0.
  if (draft.realPayAmount <= 0) return fail(500, '该订单无需支付，请直接兑换');
  const order = placeOrder(ctx, draft, false);
  return ok({
    alipayOrderStr: alipayOrderString(ctx.state, order),
    orderId: order.id,
    orderNo: order.orderNo,
    realPayAmount: dbl(order.realPayAmount),
  });
});

const orderRepay = route('POST', 'zorv-mall/orders/repay', (ctx) => {
  const orderNo = bodyText(ctx.body, 'orderNo', '');
  if (bodyInt(ctx.body, 'payWay', 0) !== 1) return fail(500, '暂不支持该支付方式');
  // Searched among the user's own orders, so a number belonging to someone else is simply not
  // found.
  const order = ctx.state.ordersOf(ctx.user.id).find((o) => o.orderNo === orderNo);
  if (order === undefined) return fail(500, '订单不存在');
  // Has to come before the next test, which would tell the user that a cancelled order is already
  // paid.
  if (order.state === ORDER_CLOSED) return fail(500, '订单已取消');
  if (order.state !== 0) return fail(500, '订单已支付');
  if (ctx.state.payExpired(order)) return fail(500, '订单已超时，请重新下单');
  return ok({ alipayOrderStr: alipayOrderString(ctx.state, order), orderNo: order.orderNo });
});

/** What the Alipay simulator reports for an order string; only success changes the order. */
export function payByOrderString(
  state: DemoState,
  orderStr: string,
  result: 'success' | 'fail' | 'cancel',
): { ok: boolean; error?: string; orderId?: number; state?: number } {
  const id = state.payStrings.get(orderStr);
  // The map holds an id and not the record, so the string of an order removed since then finds
  // nothing.
  const order = id === undefined ? undefined : state.orders.find((o) => o.id === id);
  if (order === undefined) return { ok: false, error: 'no order for this order string' };
  if (result !== 'success') return { ok: true, orderId: order.id, state: order.state };
  if (order.state !== 0)
    return { ok: false, error: 'order is not waiting for payment', orderId: order.id, state: order.state };
  // Tested again at payment, because the string may have been handed out while there was still
  // time.
  if (state.payExpired(order))
    return { ok: false, error: 'payment time is over', orderId: order.id, state: order.state };
  markPaid(state, order, 1);
  return { ok: true, orderId: order.id, state: order.state };
}

// ---- the user's orders ----

const orderStat = route('GET', 'zorv-mall/orders/orderStat', (ctx) => {
  const mine = ctx.state.ordersOf(ctx.user.id);
  // Finished and closed orders are in none of the four counts. An unpaid order whose time is over
  // still counts as created, as its state stays 0.
  const count = (state: number) => mine.filter((o) => o.state === state).length;
  return ok({ created: count(0), payed: count(1), shipped: count(2), soldBackService: count(3) });
});

const orderList = route('POST', 'zorv-mall/orders/list', (ctx) => {
  const pageNo = bodyInt(ctx.body, 'pageNo', 1);
  // Keeps the page size between 1 and 50: 0 becomes 1 and 500 becomes 50.
  const size = Math.min(50, Math.max(1, bodyInt(ctx.body, 'size', 20)));
  const status = bodyInt(ctx.body, 'status', -1);
  // A negative status, like the default -1, turns the filter off.
  const mine = ctx.state.ordersOf(ctx.user.id).filter((o) => status < 0 || o.state === status);
  return pageReply(
    mine.map((o) => orderJson(ctx.state, o, ctx.user.goldBeans)),
    pageNo,
    size,
  );
});

const orderDetail = route('GET', 'zorv-mall/orders', (ctx) => {
  const order = orderOf(ctx);
  return isReply(order) ? order : ok(orderJson(ctx.state, order, ctx.user.goldBeans));
});

const orderCancel = route('PUT', 'zorv-mall/orders/cancel', (ctx) => {
  const order = orderOf(ctx);
  if (isReply(order)) return order;
  // An expired order is refused although its state is 0: its beans are released when the payment
  // time ends, and a cancel would credit them a second time.
  if (order.state !== 0 || ctx.state.payExpired(order)) return fail(500, '当前订单状态不可取消');
  // the beans held for the order go back; the order stays, closed, so its detail page can reload it
  ctx.user.goldBeans += order.goldBeanCount;
  order.state = ORDER_CLOSED;
  return ok(null, '订单已取消');
});

const orderCancelRefund = route('PUT', 'zorv-mall/orders/cancel-refund', (ctx) => {
  const order = orderOf(ctx);
  if (isReply(order)) return order;
  // refundState 1 is a refund still running; one that has ended cannot be withdrawn.
  if (order.state !== 3 || order.refundState !== 1) return fail(500, '该订单没有进行中的退款');
  // A stateBeforeRefund of 3 would leave the order in the refund state, so it falls back to 1. An
  // order that was shipped returns to 2.
  order.state = order.stateBeforeRefund === 3 ? 1 : order.stateBeforeRefund;
  order.refundState = 0;
  return ok(null, '已取消退款');
});

const orderReceive = route('PUT', 'zorv-mall/orders/confirm-receive', (ctx) => {
  const order = orderOf(ctx);
  if (isReply(order)) return order;
  if (order.state !== 2) return fail(500, '订单尚未发货');
  order.state = 4;
  return ok(null, '已确认收货');
});

const orderDelete = route('DELETE', 'zorv-mall/orders', (ctx) => {
  const order = orderOf(ctx);
  if (isReply(order)) return order;
  // Deletable are completed orders and those whose refund is no longer running. Unpaid, paid and
  // shipped ones are refused.
  const finished = order.state === 4 || (order.state === 3 && order.refundState !== 1);
  if (!finished) return fail(500, '当前订单状态不可删除');
  ctx.state.removeOrder(order);
  return ok(null, '订单已删除');
});

const orderUpdateAddress = route('PUT', 'zorv-mall/orders/update-address', (ctx) => {
  // The id comes from the body here, while orderOf reads it from the query.
  const order = ctx.state.order(ctx.user.id, bodyInt(ctx.body, 'orderId', 0));
  if (order === undefined) return fail(500, '订单不存在');
  if (order.state !== 0) return fail(500, '订单状态不允许修改地址');
  const address = bodyText(ctx.body, 'address', '').trim();
  const consignee = bodyText(ctx.body, 'consignee', '').trim();
  const mobile = bodyText(ctx.body, 'mobile', '').trim();
  if (address === '' || consignee === '' || !MOBILE.test(mobile)) return fail(500, '收货信息不完整');
  // Reached after all checks, so the three fields change together or not at all.
  Object.assign(order, { address, consignee, mobile });
  return ok(null, '地址修改成功');
});

// ---- delivery addresses ----

function addressValues(ctx: UserCtx): Omit<AddressRecord, 'id' | 'userId'> | Reply {
  // Holds neither id nor userId, so a body cannot hand an address to another user. The checks
  // below run in turn, and the first failure gives the message.
  const values = {
    province: bodyText(ctx.body, 'province', '').trim(),
    provinceCode: bodyText(ctx.body, 'provinceCode', ''),
    city: bodyText(ctx.body, 'city', '').trim(),
    cityCode: bodyText(ctx.body, 'cityCode', ''),
    district: bodyText(ctx.body, 'district', '').trim(),
    districtCode: bodyText(ctx.body, 'districtCode', ''),
    detailedAddress: bodyText(ctx.body, 'detailedAddress', '').trim(),
    consignee: bodyText(ctx.body, 'consignee', '').trim(),
    mobile: bodyText(ctx.body, 'mobile', '').trim(),
  };
  if (values.consignee === '') return fail(500, '请输入收货人姓名');
  if (!MOBILE.test(values.mobile)) return fail(500, '请输入正确的手机号码');
  // The district may stay empty, as may the three region codes.
  if (values.province === '' || values.city === '') return fail(500, '请选择所在地区');
  if (values.detailedAddress === '') return fail(500, '请输入详细地址');
  // length counts UTF-16 units: a common Chinese character is one, most emoji are two.
  if (values.detailedAddress.length > 120) return fail(500, '详细地址不能超过120个字');
  return values;
}

const addressList = route('GET', 'zorv-mall/address/list', (ctx) =>
  ok(ctx.state.addressesOf(ctx.user.id).map(addressJson)),
);

/** The first address counts as the default one. */
const addressDefault = route('GET', 'zorv-mall/address/default', (ctx) => {
  const first = ctx.state.addressesOf(ctx.user.id)[0];
  return ok(first ? addressJson(first) : null);
});

const addAddress = route('POST', 'zorv-mall/address', (ctx) => {
  const values = addressValues(ctx);
  if (isReply(values)) return values;
  // Tested before adding, so the 20th address is accepted and the 21st refused.
  if (ctx.state.addressesOf(ctx.user.id).length >= 20) return fail(500, '最多保存20个收货地址');
  const address = ctx.state.addAddress({ ...values, userId: ctx.user.id });
  return ok(address.id, '添加成功');
});

const editAddress = route('PUT', 'zorv-mall/address', (ctx) => {
  const address = ctx.state.addressesOf(ctx.user.id).find((a) => a.id === bodyInt(ctx.body, 'id', 0));
  if (address === undefined) return fail(500, '地址不存在');
  const values = addressValues(ctx);
  if (isReply(values)) return values;
  // Changes the record in place, so it keeps its id, its owner and its position in the array.
  Object.assign(address, values);
  return ok(null, '修改成功');
});

const deleteAddress = route('DELETE', 'zorv-mall/address', (ctx) => {
  const ids = (ctx.query.id ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  // One bad part refuses the whole list: "3,x" deletes nothing, while "3,,4" works because empty
  // parts were dropped above.
  if (ids.length === 0 || ids.some((s) => !/^\d+$/.test(s))) return fail(500, '参数id错误');
  const wanted = new Set(ids.map(Number));
  // Ids that are not the user's own are passed over without an error as long as at least one
  // matches.
  const mine = ctx.state.addressesOf(ctx.user.id).filter((a) => wanted.has(a.id));
  if (mine.length === 0) return fail(500, '地址不存在');
  // mine is a separate array, so removing from the shared one does not disturb the loop. The index
  // is looked up each time because every splice shifts the entries behind it.
  for (const a of mine) ctx.state.addresses.splice(ctx.state.addresses.indexOf(a), 1);
  return ok(null, '删除成功');
});

/**
 * Paths repeat, as zorv-mall/orders does for GET and DELETE, so a route is told apart by method
 * and path together.
 */
export const mallRoutes: Route[] = [
  productsMall,
  productsDetail,
  productsExchange,
  orderExchange,
  orderSubmit,
  orderRepay,
  orderStat,
  orderList,
  orderDetail,
  orderCancel,
  orderCancelRefund,
  orderReceive,
  orderDelete,
  orderUpdateAddress,
  addressList,
  addressDefault,
  addAddress,
  editAddress,
  deleteAddress,
];
