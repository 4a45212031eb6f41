/*
 * Tests the order detail controller, and the pure functions that pick texts, icons and bars,
 * against a scripted order server. Most action tests start from openDetail, which leaves a loaded
 * order 1001 above an order list and then empties the recorded requests, toasts and counters, so
 * the assertions see only what the tested action caused. Detail replies come from the shared
 * `detail` object, which is rebuilt before each test. The clock is fake, so a test must advance
 * it, usually through flush, before it can look at the result of a request.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyTheme } from '../../../common/my_theme';
import { AppLifecycle } from '../../../platform/app_lifecycle';
import { Get } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import { showLoading, showToast } from '../../../platform/toast';
import { expectPrintedErrors } from '../../../test_printed_errors';
import { centre } from '../common/me_controller_double';
import {
  answer,
  fakeAlipay,
  heldReply,
  orderJson,
  orderPage,
  reply,
  sent,
  sentTo,
  toasts,
  withOrderServer,
} from '../common/order_test_server';
import { OrderListController } from '../order_list/order_list_controller';
import {
  type OrderDetailBottomBar,
  OrderDetailController,
  orderDetailBottomBar,
  orderInfoRows,
  payWayText,
  showsAddress,
} from './order_detail_controller';
import { OrderDetailModel, Product } from './order_detail_model';

// Vitest lifts vi.mock calls above the imports, so the controller already receives these doubles
// when it loads. showLoading returns a function because its result can be called to end the
// overlay.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => () => {}) }));
// The pages are empty components: the tests look at routes and requests, not at rendered content.
vi.mock('./order_detail_page', () => ({ OrderDetailPage: () => null }));
vi.mock('../../shopping/address_list/address_list_page', () => ({ AddressListPage: () => null }));
// The factory loads the same double module from which `centre` is imported, so the reloads counted
// there are those the controller triggers.
vi.mock('../../me/me/me_controller', () => import('../common/me_controller_double'));

/**
 * Advancing by 0 ms lets pending promise callbacks and timers already due run, without moving the
 * clock towards the one-second reload.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/** The order list below, then the detail page of order 1001 whose first load has arrived. */
async function openDetail(
  alipay = fakeAlipay(),
): Promise<{ controller: OrderDetailController; pageId: number }> {
  // The list controller has to be registered, because orderDelete looks it up with Get.findOrNull
  // and skips the refresh when there is none.
  const list = Get.put(new OrderListController());
  void list.refreshController._refresh();
  void Navigator.push(createElement('div'));
  // This id serves twice: as the controller's routeId, which a delete removes from the stack, and
  // as the owner under which Get.put registers the controller. The -1 only covers an empty stack,
  // which cannot follow a push that added an entry.
  const pageId = Navigator.routes.at(-1)?.id ?? -1;
  const controller = Get.put(new OrderDetailController(1001, pageId, alipay), pageId);
  controller.onFirstShown();
  await flush();
  // The list load and the first detail load have left traces by now, so everything recorded is
  // reset. `sent` is an imported binding: it can be emptied in place but not reassigned.
  sent.length = 0;
  centre.reloads = 0;
  vi.mocked(showToast).mockClear();
  vi.mocked(showLoading).mockClear();
  return { controller, pageId };
}

/**
 * The reply set up in beforeEach reads this variable when a request arrives, not when the answer
 * is registered.
 */
let detail: Record<string, unknown> = orderJson();

