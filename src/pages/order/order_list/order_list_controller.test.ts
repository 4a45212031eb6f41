/*
 * Drives the order list's controller against a scripted order server and reads the outcome from
 * what it leaves behind: requests recorded in `sent`, calls on the mocked toast functions, routes
 * on the Navigator and the reload counter of the personal centre double. The hooks run in order:
 * fake clock, server set-up, then a default list of one order, which a test may replace with its
 * own `answer`. Most tests then call `openList`, which registers the controller and loads page 1,
 * so a test that counts later requests empties `sent` first. The pure state and time helpers are
 * checked from tables without a server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyTheme } from '../../../common/my_theme';
import { castObject, parseJson } from '../../../data/net/json_reader';
import { RestClient } from '../../../data/net/rest_client';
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
import {
  changeDeliverTime,
  type OrderActionRow,
  OrderListController,
  orderActionRow,
  orderStateText,
} from './order_list_controller';
import { _$OrderListModelFromJson } from './order_list_model';

// Vitest lifts `vi.mock` above the imports, so the controller's modules and this file share the
// same mock functions; that sharing lets the tests below count calls. `showLoading` has to return
// a function, as its result here is itself callable.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => () => {}) }));
// The pages this list opens are drawn elsewhere; here only their opening counts.
vi.mock('../order_detail/order_detail_page', () => ({ OrderDetailPage: () => null }));
vi.mock('../../shopping/address_list/address_list_page', () => ({ AddressListPage: () => null }));
// The factory loads the same module that `centre` is imported from, so a reload triggered by the
// controller raises the very counter the tests read.
vi.mock('../../me/me/me_controller', () => import('../common/me_controller_double'));

/**
 * Runs the timers that are due now and lets pending promise callbacks settle, without moving the
 * clock. An awaited `setTimeout` would hang here because it is faked, and the one-second reload on
 * return stays pending.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * Sends the values through JSON text and the model's own reader, so the order has the types a
 * server reply would give. With no overrides it is unpaid (state 0) with payment time left, which
 * the payment and address tests rely on.
 */
function order(values: Record<string, unknown> = {}) {
  return _$OrderListModelFromJson(castObject(parseJson(JSON.stringify(orderJson(values)))));
}

/** A registered list controller whose first page has arrived. */
async function openList(index?: number, alipay = fakeAlipay()): Promise<OrderListController> {
  // Registration has to come first: `refreshController` throws until `onInit` has created it.
  const controller = Get.put(new OrderListController(index, alipay));
  void controller.refreshController._refresh({ showGloableDialog: true });
  await flush();
  return controller;
}

