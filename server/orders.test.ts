// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type DemoServer, startServer } from './app.ts';
import { ALICE_ID } from './fixtures/users.ts';
import { ORDER_CLOSED, PAY_WINDOW_MS } from './state.ts';
import { call, login } from './test_client.ts';

let server: DemoServer;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so this server cannot collide with a running one;
  // server.url carries the port that was chosen.
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset lets a test change orders, beans and addresses freely. Login comes after it, so the
  // token is issued against the fresh state.
  server.reset();
  token = await login(server);
});

/**
 * Looked up at each call and not kept in a variable, so that a test reads the record the server
 * holds after the latest reset.
 */
const alice = () => {
  const user = server.state.user(ALICE_ID);
  if (!user) throw new Error('alice missing');
  return user;
};
/**
 * Gives the server's own record and not a JSON copy: tests see a change as soon as a request has
 * made it, and can also write to the record.
 */
const orderOf = (id: number) => server.state.orders.find((o) => o.id === id);
const api = (method: string, path: string, body?: unknown) => call(server, method, path, { token, body });

const delivery = {
  address: '四川省成都市锦江区红星路1号',
  consignee: '艾小姐',
  mobile: '13800138000',
  remark: '',
};
/**
 * Two of product 1 cost 136 yuan, which would take 1,360,000 beans. Alice starts with 128,000, so
 * using her beans still leaves money to pay.
 */
const bookOrder = (useGoldBean: boolean) => ({
  productId: 1,
  count: 2,
  invoice: null,
  ...delivery,
  useGoldBean,
});

/**
 * Plays the part of the payment app: it posts the order string and a result to the simulator
 * route, which ends in payByOrderString. No token is sent, because the string alone finds the
 * order.
 */
async function pay(orderStr: string, result: string) {
  const res = await fetch(`${server.url}/demo/alipay/pay`, {
    method: 'POST',
    body: JSON.stringify({ orderStr, result }),
  });
  return { status: res.status, body: (await res.json()) as { ok: boolean; state?: number } };
}

describe('buying with Alipay', () => {
  it('holds the order unpaid until the Alipay simulator confirms it, then waits for delivery', async () => {
    const beans = alice().goldBeans;
    const submit = (await api('POST', 'zorv-mall/orders/submit', { ...bookOrder(true), payWay: 1 })).json();
    expect(submit.code).toBe(0);
    const { alipayOrderStr, orderId, realPayAmount } = submit.data as {
      alipayOrderStr: string;
      orderId: number;
      realPayAmount: number;
    };
    // 136 yuan less 128,000 beans (12.80 yuan)
    expect(realPayAmount).toBe(123.2);
    // The beans leave the account when the order is placed, before any payment is made.
    expect(alice().goldBeans).toBe(beans - 128_000);
    expect(orderOf(orderId)?.state).toBe(0);

    // Both results answer ok: true because the string is known, yet the order stays in state 0, so
    // the same string can still succeed afterwards.
    for (const result of ['cancel', 'fail']) {
      expect((await pay(alipayOrderStr, result)).body).toMatchObject({ ok: true, state: 0 });
    }
    expect((await pay(alipayOrderStr, 'success')).body).toMatchObject({ ok: true, state: 1 });
    expect(orderOf(orderId)).toMatchObject({ state: 1, payWay: 1 });
    // The order has left state 0, so a repeated success is refused and markPaid does not run
    // twice.
    expect((await pay(alipayOrderStr, 'success')).body.ok).toBe(false);
  });

  it('pays a new order string of the same unpaid order through repay', async () => {
    // State 0 alone is not enough: an order whose payment time is over keeps that state, and repay
    // refuses it.
    const order = server.state.ordersOf(ALICE_ID).find((o) => o.state === 0 && !server.state.payExpired(o));
    if (!order) throw new Error('fixture has no payable order');
    const repay = (await api('POST', 'zorv-mall/orders/repay', { orderNo: order.orderNo, payWay: 1 })).json();
    // Repay registers this string in payStrings, which is what lets the simulator find an order
    // that came from the fixtures.
    const orderStr = (repay.data as { alipayOrderStr: string }).alipayOrderStr;
    expect(orderStr).toContain('alipay.trade.app.pay');
    expect((await pay(orderStr, 'success')).body.ok).toBe(true);
    expect(order.state).toBe(1);
  });

  it('refuses to pay once the time to pay is over', async () => {
    const expired = server.state.ordersOf(ALICE_ID).find((o) => server.state.payExpired(o));
    if (!expired) throw new Error('fixture has no expired order');
    const list = (await api('POST', 'zorv-mall/orders/list', { pageNo: 1, size: 20, status: 0 })).json();
    const records = (list.data as { records: { id: number; leftPayTime: number }[] }).records;
    // The expired order is still in the list for status 0; a leftPayTime of 0 is what tells it
    // apart.
    expect(records.find((r) => r.id === expired.id)?.leftPayTime).toBe(0);
    // An order that can still be paid reports the whole window whatever time has passed, so an
    // exact value can be expected.
    expect(records.find((r) => r.id !== expired.id)?.leftPayTime).toBe(PAY_WINDOW_MS);
    const repay = (
      await api('POST', 'zorv-mall/orders/repay', { orderNo: expired.orderNo, payWay: 1 })
    ).json();
    expect(repay).toMatchObject({ code: 500, msg: '订单已超时，请重新下单' });
  });

  it('turns a paid membership into the member level at once', async () => {
    const user = alice();
    // Payment can raise a level but not lower it, so starting from 0 is what makes the final check
    // prove something.
    user.level = 0;
    // payWay goes as the text '1', which bodyInt reads like the number. The null address fields
    // become '' and are accepted because a membership is not delivered. An invoice with titleType
    // 2 must carry a taxNo.
    const submit = (
      await api('POST', 'zorv-mall/orders/submit', {
        productId: 3,
        count: 1,
        invoice: { title: '某某公司', titleType: 2, taxNo: '91510100MA0000000X', email: 'a@b.cn' },
        address: null,
        consignee: null,
        mobile: null,
        remark: null,
        useGoldBean: false,
        payWay: '1',
      })
    ).json();
    const { alipayOrderStr, orderId } = submit.data as { alipayOrderStr: string; orderId: number };
    await pay(alipayOrderStr, 'success');
    // Nothing has to be shipped, so payment takes the order straight to state 4 and skips 1 and 2.
    expect(orderOf(orderId)).toMatchObject({ state: 4, invoice: { title: '某某公司' } });
    expect(user.level).toBe(2);
  });
});

