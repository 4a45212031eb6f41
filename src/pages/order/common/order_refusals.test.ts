/*
 * Runs the order actions against a demo server on a free port and checks that a reply counts as
 * success only with code 0. A test picks one of Alice's orders, arranges the reply, starts the
 * action and then reads the outcome from the mocked toasts and the callback. The table of actions
 * also compares the open pages and, after a refusal, the stored orders. Sign-in and the two open
 * pages are set up before each test, because a case that resets the server or ends the session
 * would otherwise spoil the next one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DemoServer, startServer } from '../../../../server/app';
import { ALICE_ID } from '../../../../server/fixtures/users';
import type { OrderRecord } from '../../../../server/state';
import { setLoginPageForExit } from '../../../data/net/session_exit';
import { Get } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { signInAlice } from '../../../test_demo_session';
import { expectPrintedErrors } from '../../../test_printed_errors';
import { OrderActions } from './order_actions';

// Vitest hoists vi.mock above the imports, so the order actions load with these functions and no
// real toast is drawn.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => () => {}) }));
vi.mock('../../me/me/me_controller', () => import('./me_controller_double'));

let server: DemoServer;
beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  await signInAlice(server);
  setLoginPageForExit(() => 'login page');
  // Two pages lie on the stack so that the length tells the outcomes apart: 2 means the pages
  // stayed, 1 means the login page replaced them.
  Navigator.push('order list');
  Navigator.push('order detail');
  vi.mocked(showToast).mockClear();
});
afterEach(() => Get.deleteAll());

const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);

/**
 * Throws when no order matches, so changed fixtures fail here with a clear message and not later
 * on an undefined order.
 */
function aliceOrder(matches: (order: OrderRecord) => boolean): OrderRecord {
  const found = server.state.ordersOf(ALICE_ID).find(matches);
  if (!found) throw new Error('no such order');
  return found;
}

/**
 * Copies the values out of the record, so a later change to the same object cannot alter what was
 * noted before the action.
 */
const standing = ({ id, state, refundState, address, consignee }: OrderRecord) => ({
  id,
  state,
  refundState,
  address,
  consignee,
});

interface Action {
  name: string;
  endpoint: string;
  success: string;
  order: (o: OrderRecord) => boolean;
  /**
   * Returns void although the actions give promises; the tests wait for the toast instead.
   */
  run: (actions: OrderActions, order: OrderRecord, then: () => void) => void;
}

const ACTIONS: Action[] = [
  {
    name: 'cancel',
    endpoint: 'zorv-mall/orders/cancel',
    success: '订单取消成功',
    order: (o) => o.state === 0 && o.address !== '',
    run: (a, o, then) => a.cancel(o.id, then),
  },
  {
    name: 'cancel refund',
    endpoint: 'zorv-mall/orders/cancel-refund',
    success: '取消退款成功',
    order: (o) => o.state === 3 && o.refundState === 1,
    run: (a, o, then) => a.cancelRefund(o.id, then),
  },
  {
    name: 'confirm receipt',
    endpoint: 'zorv-mall/orders/confirm-receive',
    success: '已确认收货',
    order: (o) => o.state === 2,
    run: (a, o, then) => a.receive(o.id, true, then),
  },
  {
    name: 'delete',
    endpoint: 'zorv-mall/orders',
    success: '订单删除成功',
    order: (o) => o.state === 4,
    run: (a, o, then) => a.delete(o.id, then),
  },
  {
    name: 'address change',
    endpoint: 'zorv-mall/orders/update-address',
    success: '地址修改成功',
    order: (o) => o.state === 0 && o.address !== '',
    run: (a, o, then) =>
      a.updateAddress(
        { orderId: o.id, address: '北京市朝阳区建国路88号', consignee: '艾先生', mobile: '13900139000' },
        then,
      ),
  },
];

const REPLIES = [
  { reply: 'code 0', code: 0 },
  { reply: 'code 5004', code: 5004 },
  { reply: 'code 5001', code: 5001 },
  { reply: 'a token unknown since a server restart', code: 401 },
] as const;

describe('order actions count only code 0 as done', () => {
  // Crosses the five actions with the four replies, 20 cases in all; the two objects share no key,
  // so the spread loses nothing.
  it.each(ACTIONS.flatMap((action) => REPLIES.map((reply) => ({ ...action, ...reply }))))(
    '$name answered with $reply',
    async ({ endpoint, success, order: matches, run, code }) => {
      const order = aliceOrder(matches);
      const before = standing(order);
      // The 401 is not injected as a fault: the reset makes the server forget the token, and the
      // action then runs into that by itself.
      if (code === 401) server.reset();
      else if (code !== 0) {
        server.faults.set(endpoint, { code, msg: '订单服务维护中', times: 1 });
        expectPrintedErrors('订单服务维护中');
      }
      const then = vi.fn();
      run(new OrderActions(), order, then);
      await vi.waitFor(() => expect(toasts()).toHaveLength(1));
      // The first toast ends the wait above; these 50 ms give a wrong second toast or a late
      // callback time to show up.
      await new Promise((r) => setTimeout(r, 50));

      // The cast only satisfies the type checker: 5004 and 5001 find no entry, give undefined and
      // fall through to the message set in the fault.
      const expected = { 0: success, 401: '登录已过期，请重新登录' }[code as 0 | 401] ?? '订单服务维护中';
      expect(toasts()).toEqual([expected]);
      expect(then).toHaveBeenCalledTimes(code === 0 ? 1 : 0);
      expect(Navigator.routes).toHaveLength(code === 401 ? 1 : 2);
      // Seeded anew by a restart, so compared by what the actions change.
      if (code !== 0) expect(server.state.ordersOf(ALICE_ID).map(standing)).toContainEqual(before);
    },
  );
});

describe('paying an unpaid order again', () => {
  // The local name `shown` keeps the table's list from hiding the `toasts` function that the body
  // calls.
  it.each([
    { reply: 'code 5004', code: 5004, toasts: ['支付通道维护中'] },
    { reply: 'a token unknown since a server restart', code: 401, toasts: ['登录已过期，请重新登录'] },
  ])(
    'answered with $reply shows $toasts alone and hands nothing to Alipay',
    async ({ code, toasts: shown }) => {
      const order = aliceOrder((o) => o.state === 0 && o.address !== '');
      if (code === 401) server.reset();
      else {
        server.faults.set('zorv-mall/orders/repay', { code, msg: '支付通道维护中', times: 1 });
        expectPrintedErrors('支付通道维护中');
      }
      const handedOver = vi.fn();
      new OrderActions().repay(order.orderNo, handedOver);
      await vi.waitFor(() => expect(toasts()).toHaveLength(1));
      await new Promise((r) => setTimeout(r, 50));
      expect(toasts()).toEqual(shown);
      expect(handedOver).not.toHaveBeenCalled();
    },
  );
});
