/*
 * Renders the order list in a navigator host against faked server answers and checks the cards,
 * the tabs, the receipt question and the more menu. `answer` sets the reply for a method and path,
 * `showList` opens the page with the given orders, and `card` waits for a text and returns the
 * card around it. The toast, the detail and address pages and the "me" controller are replaced by
 * doubles, so the cases stay within the list and its dialogs.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorHost, resetNavigatorForTest } from '../../../platform/navigator';
import { answer, heldReply, orderJson, orderPage, reply, withOrderServer } from '../common/order_test_server';
import { OrderListPage } from './order_list_page';

// Vitest moves `vi.mock` calls above the imports, so the page is loaded with the doubles although
// these lines stand below its import.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showLoading: () => () => {} }));
vi.mock('../order_detail/order_detail_page', () => ({ OrderDetailPage: () => <div>订单详情页</div> }));
vi.mock('../../shopping/address_list/address_list_page', () => ({ AddressListPage: () => null }));
// The factory imports the double itself, because a name imported at the top may not be ready when
// a hoisted factory runs.
vi.mock('../../me/me/me_controller', () => import('../common/me_controller_double'));

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

withOrderServer();
beforeEach(() => {
  // The page asks for the user's info as soon as it mounts, so every case needs this answer,
  // whatever it looks at.
  answer('get', 'zorv-user/user/myInfo', () => reply(0, { id: 1, name: '小艾' }));
});
// The pages go before their controllers.
afterEach(() => act(() => resetNavigatorForTest()));

/**
 * The list answer has to be set before the page is pushed, since opening the page loads the
 * orders. An omitted `index` arrives as undefined, which lets the page's own default of 0 apply.
 */
function showList(orders: Record<string, unknown>[], index?: number) {
  answer('post', 'zorv-mall/orders/list', () => reply(0, orderPage(orders)));
  // Above the page that opened it, as the list always stands.
  render(<NavigatorHost initial={() => <div>个人中心</div>} />);
  // The braces keep the callback from returning the push promise, so `act` stays synchronous and
  // the page is rendered when it ends.
  act(() => {
    void Navigator.push(<OrderListPage index={index} />);
  });
}

/** The card that shows this text. */
async function card(text: string): Promise<HTMLElement> {
  // Waits, because the cards appear only after the list reply. The text must occur once on the
  // page, or the search throws.
  const found = await screen.findByText(text);
  // Matches a written `role` attribute, which the card has, and not the implied role of a native
  // button.
  const box = found.closest<HTMLElement>('[role="button"]');
  if (!box) throw new Error(`no card around ${text}`);
  return box;
}