// The clock is faked before the app is signed in and made real again after its controllers are gone.
beforeEach(() => {
  // Only timers and Date are faked. Promise callbacks stay real, so replies can still settle while
  // the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});
// Its place above withOrderServer() matters: before hooks run in order of registration and after
// hooks in reverse, so the clock is faked first and restored last.
afterEach(() => vi.useRealTimers());
withOrderServer();
beforeEach(() => {
  vi.mocked(showToast).mockClear();
  detail = orderJson();
  // Default answers for the two loads. A test that registers the same method and path again
  // replaces the default from then on.
  answer('post', 'zorv-mall/orders/list', () => reply(0, orderPage([orderJson()])));
  answer('get', 'zorv-mall/orders', () => reply(0, detail));
});

describe('what the page shows for each state', () => {
  // State 3 needs two rows because refundState splits it: 1 gives the cancelRefund bar, 2 the
  // delete bar. State 5 falls through to the defaults, where the bar is 'blank' and not null, so
  // an unknown state stays distinct from states that have no bar.
  it.each<[string, number, number, string, string, string, OrderDetailBottomBar]>([
    ['not loaded', -1, 0, 'order_detail_1.png', '', MyTheme.bl666666, null],
    ['waiting for payment', 0, 0, 'order_detail_5.png', '等待买家付款', MyTheme.fffe8800, 'cancelOrPay'],
    ['waiting for delivery', 1, 0, 'order_detail_6.png', '待发货', MyTheme.ff0076e2, null],
    ['shipped', 2, 0, 'order_detail_2.png', '待收货', MyTheme.bl666666, 'receive'],
    ['refund under way', 3, 1, 'order_detail_3.png', '退款中', MyTheme.fff6a139, 'cancelRefund'],
    ['refunded', 3, 2, 'order_detail_4.png', '退款成功', MyTheme.bl666666, 'delete'],
    ['completed', 4, 0, 'order_detail_1.png', '交易成功', MyTheme.navBg, 'delete'],
    ['a state the app does not know', 5, 0, 'order_detail_1.png', '', MyTheme.bl666666, 'blank'],
  ])('%s', (_name, state, refundState, icon, text, colour, bar) => {
    // The model is set directly and onFirstShown is not called, so no request is involved.
    const controller = new OrderDetailController(1);
    controller.model = new OrderDetailModel({ state, refundState });
    expect([controller.getTopImageName(), controller.stateText(), controller.getTypeColor()]).toEqual([
      icon,
      text,
      colour,
    ]);
    expect(orderDetailBottomBar(state, refundState)).toBe(bar);
  });

  // The product type is checked before the state, so an exchange item with state 0 gives
  // 'exchange' and not 'unpaid'. The address is hidden only for type 2 together with level 100;
  // level 200 keeps it.
  it.each<[string, Partial<Product> | null, number, 'exchange' | 'unpaid' | 'other', boolean]>([
    ['a book waiting for payment', { type: 1 }, 0, 'unpaid', true],
    ['a paid book', { type: 1 }, 1, 'other', true],
    ['the placeholder', null, -1, 'other', true],
    ['an exchange item, whatever its state', { type: 3 }, 0, 'exchange', true],
    ['a monthly membership', { type: 2, level: 100 }, 4, 'other', false],
    ['a yearly membership', { type: 2, level: 200 }, 4, 'other', true],
  ])('%s', (_name, product, state, rows, address) => {
    // `product && …` passes null through, so the placeholder row tests a model without a product.
    const model = new OrderDetailModel({ state, product: product && new Product(product) });
    expect(orderInfoRows(model)).toBe(rows);
    expect(showsAddress(model)).toBe(address);
  });

  // 0 and 4 sit just outside the known codes 1 to 3 and must give an empty text.
  it.each([
    [1, '支付宝'],
    [2, '微信'],
    [3, '金豆'],
    [0, ''],
    [4, ''],
  ])('pay way %s reads %j', (payWay, text) => {
    expect(payWayText(payWay)).toBe(text);
  });
});

describe('loading', () => {
  it('loads the order it was opened with, with the overlay, and the centre counts', async () => {
    const controller = new OrderDetailController(1001);
    expect(controller.model.state).toBe(-1);
    Get.put(controller);
    controller.onFirstShown();
    // The second call must do nothing: the firstShown flag keeps it to one request and one reload
    // of the counts.
    controller.onFirstShown();
    await flush();
    expect(sentTo('GET', 'zorv-mall/orders').map((r) => r.query)).toEqual([{ orderId: '1001' }]);
    expect(showLoading).toHaveBeenCalled();
    expect(centre.reloads).toBe(1);
    expect(controller.model.orderNo).toBe('DD2026030100100101');
  });

  it('keeps what it showed when a reload fails', async () => {
    // The text state makes the reader throw, and the error is printed on its way to the toast, so
    // it is announced here as expected output.
    expectPrintedErrors("type 'String' is not a subtype of type 'int'");
    const { controller } = await openDetail();
    // count 2 is valid on its own. That the model still shows 1 afterwards proves that a reply
    // replaces the model whole or not at all.
    answer('get', 'zorv-mall/orders', () => reply(0, { ...detail, count: 2, state: '已发货' }));
    controller.orderDetail();
    await flush();
    expect(controller.model.count).toBe(1);
    expect(toasts()).toHaveLength(1);
  });

  it('reloads one second after each return to the app, and not after the page closed', async () => {
    const { controller } = await openDetail();
    // The first call leaves the app; calling the function it returns is the way back, which starts
    // the one-second wait.
    AppLifecycle.enterOtherApp()();
    // 999 ms must send nothing and one more millisecond must send the request, which pins the
    // delay at exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(sentTo('GET', 'zorv-mall/orders')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(sentTo('GET', 'zorv-mall/orders')).toHaveLength(1);
    AppLifecycle.enterOtherApp()();
    // The controller goes while the second reload is still waiting. onClose stops the wait, so the
    // count stays at 1 even after 2000 ms.
    Get.delete(OrderDetailController);
    await vi.advanceTimersByTimeAsync(2000);
    expect(sentTo('GET', 'zorv-mall/orders')).toHaveLength(1);
    expect(controller.orderId).toBe(1001);
  });
});

describe('actions', () => {
  // The server's message differs from the toasts expected below, which shows that those texts come
  // from the app.
  const ok = () => reply(0, null, '操作成功');

  it.each<[string, 'put', string, (c: OrderDetailController) => void, string]>([
    ['cancel', 'put', 'zorv-mall/orders/cancel', (c) => c.orderCancel(1001), '订单取消成功'],
    [
      'cancel refund',
      'put',
      'zorv-mall/orders/cancel-refund',
      (c) => c.orderCancelRefund(1001),
      '取消退款成功',
    ],
    ['confirm receipt', 'put', 'zorv-mall/orders/confirm-receive', (c) => c.orderReceive(1001), '已确认收货'],
  ])('%s reloads this order only', async (_name, method, path, act, toast) => {
    // The confirm-receipt row passes no closeDialog and so also covers the default that does
    // nothing.
    answer(method, path, ok);
    const { controller } = await openDetail();
    act(controller);
    await flush();
    expect(toasts()).toEqual([toast]);
    expect(sentTo('GET', 'zorv-mall/orders').map((r) => r.query)).toEqual([{ orderId: '1001' }]);
    expect(sentTo('POST', 'zorv-mall/orders/list')).toHaveLength(0);
  });

  it('confirm receipt runs without the overlay and closes its dialog only when it succeeds', async () => {
    expectPrintedErrors('订单尚未发货');
    answer('put', 'zorv-mall/orders/confirm-receive', () => reply(500, null, '订单尚未发货'));
    const { controller } = await openDetail();
    const closeDialog = vi.fn();
    // The same spy serves both attempts: it must be untouched after the refusal and called once
    // after the success.
    controller.orderReceive(1001, closeDialog);
    await flush();
    // Checked before the successful attempt, because success reloads the order and that load does
    // show the overlay.
    expect(showLoading).not.toHaveBeenCalled();
    expect(closeDialog).not.toHaveBeenCalled();
    answer('put', 'zorv-mall/orders/confirm-receive', ok);
    controller.orderReceive(1001, closeDialog);
    await flush();
    expect(closeDialog).toHaveBeenCalledTimes(1);
  });

  // The two rows with null expect no request at all. An unpaid order has its own cancelOrPay bar,
  // so bottomButtonAction ignores state 0.
  it.each<[string, number, number, string | null]>([
    ['a refund under way is withdrawn', 3, 1, 'PUT zorv-mall/orders/cancel-refund'],
    ['a refunded order is deleted', 3, 2, 'DELETE zorv-mall/orders'],
    ['a completed order is deleted', 4, 0, 'DELETE zorv-mall/orders'],
    ['a state the app does not know does nothing', 5, 0, null],
    ['an unpaid order does nothing', 0, 0, null],
  ])('the bottom button: %s', async (_name, state, refundState, request) => {
    answer('put', 'zorv-mall/orders/cancel-refund', ok);
    answer('delete', 'zorv-mall/orders', ok);
    const { controller } = await openDetail();
    // The id is needed because the button sends the model's id, which is 0 by default, and not the
    // controller's orderId.
    controller.model = new OrderDetailModel({ id: 1001, state, refundState });
    controller.bottomButtonAction();
    await flush();
    // Only the first request is compared, since a successful action is followed by reloads. When
    // nothing was sent the slice is empty too.
    expect(sent.slice(0, 1).map((r) => `${r.method} ${r.path}`)).toEqual(request === null ? [] : [request]);
  });

  it('delete refreshes the list below, reloads the centre counts and closes this page, whatever lies above', async () => {
    answer('delete', 'zorv-mall/orders', ok);
    const { controller, pageId } = await openDetail();
    // With a modal on top, a plain pop would close the modal and leave the page. Removal by
    // routeId must hit the page itself.
    void Navigator.showModal(() => null);
    controller.orderDelete(1001);
    await flush();
    expect(toasts()).toEqual(['订单删除成功']);
    // openDetail has cleared the list's own first load, so this one request is the refresh caused
    // by the delete.
    expect(sentTo('POST', 'zorv-mall/orders/list')).toHaveLength(1);
    expect(centre.reloads).toBe(1);
    expect(Navigator.routes.some((r) => r.id === pageId)).toBe(false);
    // Removing the route also drops the controller registered under its id.
    expect(Get.isRegistered(OrderDetailController)).toBe(false);
  });

  it('a picked address replaces the shown one without a reload', async () => {
    answer('put', 'zorv-mall/orders/update-address', ok);
    const { controller } = await openDetail();
    const body = {
      address: '北京市北京市朝阳区建国路88号',
      mobile: '13900139000',
      consignee: '艾先生',
      orderId: 1001,
    };
    // The reply carries no data, so the new values can only come from the request body.
    controller.orderUpdateAddress(body);
    await flush();
    expect([controller.model.address, controller.model.mobile, controller.model.consignee]).toEqual([
      body.address,
      body.mobile,
      body.consignee,
    ]);
    expect(toasts()).toEqual(['地址修改成功']);
    expect(sentTo('GET', 'zorv-mall/orders')).toHaveLength(0);
  });

  it('opens the address list only for an unpaid order', async () => {
    const { controller } = await openDetail();
    const depth = Navigator.routes.length;
    controller.model.state = 2;
    controller.pusAddressList();
    expect(Navigator.routes).toHaveLength(depth);
    controller.model.state = 0;
    controller.pusAddressList();
    // The push does not happen within the call, so waitFor repeats the check until the route is
    // there.
    await vi.waitFor(() => expect(Navigator.routes).toHaveLength(depth + 1));
  });

  it('pays again with the order number, once while the request runs', async () => {
    // The held reply keeps the first request open while the second tap comes in; without it the
    // two calls might not overlap.
    const held = heldReply(() => reply(0, { alipayOrderStr: 'app_id=demo&sign=x' }));
    answer('post', 'zorv-mall/orders/repay', held.respond);
    const alipay = fakeAlipay();
    const { controller } = await openDetail(alipay);
    controller.orderRepay();
    controller.orderRepay();
    await flush();
    held.release();
    await flush();
    // The number comes from the loaded model, so repaying depends on a finished load. payWay 1 is
    // Alipay, and the order string must reach pay unchanged.
    expect(sentTo('POST', 'zorv-mall/orders/repay').map((r) => r.body)).toEqual([
      { orderNo: 'DD2026030100100101', payWay: 1 },
    ]);
    expect(alipay.pay).toHaveBeenCalledWith('app_id=demo&sign=x', { env: 'production' });
    expect(showLoading).not.toHaveBeenCalled();
  });
});

describe('copying the order number', () => {
  // Puts the real navigator global back so that a stub does not reach later tests.
  afterEach(() => vi.unstubAllGlobals());

  it('reports a copy that took place', async () => {
    const writeText = vi.fn(async () => {});
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    new OrderDetailController(1).copyText('DD1');
    await flush();
    expect(writeText).toHaveBeenCalledWith('DD1');
    expect(toasts()).toEqual(['复制成功']);
  });

  // The two rows fail differently: one promise rejects, while a missing clipboard throws as
  // writeText is read from undefined. copyText does that read inside a then callback, so both end
  // in the same handler.
  it.each([
    ['a refused copy', { clipboard: { writeText: async () => Promise.reject(new Error('denied')) } }],
    ['no clipboard', {}],
  ])('%s is not reported as done', async (_name, navigatorStub) => {
    vi.stubGlobal('navigator', navigatorStub);
    new OrderDetailController(1).copyText('DD1');
    await flush();
    expect(toasts()).toEqual(['复制失败']);
  });
});