describe('paying with gold beans', () => {
  // The rows take different ways through draftOf: an exchange item is priced in beans whatever
  // useGoldBean says, while the book costs no money only because useGoldBean is true and the
  // balance covers it.
  it.each([
    ['an exchange item the beans cover', { productId: 11, count: 2 }, 0, '兑换成功'],
    ['a book the beans cover', { productId: 1, count: 1 }, 0, '兑换成功'],
  ])('places and pays %s at once', async (_name, order, realPay, msg) => {
    const beans = alice().goldBeans;
    // A million beans are worth 100 yuan. One book at 68 yuan takes 680,000 of them, more than the
    // 128,000 Alice has in the fixtures.
    alice().goldBeans = 1_000_000;
    const reply = (
      await api('POST', 'zorv-mall/orders/exchange', {
        ...order,
        invoice: null,
        ...delivery,
        useGoldBean: true,
      })
    ).json();
    expect(reply).toMatchObject({ code: 0, msg, data: { realPayAmount: realPay } });
    const placed = orderOf((reply.data as { orderId: number }).orderId);
    // payWay 3 stands for payment in beans. The order is paid but still has to be delivered, hence
    // state 1.
    expect(placed).toMatchObject({ state: 1, payWay: 3, realPayAmount: 0 });
    expect(alice().goldBeans).toBe(1_000_000 - (placed?.goldBeanCount ?? 0));
    expect(beans).toBeGreaterThan(0);
  });

  it('only quotes what money is due when the beans fall short', async () => {
    // While money is due, exchange answers with a price and stores nothing, so the number of
    // orders must be the same at the end.
    const count = server.state.orders.length;
    const reply = (await api('POST', 'zorv-mall/orders/exchange', bookOrder(true))).json();
    expect(reply.data).toMatchObject({ realPayAmount: 123.2 });
    const withoutBeans = (await api('POST', 'zorv-mall/orders/exchange', bookOrder(false))).json();
    expect(withoutBeans.data).toMatchObject({ realPayAmount: 136 });
    expect(server.state.orders.length).toBe(count);
  });

  // Each row has to pass the checks that come before the one it aims at. draftOf looks at the
  // product first, then the count, the address and last the beans, which is why the row about
  // beans carries a full address.
  it.each([
    ['too few beans for an exchange item', { productId: 13, count: 2, ...delivery }, '金豆不足，无法兑换'],
    [
      'goods without an address',
      { productId: 1, count: 1, address: '', consignee: '', mobile: '' },
      '请选择收货地址',
    ],
    ['an unknown product', { productId: 999, count: 1, ...delivery }, '商品不存在或已下架'],
    ['a count of 0', { productId: 1, count: 0, ...delivery }, '购买数量须在1到99之间'],
  ])('refuses %s', async (_name, body, msg) => {
    // The row is spread last, so its fields win over the defaults before it.
    const reply = (
      await api('POST', 'zorv-mall/orders/exchange', { invoice: null, useGoldBean: true, ...body })
    ).json();
    expect(reply).toMatchObject({ code: 500, msg });
  });
});

