/*
 * Mounts the order detail page over a stubbed order reply and checks what a reader sees in each
 * order state: amounts, information rows, address, pictures, gift and bottom buttons. Each test
 * hands showDetail a responder and reads the DOM, mostly after waiting for a text that marks the
 * reply as drawn. The order JSON comes from the shared orderJson fixture, with overrides for the
 * fields under test. The page and its controller are real; toasts, the address list page and the
 * personal centre controller are replaced.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorHost, resetNavigatorForTest } from '../../../platform/navigator';
import { answer, heldReply, orderJson, reply, withOrderServer } from '../common/order_test_server';
import { OrderDetailPage } from './order_detail_page';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showLoading: () => () => {} }));
vi.mock('../../shopping/address_list/address_list_page', () => ({ AddressListPage: () => null }));
// Vitest moves vi.mock calls above the imports, so the factory loads the double with its own
// import() instead of using an imported binding.
vi.mock('../../me/me/me_controller', () => import('../common/me_controller_double'));

withOrderServer();
// The pages go before their controllers.
afterEach(() => act(() => resetNavigatorForTest()));

/**
 * The reply is registered before the push, because the page asks for its order as soon as it has
 * mounted. Taking a function rather than a value lets a test pass a responder that stays pending.
 */
function showDetail(respond: () => Response | Promise<Response>) {
  answer('get', 'zorv-mall/orders', respond);
  render(<NavigatorHost initial={() => <div>我的订单</div>} />);
  act(() => {
    void Navigator.push(<OrderDetailPage orderId={1001} />);
  });
}

/** Each information row as "title value". */
function rows(): string[] {
  // Cells are the direct children of a row, so text nested in one cell runs together: the order
  // number and its copy label read as "DD2026030100100101复制". Zero-width spaces are stripped so
  // that the expected strings can be typed plainly.
  return [...document.querySelectorAll('.od-info .od-row')].map((row) =>
    [...row.children].map((cell) => cell.textContent?.replace(/\u200B/g, '')).join(' '),
  );
}

/**
 * Amounts for 5,000 beans: 5000 / 10000 gives the -￥0.50, and 68.00 - 0.50 the 67.50, while the
 * title counts whole 万 and so reads 0万.
 */
const MONEY_ROWS_5000 = ['商品总价 ￥68.00', '运费 ￥0.00', '抵扣金豆:0万 -￥0.50', '实付 ￥67.50'];

describe('before the first reply', () => {
  it('shows the placeholder order and no bottom bar', async () => {
    const held = heldReply(() => reply(0, orderJson()));
    showDetail(held.respond);
    expect(screen.getByTestId('order-state')).toHaveTextContent(/^\u200B?$/);
    expect(screen.getByText('-*')).toBeInTheDocument();
    // The placeholder falls into the long layout with order number and times, not into the unpaid
    // one.
    expect(rows()).toEqual([
      '商品总价 ￥0.00',
      '运费 ￥0.00',
      '抵扣金豆: -￥0.00',
      '实付 ￥0.00',
      '订单编号 --复制',
      '支付方式 ',
      '交易单号 --',
      '付款时间 --',
      '发货时间 --',
      '备注 --',
    ]);
    // With neither a book nor a membership to draw, the commodity area falls back to the exchange
    // item block, whose price prints as 0万.
    expect(screen.getByText('0万')).toBeInTheDocument();
    expect(
      screen.queryByRole('button', { name: /取消订单|继续支付|删除订单|确认收货/ }),
    ).not.toBeInTheDocument();
    await act(async () => held.release());
    expect(await screen.findByText('等待买家付款')).toBeInTheDocument();
  });
});