// The clock is faked before the app is signed in and made real again after its controllers are gone.
beforeEach(() => {
  // Only timers and `Date` are faked. Promise callbacks keep running by themselves, so requests
  // can settle while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});
// Registered before `withOrderServer` on purpose: with after-hooks run in reverse order of
// registration, this one comes last, and clean-up done by that helper still sees the fake clock.
afterEach(() => vi.useRealTimers());
withOrderServer();
beforeEach(() => {
  centre.reloads = 0;
  // `mockClear` forgets the recorded calls but keeps the implementation, so `showLoading` goes on
  // returning a function.
  vi.mocked(showToast).mockClear();
  vi.mocked(showLoading).mockClear();
  answer('post', 'zorv-mall/orders/list', () => reply(0, orderPage([orderJson()])));
});

describe('what a card shows for each order state', () => {
  it.each<[string, number, number, string, string, OrderActionRow]>([
    ['waiting for payment', 0, 0, '等待买家付款', MyTheme.fffe8800, 'pay'],
    ['waiting for delivery', 1, 0, '待发货', MyTheme.ff0076e2, 'none'],
    ['shipped', 2, 0, '待收货', MyTheme.bl666666, 'receive'],
    ['refund under way', 3, 1, '退款中', MyTheme.fff6a139, 'cancelRefund'],
    ['refunded', 3, 2, '退款成功', MyTheme.bl666666, 'delete'],
    ['refunded, no refund state', 3, 0, '退款成功', MyTheme.bl666666, 'delete'],
    ['completed', 4, 0, '交易成功', MyTheme.navBg, 'delete'],
    ['a state the app does not know', 5, 0, '', MyTheme.bl666666, 'none'],
    ['a negative state', -1, 1, '', MyTheme.bl666666, 'none'],
  ])('%s', (_name, state, refundState, text, colour, actions) => {
    // The controller is not registered, so `onInit` never runs; `getTypeColor` needs only its
    // arguments.
    const controller = new OrderListController();
    expect(orderStateText(state, refundState)).toBe(text);
    // `getTypeColor` takes the refund state first, the reverse of the two functions around it. In
    // the refund row, (1, 3) has to give the colour of state 3 with refund state 1; the refund
    // state matters in state 3 alone, so the row with state −1 and refund state 1 falls to the
    // default.
    expect(controller.getTypeColor(refundState, state)).toBe(colour);
    expect(orderActionRow(state, refundState)).toBe(actions);
  });
});

describe('changeDeliverTime', () => {
  // The inputs are built from local date parts and formatted from local parts, so the rows hold in
  // any time zone. Months count from 0: month 0 prints as 01 and month 11 as 12.
  it.each<[string, number, string]>([
    ['none yet', 0, ''],
    ['two digits after the year', new Date(2026, 0, 5, 8, 3, 9).getTime(), '2026-01-05 08:03:09'],
    ['late in the year', new Date(2025, 11, 31, 23, 59, 58).getTime(), '2025-12-31 23:59:58'],
  ])('%s', (_name, millis, text) => {
    expect(changeDeliverTime(millis)).toBe(text);
  });
});

describe('the tabs', () => {
  // The columns are tab index and requested status, which is the index minus one: tab 4 asks for
  // 3. An undefined index takes the constructor's default of 0 and so asks for −1.
  it.each<[string, number | undefined, number]>([
    ['no argument shows 全部 and asks for every state', undefined, -1],
    ['待付款', 1, 0],
    ['待发货', 2, 1],
    ['待收货', 3, 2],
    ['售后', 4, 3],
  ])('%s', async (_name, index, status) => {
    const controller = await openList(index);
    expect(controller.tabController.index).toBe(index ?? 0);
    // Comparing the whole array also proves that opening the page sends exactly one list request.
    expect(sentTo('POST', 'zorv-mall/orders/list').map((r) => r.body)).toEqual([
      { pageNo: 1, size: 20, status },
    ]);
    expect(showLoading).toHaveBeenCalled();
  });

  it('a tapped tab reloads page 1 for its state', async () => {
    const controller = await openList();
    // Emptied in place, because the server helper records into this same array.
    sent.length = 0;
    // `selectTab` sets the index before it reloads, and the page request reads the index when it
    // is sent; in the other order the request would carry the old tab's −1.
    controller.selectTab(3);
    await flush();
    expect(sentTo('POST', 'zorv-mall/orders/list').map((r) => r.body)).toEqual([
      { pageNo: 1, size: 20, status: 2 },
    ]);
    expect(controller.refreshController.datas).toHaveLength(1);
  });

  it('asks for the next page of the same state', async () => {
    // Each page returns one order whose id is the requested page number, so the ids [1, 2] show
    // that page 2 was appended after page 1 rather than replacing it.
    answer('post', 'zorv-mall/orders/list', (body) => {
      const pageNo = (body as { pageNo: number }).pageNo;
      return reply(0, orderPage([orderJson({ id: pageNo })], pageNo, 2));
    });
    const controller = await openList(4);
    await controller.refreshController._loading();
    expect(sentTo('POST', 'zorv-mall/orders/list').map((r) => r.body)).toEqual([
      { pageNo: 1, size: 20, status: 3 },
      { pageNo: 2, size: 20, status: 3 },
    ]);
    expect(controller.refreshController.datas.map((o) => o.id)).toEqual([1, 2]);
    expect(controller.refreshController.footerStatus).toBe('noMore');
  });
});

describe('opening an order', () => {
  it('opens the detail of an order that can still be paid', async () => {
    const controller = await openList();
    controller.pushToOrderDetailPage(order());
    // The route may arrive some turns after the call. `waitFor` retries the check and moves the
    // fake clock on between tries.
    await vi.waitFor(() => expect(Navigator.routes).toHaveLength(1));
    expect(toasts()).toEqual([]);
  });

  it('reports a timed-out unpaid order, reloads the list and the personal centre counts', async () => {
    const controller = await openList();
    sent.length = 0;
    // Both conditions are needed for the timed-out branch: state 0 and no payment time left. A
    // paid order with `leftPayTime` 0 would open its detail.
    controller.pushToOrderDetailPage(order({ leftPayTime: 0 }));
    await flush();
    expect(Navigator.routes).toHaveLength(0);
    expect(toasts()).toEqual(['订单已超时']);
    expect(sentTo('POST', 'zorv-mall/orders/list')).toHaveLength(1);
    expect(centre.reloads).toBe(1);
  });

  it('an order whose countdown ran out in the list counts as timed out', async () => {
    const controller = await openList();
    const late = order();
    // `payTimeOver` sets `leftPayTime` to 0 on the object itself, so the same `late` has to be
    // passed on to the calls below.
    controller.payTimeOver(late);
    controller.selectedPay(late);
    expect(Navigator.routes).toHaveLength(0);
    controller.pushToOrderDetailPage(late);
    // One toast for two calls: `selectedPay` returns silently, and only opening the detail reports
    // the timeout. The toast comes before the reload starts, so no flush is needed.
    expect(toasts()).toEqual(['订单已超时']);
  });
});

describe('paying again', () => {
  it('opens the payment sheet only while the order can be paid', async () => {
    const controller = await openList();
    controller.selectedPay(order({ leftPayTime: 0 }));
    expect(Navigator.routes).toHaveLength(0);
    controller.selectedPay(order());
    expect(Navigator.routes.map((r) => r.kind)).toEqual(['modal']);
  });

  it('hands the new order string to Alipay, without the overlay', async () => {
    answer('post', 'zorv-mall/orders/repay', () =>
      reply(0, { alipayOrderStr: 'app_id=demo&sign=x', orderNo: 'n' }),
    );
    const alipay = fakeAlipay();
    const controller = await openList(0, alipay);
    // Opening the list has already called `showLoading`; clearing it leaves only the calls made by
    // the repay.
    vi.mocked(showLoading).mockClear();
    controller.orderRepay(order());
    await flush();
    expect(sentTo('POST', 'zorv-mall/orders/repay').map((r) => r.body)).toEqual([
      { orderNo: 'DD2026030100100101', payWay: 1 },
    ]);
    expect(alipay.pay).toHaveBeenCalledWith('app_id=demo&sign=x', { env: 'production' });
    expect(showLoading).not.toHaveBeenCalled();
  });

  it('sends one repay request however often the row is tapped while it runs', async () => {
    const held = heldReply(() => reply(0, { alipayOrderStr: 'one' }));
    answer('post', 'zorv-mall/orders/repay', held.respond);
    const alipay = fakeAlipay();
    const controller = await openList(0, alipay);
    controller.orderRepay(order());
    // Dropped, because the first repay is still waiting for its held reply. The third tap comes
    // after the release and goes through, hence two requests and two payments for three taps. It
    // also shows that the hold is lifted again.
    controller.orderRepay(order());
    await flush();
    held.release();
    await flush();
    controller.orderRepay(order());
    await flush();
    expect(sentTo('POST', 'zorv-mall/orders/repay')).toHaveLength(2);
    expect(alipay.pay).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'a reply without an order string',
      "type 'Null' is not a subtype of type 'String'",
      () => reply(0, { orderNo: 'n' }),
    ],
    ['a refused repay', '订单已超时，请重新下单', () => reply(500, null, '订单已超时，请重新下单')],
  ])('%s shows a toast and starts no payment', async (_name, printed, respond) => {
    // Announces the error text this case is going to print; it is set up before the request that
    // fails.
    expectPrintedErrors(printed);
    answer('post', 'zorv-mall/orders/repay', respond);
    const alipay = fakeAlipay();
    const controller = await openList(0, alipay);
    controller.orderRepay(order());
    await flush();
    expect(toasts()).toHaveLength(1);
    expect(alipay.pay).not.toHaveBeenCalled();
  });
});

describe('coming back to the app', () => {
  it('reloads the list one second after each return, whether or not a payment was made', async () => {
    await openList();
    sent.length = 0;
    // `enterOtherApp` leaves the app and gives back a function that returns to it, so the double
    // call is one full round trip.
    AppLifecycle.enterOtherApp()();
    // Stopping at 999 ms and then adding 1 ms pins the delay to exactly one second.
    await vi.advanceTimersByTimeAsync(999);
    expect(sentTo('POST', 'zorv-mall/orders/list')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(sentTo('POST', 'zorv-mall/orders/list')).toHaveLength(1);
  });

  it('does nothing once the page has closed, not even a reload already waiting', async () => {
    await openList();
    sent.length = 0;
    AppLifecycle.enterOtherApp()();
    // Removing the controller closes it, and `onClose` stops the reload that the first return had
    // queued. The second round trip below checks that later returns are no longer listened to
    // either.
    Get.delete(OrderListController);
    await vi.advanceTimersByTimeAsync(2000);
    AppLifecycle.enterOtherApp()();
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent).toEqual([]);
  });
});

describe('order actions', () => {
  // The message in this reply differs from each expected toast, so the tests prove that the
  // success text comes from the app and not from the server.
  const ok = () => reply(0, null, '操作成功');

  // The last column is the number of personal centre reloads: 1 for cancel and delete, whose
  // success callbacks call `reloadMe`, and 0 for the two others, which reload only the list.
  it.each<[string, 'put' | 'delete', string, (c: OrderListController) => void, string, number]>([
    ['cancel', 'put', 'zorv-mall/orders/cancel', (c) => c.orderCancel(1001), '订单取消成功', 1],
    [
      'cancel refund',
      'put',
      'zorv-mall/orders/cancel-refund',
      (c) => c.orderCancelRefund(1001),
      '取消退款成功',
      0,
    ],
    [
      'confirm receipt',
      'put',
      'zorv-mall/orders/confirm-receive',
      (c) => c.orderReceive(1001),
      '已确认收货',
      0,
    ],
    ['delete', 'delete', 'zorv-mall/orders', (c) => c.orderDelete(1001), '订单删除成功', 1],
  ])(
    '%s: toast, the list reloads, the centre counts as told',
    async (_name, method, path, act, toast, reloads) => {
      answer(method, path, ok);
      const controller = await openList();
      sent.length = 0;
      act(controller);
      await flush();
      // Query values are recorded as text, so the numeric id 1001 is expected as '1001'.
      expect(sentTo(method.toUpperCase(), path).map((r) => r.query)).toEqual([{ orderId: '1001' }]);
      expect(toasts()).toEqual([toast]);
      expect(sentTo('POST', 'zorv-mall/orders/list')).toHaveLength(1);
      expect(centre.reloads).toBe(reloads);
    },
  );

  it('sends the picked address unchanged and reloads', async () => {
    answer('put', 'zorv-mall/orders/update-address', ok);
    const controller = await openList();
    const body = {
      address: '北京市北京市朝阳区建国路88号',
      mobile: '13900139000',
      consignee: '艾先生',
      orderId: 1001,
    };
    controller.orderUpdateAddress(body);
    await flush();
    expect(sentTo('PUT', 'zorv-mall/orders/update-address').map((r) => r.body)).toEqual([body]);
    expect(toasts()).toEqual(['地址修改成功']);
  });

  it('a failed action shows the server message and leaves the list and the dialog as they were', async () => {
    expectPrintedErrors('订单尚未发货');
    answer('put', 'zorv-mall/orders/confirm-receive', () => reply(500, null, '订单尚未发货'));
    const controller = await openList();
    sent.length = 0;
    const closeDialog = vi.fn();
    controller.orderReceive(1001, closeDialog);
    await flush();
    expect(toasts()).toEqual(['订单尚未发货']);
    // `orderReceive` closes the dialog inside the success callback, together with the reload, so a
    // refused action reaches neither and the user can try again from the open question.
    expect(closeDialog).not.toHaveBeenCalled();
    expect(sentTo('POST', 'zorv-mall/orders/list')).toHaveLength(0);
  });

  it('a second tap on the same action while it runs sends nothing more', async () => {
    const held = heldReply(ok);
    answer('put', 'zorv-mall/orders/cancel', held.respond);
    const controller = await openList();
    controller.orderCancel(1001);
    // Both taps come before the reply is released, so the second finds the first still running and
    // is dropped rather than queued: after the release there is still one request and one toast.
    controller.orderCancel(1001);
    await flush();
    held.release();
    await flush();
    expect(sentTo('PUT', 'zorv-mall/orders/cancel')).toHaveLength(1);
    expect(toasts()).toEqual(['订单取消成功']);
  });

  it('changes the address only of an unpaid order', async () => {
    const controller = await openList();
    // State 1 is already paid, so no address page may open. The check comes before the second
    // call, which would otherwise add its own route.
    controller.pusAddressList(order({ state: 1 }));
    expect(Navigator.routes).toHaveLength(0);
    controller.pusAddressList(order());
    await vi.waitFor(() => expect(Navigator.routes).toHaveLength(1));
  });
});

describe('the profile', () => {
  it('is loaded once, without the overlay, and kept in the session store', async () => {
    answer('get', 'zorv-user/user/myInfo', () =>
      reply(0, { id: 42, name: '小艾', iconUrl: 'https://a/b.png' }),
    );
    const controller = await openList();
    vi.mocked(showLoading).mockClear();
    controller.getMyInfo();
    // `myInfoAsked` is set before the request goes out, so this call returns at once although no
    // reply has arrived yet.
    controller.getMyInfo();
    await flush();
    expect(sentTo('GET', 'zorv-user/user/myInfo')).toHaveLength(1);
    expect(showLoading).not.toHaveBeenCalled();
    // The numeric id 42 from the reply is read back from the session store as text.
    expect([RestClient.getUserId(), RestClient.getUserName()]).toEqual(['42', '小艾']);
  });

  it('a refused profile load leaves the stored profile as it was', async () => {
    expectPrintedErrors('资料更新中');
    // Stored beforehand so that a profile left alone can be told from one that was overwritten or
    // emptied; `getMyInfo` saves only when the reply yields user data.
    RestClient.persistUserId('42');
    RestClient.persistUserName('小艾');
    answer('get', 'zorv-user/user/myInfo', () => reply(5004, null, '资料更新中'));
    const controller = await openList();
    controller.getMyInfo();
    await flush();
    expect([RestClient.getUserId(), RestClient.getUserName()]).toEqual(['42', '小艾']);
    expect(toasts()).toEqual([]);
  });

  it('a failed profile load shows nothing', async () => {
    // `getMyInfo` hands its failures to `logError`, so the message is expected in the printed
    // errors while the toast list stays empty.
    expectPrintedErrors('服务器繁忙');
    answer('get', 'zorv-user/user/myInfo', () => reply(500, null, '服务器繁忙'));
    const controller = await openList();
    controller.getMyInfo();
    await flush();
    expect(toasts()).toEqual([]);
  });
});