describe('order actions follow the order state', () => {
  // refundState matters for state 3, where a running refund (1) and a finished one allow different
  // actions. A missing fixture throws here, which reads better than a failure on undefined later.
  const first = (state: number, refundState?: number) => {
    const o = server.state
      .ordersOf(ALICE_ID)
      .find((x) => x.state === state && (refundState === undefined || x.refundState === refundState));
    if (!o) throw new Error(`fixture has no order in state ${state}`);
    return o;
  };

  it('cancels an unpaid order: its beans go back, it is closed, stays readable and can no longer be paid', async () => {
    // This order must also be inside its payment time, because cancel refuses an expired one even
    // in state 0.
    const order = first(0);
    const beans = alice().goldBeans;
    const unpaid = (await api('GET', 'zorv-mall/orders/orderStat')).json().data as { created: number };
    expect((await api('PUT', `zorv-mall/orders/cancel?orderId=${order.id}`)).json().code).toBe(0);
    expect(alice().goldBeans).toBe(beans + order.goldBeanCount);
    const detail = (await api('GET', `zorv-mall/orders?orderId=${order.id}`)).json() as {
      code: number;
      data: { state: unknown; leftPayTime: unknown };
    };
    expect(detail.code).toBe(0);
    // Compared as text, so the check does not depend on the number type to which the test client
    // parses the field.
    expect(String(detail.data.state)).toBe(String(ORDER_CLOSED));
    expect(String(detail.data.leftPayTime)).toBe('0');
    expect((await api('GET', 'zorv-mall/orders/orderStat')).json().data).toMatchObject({
      created: unpaid.created - 1,
    });
    const list = (await api('POST', 'zorv-mall/orders/list', { pageNo: 1, size: 20, status: 0 })).json();
    expect((list.data as { records: { id: number }[] }).records.map((r) => r.id)).not.toContain(order.id);
    // Were a second cancel accepted, the same beans would be credited twice.
    expect((await api('PUT', `zorv-mall/orders/cancel?orderId=${order.id}`)).json().code).not.toBe(0);
    expect(
      (await api('POST', 'zorv-mall/orders/repay', { orderNo: order.orderNo, payWay: 1 })).json(),
    ).toMatchObject({ code: 500, msg: '订单已取消' });
    const move = {
      address: '北京市朝阳区建国路1号',
      mobile: '13900139000',
      consignee: '艾先生',
      orderId: order.id,
    };
    expect((await api('PUT', 'zorv-mall/orders/update-address', move)).json().code).toBe(500);
    // The record is checked as well as the reply, since a refusal must also leave the stored
    // address alone.
    expect(orderOf(order.id)?.address).not.toBe(move.address);
  });

  it('gives the beans held for an unpaid order back once its time to pay runs out, once', async () => {
    const beans = alice().goldBeans;
    const submit = (await api('POST', 'zorv-mall/orders/submit', { ...bookOrder(true), payWay: 1 })).json();
    const { orderId } = submit.data as { orderId: number };
    const order = orderOf(orderId);
    if (!order) throw new Error('order missing');
    expect(alice().goldBeans).toBe(beans - order.goldBeanCount);
    // A request inside the payment time must not release the beans; this one guards against giving
    // them back too early.
    await api('GET', 'zorv-mall/orders/orderStat');
    expect(alice().goldBeans).toBe(beans - order.goldBeanCount);

    // Backdating the order by a whole window ends its payment time without waiting or faking a
    // clock.
    order.gmtCreate -= PAY_WINDOW_MS;
    // An endpoint that has nothing to do with orders is called on purpose: the beans must come
    // back without the user opening an order page.
    await api('GET', 'zorv-user/user/myInfo');
    expect(alice().goldBeans).toBe(beans);
    await api('GET', 'zorv-mall/orders/orderStat');
    expect(alice().goldBeans).toBe(beans);
    // Expiry is worked out from the time and has no state of its own, so the order still reads 0.
    expect(orderOf(orderId)?.state).toBe(0);
  });

  it('withdraws a refund back to where the order was, and confirms receipt of a shipped one', async () => {
    const refunding = first(3, 1);
    // Copied before the request, because refunding is the live record that the route changes.
    const before = refunding.stateBeforeRefund;
    await api('PUT', `zorv-mall/orders/cancel-refund?orderId=${refunding.id}`);
    expect(refunding).toMatchObject({ state: before, refundState: 0 });
    const shipped = first(2);
    await api('PUT', `zorv-mall/orders/confirm-receive?orderId=${shipped.id}`);
    expect(shipped.state).toBe(4);
  });

  it.each([
    ['cancel a paid order', 'PUT', 'zorv-mall/orders/cancel', 1],
    ['delete an order waiting for delivery', 'DELETE', 'zorv-mall/orders', 1],
    ['delete an order whose refund runs', 'DELETE', 'zorv-mall/orders', 3],
    ['confirm receipt of an unshipped order', 'PUT', 'zorv-mall/orders/confirm-receive', 1],
  ])('refuses to %s', async (_name, method, path, state) => {
    // State 3 also needs refundState 1 here: an order whose refund has ended may be deleted, and
    // first(3) could pick such a one.
    const order = state === 3 ? first(3, 1) : first(state);
    const reply = (await api(method, `${path}?orderId=${order.id}`)).json();
    expect(reply.code).toBe(500);
    expect(orderOf(order.id)?.state).toBe(state);
  });

  it('changes the address of an unpaid order only', async () => {
    const body = { address: '北京市朝阳区建国路1号', mobile: '13900139000', consignee: '艾先生' };
    expect(
      (await api('PUT', 'zorv-mall/orders/update-address', { ...body, orderId: first(0).id })).json().code,
    ).toBe(0);
    expect(first(0)).toMatchObject(body);
    // A shipped order stands for the states after payment, where the address is fixed.
    expect(
      (await api('PUT', 'zorv-mall/orders/update-address', { ...body, orderId: first(2).id })).json().code,
    ).toBe(500);
  });

  it('never shows or touches another user’s order', async () => {
    const bobToken = await login(server, 'bob');
    const mine = first(0);
    // Bob gets the same message as for an id that does not exist, so the reply does not tell him
    // that the order is there.
    const reply = (
      await call(server, 'GET', `zorv-mall/orders?orderId=${mine.id}`, { token: bobToken })
    ).json();
    expect(reply).toMatchObject({ code: 500, msg: '订单不存在' });
  });

  it('counts the orders per state for the badges', async () => {
    const stat = (await api('GET', 'zorv-mall/orders/orderStat')).json().data;
    const mine = server.state.ordersOf(ALICE_ID);
    // toEqual also fails on an extra key, so the reply may hold these four counts and nothing
    // more.
    expect(stat).toEqual({
      created: mine.filter((o) => o.state === 0).length,
      payed: mine.filter((o) => o.state === 1).length,
      shipped: mine.filter((o) => o.state === 2).length,
      soldBackService: mine.filter((o) => o.state === 3).length,
    });
  });
});