describe('a loaded order', () => {
  it('an unpaid order shows the amounts and the remark only, and both payment buttons', async () => {
    showDetail(() => reply(0, orderJson()));
    expect(await screen.findByText('等待买家付款')).toBeInTheDocument();
    expect(rows()).toEqual([...MONEY_ROWS_5000, '备注 无备注']);
    expect(screen.getByText('艾**')).toBeInTheDocument();
    expect(screen.getByText('138****8000')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '取消订单' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '继续支付' })).toBeInTheDocument();
  });

  it('a shipped order shows its numbers and times', async () => {
    // Built from local date parts, month 2 being March, so the expected payment time does not
    // depend on the time zone of the machine.
    const paid = new Date(2026, 2, 1, 9, 5, 7).getTime();
    showDetail(() =>
      reply(
        0,
        orderJson({
          state: 2,
          payWay: 1,
          payBillNo: 'PB1',
          payTime: paid,
          goldBeanCount: 50_000,
          realPayAmount: 63,
        }),
      ),
    );
    expect(await screen.findByText('待收货')).toBeInTheDocument();
    expect(rows()).toEqual([
      '商品总价 ￥68.00',
      '运费 ￥0.00',
      '抵扣金豆:5万 -￥5.00',
      '实付 ￥63.00',
      '订单编号 DD2026030100100101复制',
      '支付方式 支付宝',
      '交易单号 PB1',
      '付款时间 2026-03-01 09:05:07',
      '发货时间 --',
      '备注 无备注',
    ]);
    expect(screen.getByRole('button', { name: '确认收货' })).toBeInTheDocument();
  });

  it.each([
    ['a monthly membership has no address block', 100, false],
    ['a yearly membership has one', 200, true],
  ])('%s', async (_name, level, shown) => {
    showDetail(() =>
      reply(
        0,
        orderJson({ state: 4, product: { name: '会员', type: 2, level, picture: 'p.png', price: 19.9 } }),
      ),
    );
    expect(await screen.findByText('交易成功')).toBeInTheDocument();
    // Both cases find the number in the document: a gone address block is hidden, not removed, so
    // visibility is what has to be tested.
    if (shown) expect(screen.getByText('138****8000')).toBeVisible();
    else expect(screen.getByText('138****8000')).not.toBeVisible();
    expect(screen.getByText('¥19.90')).toBeInTheDocument();
  });

  // The total and price of an exchange order are already in units of 万 and are cut, not rounded:
  // 2.9 gives 2万 and 0.5 gives 0万. goldBeanCount plays no part in these rows.
  it('a gold-bean exchange order counts in 万 and shows the exchange rows', async () => {
    showDetail(() =>
      reply(
        0,
        orderJson({
          state: 4,
          price: 0.5,
          total: 2.9,
          payWay: 3,
          goldBeanCount: 29_000,
          product: { name: '保温杯', type: 3, spec: '500ml', shortDesc: '金豆兑换', detailPicture: 'd.png' },
        }),
      ),
    );
    expect(await screen.findByText('交易成功')).toBeInTheDocument();
    expect(rows()).toEqual([
      '奖品总价 金豆2万',
      '运费 ￥0.00',
      '实付 金豆2万',
      '订单编号 DD2026030100100101复制',
      '兑换方式 金豆',
      '兑换时间 --',
      '发货时间 --',
      '备注 无备注',
    ]);
    expect(screen.getByText('0万')).toBeInTheDocument();
    expect(screen.getByText('500ml')).toBeInTheDocument();
  });

  it.each([
    ['a book shows its promotion under the gift', 1, '买书送会员'],
    ['a membership shows the gift’s own description', 2, '赠品说明'],
  ])('%s', async (_name, type, description) => {
    showDetail(() =>
      reply(
        0,
        orderJson({
          state: 1,
          product: {
            name: '商品',
            type,
            level: 200,
            activityDesc: '买书送会员',
            giveAwayProduct: {
              name: '月度会员',
              shortDesc: '赠品说明',
              price: 19.9,
              count: 1,
              picture: 'g.png',
            },
          },
        }),
      ),
    );
    expect(await screen.findByText('月度会员')).toBeInTheDocument();
    expect(screen.getByText(description)).toBeInTheDocument();
    expect(screen.getByText('¥19.90')).toBeInTheDocument();
    // Waiting for delivery: no bottom bar.
    expect(document.querySelector('.od-bottom')).toBeNull();
  });

  it('a state the app does not know has a red button without text', async () => {
    showDetail(() => reply(0, orderJson({ state: 7 })));
    await screen.findByText('x1');
    const bar = document.querySelector<HTMLElement>('.od-bottom');
    expect(bar).not.toBeNull();
    expect(
      within(bar as HTMLElement)
        .getByRole('button')
        .textContent?.replace(/\u200B/g, ''),
    ).toBe('');
  });

  it.each([
    ['a book without its detail picture', { name: '书', type: 1, picture: 'b.png', detailPicture: '' }, 1],
    ['a membership without a picture', { name: '会员', type: 2, level: 200, picture: '' }, 1],
    [
      'a gift without a picture',
      { name: '书', type: 1, detailPicture: 'd.png', giveAwayProduct: { name: '赠品', picture: '' } },
      2,
    ],
    ['an exchange item without pictures', { name: '兑换品', type: 3, detailPicture: '' }, 1],
  ])('%s keeps the picture box and draws no image without an address', async (_, product, boxes) => {
    showDetail(() => reply(0, orderJson({ product })));
    await screen.findByText('x1');
    const pictures = [...document.querySelectorAll('.od-picture')];
    expect(pictures).toHaveLength(boxes);
    for (const img of document.querySelectorAll('img')) expect(img.getAttribute('src')).toMatch(/\S/);
    // Each case leaves one box without an address, so exactly one box must be something other than
    // an img; in the gift case the book's own picture is still drawn.
    expect(pictures.filter((box) => box.tagName !== 'IMG')).toHaveLength(1);
  });
});