describe('the order cards', () => {
  it('an order with beans deducted shows them next to the count and in the price row', async () => {
    // 5000 beans are cut to 0 in units of 万, yet are worth 5000 / 10000 = 0.50 yuan. The total is
    // 34 × 2 = 68.00, and 67.50 is the server's amount.
    showList([orderJson({ goldBeanCount: 5000, realPayAmount: 67.5, price: 34.0, count: 2 })]);
    const shown = await card('《两算法》');
    expect(within(shown).getByText('抵扣金豆0万')).toBeVisible();
    expect(within(shown).getByText('减¥0.50 | 实付款￥')).toBeInTheDocument();
    expect(within(shown).getByText('67.50')).toBeInTheDocument();
    expect(within(shown).getByText('￥68.00')).toBeInTheDocument();
  });

  it('an order without beans shows only the paid amount and keeps the bean text invisible', async () => {
    showList([orderJson({ goldBeanCount: 0, realPayAmount: 136 })]);
    const shown = await card('《两算法》');
    expect(within(shown).getByText('实付款￥')).toBeInTheDocument();
    expect(within(shown).getByText('136.00')).toBeInTheDocument();
    // The text is still found because it is hidden by style and not removed. A count of 0 gives
    // "0" without the unit.
    expect(within(shown).getByText('抵扣金豆0')).not.toBeVisible();
    expect(within(shown).queryByText(/减¥/)).not.toBeInTheDocument();
  });

  it.each([
    ['25 hours and 3 minutes left drop the day', 25 * HOUR + 3 * MINUTE + 30_000, '剩1小时3分'],
    ['under an hour', 45 * MINUTE + 30_000, '剩0小时45分'],
    ['a time already over', -MINUTE, '支付超时'],
    ['no time to pay', 0, '支付超时'],
  ])('payment countdown: %s', async (_name, left, text) => {
    const now = Date.now();
    // The deadline is (now − 1 h) + (1 h + left) = now + left. For the time already over,
    // `leftPayTime` is still 59 minutes, so the text must come from the deadline and not from that
    // field alone.
    showList([orderJson({ gmtCreate: now - HOUR, leftPayTime: HOUR + left })]);
    const shown = await card('《两算法》');
    expect(within(shown).getByText(text)).toBeInTheDocument();
    expect(within(shown).getByRole('button', { name: '继续支付' })).toBeInTheDocument();
    expect(within(shown).getByRole('button', { name: '修改地址' })).toBeInTheDocument();
    expect(within(shown).getByRole('button', { name: '更多' })).toBeInTheDocument();
  });

  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['waiting for delivery has no buttons', { state: 1 }, '待发货', []],
    ['shipped offers confirm receipt', { state: 2, deliverTime: 0 }, '待收货', ['确认收货']],
    ['a refund under way can be withdrawn', { state: 3, refundState: 1 }, '退款中', ['取消退款']],
    ['a refunded order can be deleted', { state: 3, refundState: 2 }, '退款成功', ['删除订单']],
    ['a completed order can be deleted', { state: 4 }, '交易成功', ['删除订单']],
  ])('%s', async (_name, values, stateText, buttons) => {
    showList([orderJson(values)]);
    const shown = await card('《两算法》');
    expect(within(shown).getByText(stateText)).toBeInTheDocument();
    // `within` leaves out the card itself, which has the button role too. The `queryAll` form
    // gives an empty list for a card without buttons, where `getAll` would throw.
    const inner = within(shown)
      .queryAllByRole('button')
      .map((b) => b.textContent);
    expect(inner).toEqual(buttons);
  });

  it('an order without a product shows an empty name and description and no picture', async () => {
    showList([orderJson({ product: null, state: 4 })]);
    // Found by its state text, as there is no product name to look for.
    const shown = await card('交易成功');
    expect(within(shown).queryByRole('img')).not.toBeInTheDocument();
    expect(shown.querySelector('.ol-name')?.textContent).toBe('');
    expect(shown.querySelector('.ol-desc')?.textContent).toBe('');
  });

  it('the short description stands in for an empty full one', async () => {
    showList([
      orderJson({ product: { name: '月度会员', fullDesc: '', shortDesc: '解锁深度分析', type: 2 } }),
    ]);
    expect(await screen.findByText('解锁深度分析')).toBeInTheDocument();
  });
});

describe('the tabs', () => {
  it('opens on the tab it was given', async () => {
    showList([orderJson({ state: 3, refundState: 1 })], 4);
    expect(await screen.findByRole('tab', { name: '售后' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'false');
  });
});

describe('confirming receipt', () => {
  it('asks first and closes only its own dialog after a tap outside', async () => {
    // Holds the reply back until `release`, so the tap outside falls while the request is still
    // under way.
    const held = heldReply(() => reply(0, null));
    answer('put', 'zorv-mall/orders/confirm-receive', held.respond);
    // Months count from 0, so 2 is March. The time is built and shown in local time, so the
    // expected text does not depend on the time zone.
    showList([orderJson({ state: 2, deliverTime: new Date(2026, 2, 1, 9, 5, 0).getTime() })]);
    const shown = await card('《两算法》');
    expect(within(shown).getByText('2026-03-01 09:05:00')).toBeInTheDocument();
    fireEvent.click(within(shown).getByRole('button', { name: '确认收货' }));
    const dialog = await screen.findByRole('dialog', { name: '是否确认收货?' });
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    fireEvent.click(screen.getByTestId('modal-barrier'));
    // The two routes are the opening page and the list.
    expect(Navigator.routes).toHaveLength(2);
    // The late success calls the dialog's close function after the dialog has gone; a plain pop at
    // that point would take the list page away. The short wait lets the reply's callbacks finish
    // inside `act`.
    await act(async () => {
      held.release();
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(Navigator.routes).toHaveLength(2);
    expect(screen.getByText('我的订单')).toBeInTheDocument();
  });

  it('cancel closes the question and sends nothing', async () => {
    showList([orderJson({ state: 2 })]);
    fireEvent.click(within(await card('《两算法》')).getByRole('button', { name: '确认收货' }));
    const dialog = await screen.findByRole('dialog', { name: '是否确认收货?' });
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    expect(Navigator.routes).toHaveLength(2);
  });
});

describe('the more menu', () => {
  it('cancels at once from its one entry', async () => {
    answer('put', 'zorv-mall/orders/cancel', () => reply(0, null));
    // `orderJson()` without values is an unpaid order, the one kind whose card has the "更多"
    // button.
    showList([orderJson()]);
    fireEvent.click(within(await card('《两算法》')).getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: '取消订单' }));
    // Checked straight after the click, so the menu must close without waiting for the server's
    // reply.
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
  });

  it('closes on a tap outside', async () => {
    showList([orderJson()]);
    fireEvent.click(within(await card('《两算法》')).getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByTestId('more-menu-barrier'));
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
  });
});