describe('delivery addresses', () => {
  // addressValues picks the fields it knows, so id 0 and isSelected in this body have no effect on
  // a new address.
  const address = {
    city: '成都市',
    cityCode: '',
    consignee: '李四',
    detailedAddress: '人民南路一段1号',
    district: '',
    districtCode: '',
    id: 0,
    mobile: '13512345678',
    province: '四川省',
    provinceCode: '',
    isSelected: false,
  };

  it('adds, edits and deletes several at once', async () => {
    const added = (await api('POST', 'zorv-mall/address', address)).json();
    const id = added.data as number;
    await api('PUT', 'zorv-mall/address', { ...address, id, detailedAddress: '人民南路二段2号' });
    expect(server.state.addressesOf(ALICE_ID).find((a) => a.id === id)?.detailedAddress).toBe(
      '人民南路二段2号',
    );
    // Takes the ids of all of Alice's addresses, the new one included, so one DELETE with a comma
    // list must leave her with none.
    const ids = server.state.addressesOf(ALICE_ID).map((a) => a.id);
    await api('DELETE', `zorv-mall/address?id=${ids.join(',')}`);
    expect(server.state.addressesOf(ALICE_ID)).toEqual([]);
    expect((await api('GET', 'zorv-mall/address/default')).json().data).toBeNull();
  });

  // Each row spoils one rule of a valid address, so the message shows which check refused it. 121
  // characters is one over the limit.
  it.each([
    ['no name', { consignee: '' }, '请输入收货人姓名'],
    ['a wrong mobile', { mobile: '1234' }, '请输入正确的手机号码'],
    ['no region', { province: '', city: '' }, '请选择所在地区'],
    ['a street over 120 characters', { detailedAddress: '路'.repeat(121) }, '详细地址不能超过120个字'],
  ])('refuses an address with %s', async (_name, change, msg) => {
    expect((await api('POST', 'zorv-mall/address', { ...address, ...change })).json()).toMatchObject({
      code: 500,
      msg,
    });
  });
});
