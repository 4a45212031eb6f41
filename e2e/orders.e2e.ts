/*
 * Follows orders through the list, the detail page, Alipay and an address change, against the demo
 * server's seeded orders. OrdersDriver opens the list on a given tab and finds cards by their
 * state. The unpaid tab starts with two orders, one still payable and one out of time, and many
 * counts rest on that; since the tests pay, cancel and delete, they hold only if every test starts
 * from the same data. The last test works differently: it writes straight into the server's state
 * and looks at the rewards tab.
 */
import { ALICE_ID } from '../server/fixtures/users.ts';
import { PAY_WINDOW_MS } from '../server/state.ts';
import { expect, test } from './fixtures';
import { ORDER_LIST, OrdersDriver } from './orders_driver';
import { RewardsDriver } from './rewards_driver';

test.describe('the order list', () => {
  test('opens on the shortcut tab, switches tabs and loads the next page', async ({ app }) => {
    const orders = new OrdersDriver(app);
    await orders.openList('待付款');
    await expect(orders.cards()).toHaveCount(2);
    // Equal to the count of all cards, so no card of another state has slipped into the tab.
    await expect(orders.cardsIn('等待买家付款')).toHaveCount(2);
    expect(app.requestsTo(ORDER_LIST).at(-1)?.body).toMatchObject({ pageNo: 1, size: 20, status: 0 });

    await orders.tapTab('售后');
    // This tab gathers two states. One card of each and two in all leave no room for a third kind.
    await expect(orders.cardsIn('退款中')).toHaveCount(1);
    await expect(orders.cardsIn('退款成功')).toHaveCount(1);
    await expect(orders.cards()).toHaveCount(2);

    // Twenty-four orders in all: twenty, then the last four.
    await orders.tapTab('全部');
    await expect(orders.cards()).toHaveCount(20);
    await orders.loadNextPage();
    await expect(orders.cards()).toHaveCount(24);
    // Loading more asks for page 2 and keeps the filter of the current tab: -1 for all orders,
    // where the unpaid tab sent 0.
    expect(app.requestsTo(ORDER_LIST).at(-1)?.body).toMatchObject({ pageNo: 2, size: 20, status: -1 });
  });

  test('shows each card with its price row, countdown and actions', async ({ app }) => {
    const orders = new OrdersDriver(app);
    await orders.openList('待付款');
    const payable = orders.payableCard();
    await expect(payable).toContainText('抵扣金豆0万');
    // The discount comes off the full price: 68.00 - 0.50 = 67.50.
    await expect(payable).toContainText('减¥0.50 | 实付款￥67.50￥68.00');
    // Accepts 20 to 29 minutes left, so the time the test itself takes does not matter.
    await expect(payable).toContainText(/剩0小时2\d分/);
    await expect(orders.timedOutCard()).toContainText('实付款￥39.80');

    await orders.tapTab('待收货');
    const shipped = orders.cardsIn('待收货');
    await expect(shipped.getByRole('button', { name: '确认收货', exact: true })).toBeVisible();
    // Only the shape of the time is checked, not its value.
    await expect(shipped).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
  });

  test('cancels an unpaid order from the more menu at the first tap; closed, it is no longer unpaid', async ({
    app,
  }) => {
    const orders = new OrdersDriver(app);
    await orders.openList('待付款');
    await orders.payableCard().getByRole('button', { name: '更多' }).click();
    await orders.page.getByRole('menuitem', { name: '取消订单' }).click();
    await app.expectToast('订单取消成功');
    // The menu item sends the request directly; no question is answered in between.
    expect(app.requestsTo('zorv-mall/orders/cancel')).toHaveLength(1);
    // Only the order whose time to pay is over is still waiting for payment.
    await expect(orders.cards()).toHaveCount(1);
    await expect(orders.timedOutCard()).toHaveCount(1);

    // Among all orders the closed one offers neither an address change nor a payment.
    await orders.tapTab('全部');
    // The full first page must be there before the buttons are counted. The unpaid list shown
    // until then holds the timed-out card, whose 继续支付 button would already satisfy the next count.
    await expect(orders.cards()).toHaveCount(20);
    await expect(orders.cards().filter({ has: orders.button('继续支付') })).toHaveCount(1);
    await expect(orders.cards().filter({ has: orders.button('修改地址') })).toHaveCount(1);

    await orders.back();
    // One of the two unpaid orders was cancelled, so the badge is down to 1.
    await expect(app.page.locator('[data-badge="待付款"]')).toHaveText('1');
  });

  test('a timed-out order cannot be paid and reports itself when tapped', async ({ app }) => {
    const orders = new OrdersDriver(app);
    await orders.openList('待付款');
    const late = orders.timedOutCard();
    // The late card still has its pay button, but tapping it must not bring up the choice of
    // payment.
    await late.getByRole('button', { name: '继续支付', exact: true }).click();
    await expect(orders.page.getByRole('dialog', { name: '支付方式' })).toHaveCount(0);
    // The tap on the card is answered with a toast, and the list stays in view instead of the
    // detail page.
    await late.getByText('支付超时').click();
    await app.expectToast('订单已超时');
    await expect(orders.title('我的订单')).toBeVisible();
  });

  test('pays an order through Alipay and shows it paid when back in the app', async ({ app }) => {
    const orders = new OrdersDriver(app);
    await orders.openList('待付款');
    await orders.payWithAlipay(orders.payableCard());
    await expect(orders.page.getByTestId('alipay-amount')).toHaveText('¥67.50');
    // Counted before the payment is confirmed, so that a reload on return to the app shows up as a
    // higher number.
    const before = app.requestsTo(ORDER_LIST).length;
    await orders.cashier().getByRole('button', { name: '确认付款' }).click();
    await expect(orders.cashier()).toHaveCount(0);
    await expect.poll(() => app.requestsTo(ORDER_LIST).length).toBeGreaterThan(before);
    // The timed-out order alone is left here; the paid one has to turn up under 待发货.
    await expect(orders.cards()).toHaveCount(1);
    await expect(orders.payableCard()).toHaveCount(0);

    await orders.tapTab('待发货');
    await expect(orders.cardsIn('待发货')).toHaveCount(2);
  });

  test('a payment left in Alipay keeps the order unpaid', async ({ app }) => {
    const orders = new OrdersDriver(app);
    await orders.openList('待付款');
    await orders.payWithAlipay(orders.payableCard());
    await orders.cashier().getByRole('button', { name: '关闭支付宝' }).click();
    const before = app.requestsTo(ORDER_LIST).length;
    // Coming back without having paid reloads the list as well, so the unpaid state seen next is
    // the server's answer and not an old drawing.
    await expect.poll(() => app.requestsTo(ORDER_LIST).length).toBeGreaterThan(before);
    await expect(orders.payableCard()).toHaveCount(1);
    await expect(app.toast()).toHaveCount(0);
  });
  test('changes the address of an unpaid order through the address list', async ({ app }) => {
    const orders = new OrdersDriver(app);
    await orders.openList('待付款');
    await orders.payableCard().getByRole('button', { name: '修改地址', exact: true }).click();
    await expect(orders.title('选择地址')).toBeVisible();
    // Tapping an address is enough to apply it; there is no separate button to confirm.
    await orders.page.getByText('艾先生', { exact: true }).click();
    await app.expectToast('地址修改成功');
    await expect(orders.title('我的订单')).toBeVisible();
    // The address goes out as one text of province, city, district and street. For Beijing
    // province and city have the same name, so 北京市 stands there twice.
    expect(app.requestsTo('zorv-mall/orders/update-address').at(-1)?.body).toMatchObject({
      consignee: '艾先生',
      mobile: '13900139000',
      address: '北京市北京市朝阳区建国路88号SOHO现代城5号楼1201',
    });

    await orders.payableCard().getByText('等待买家付款').click();
    // The number keeps its first three and last four digits, and the name its first character: 艾先生
    // becomes 艾**. The new address is thus recognised by the digits around the stars.
    await expect(orders.page.getByText('139****9000', { exact: true })).toBeVisible();
    await expect(orders.page.getByText('艾**', { exact: true })).toBeVisible();
  });
});

test.describe('the order detail', () => {
  test('pays an unpaid order and shows its new state', async ({ app, context }) => {
    // Needed for reading the copied order number back from the clipboard at the end.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const orders = new OrdersDriver(app);
    await orders.openList('待付款');
    await orders.payableCard().getByText('等待买家付款').click();
    await expect(orders.title('订单详情')).toBeVisible();
    await expect(orders.detailState()).toHaveText('等待买家付款');
    await expect(orders.page.getByText('艾**', { exact: true })).toBeVisible();
    await expect(orders.page.getByText('138****8000', { exact: true })).toBeVisible();

    // Called without a card, the driver pays from the detail page that is open.
    await orders.payWithAlipay();
    await orders.cashier().getByRole('button', { name: '确认付款' }).click();
    await expect(orders.detailState()).toHaveText('待发货');
    await expect(orders.page.getByText('支付宝', { exact: true })).toBeVisible();

    await orders.page.getByText('复制', { exact: true }).click();
    await app.expectToast('复制成功');
    // The copied text must be the bare order number, DD followed by digits, with no label around
    // it.
    expect(await orders.page.evaluate(() => navigator.clipboard.readText())).toMatch(/^DD\d+$/);
  });

  test('confirms receipt after asking, then deletes the finished order and is back on the list', async ({
    app,
  }) => {
    const orders = new OrdersDriver(app);
    await orders.openList('待收货');
    await orders.cardsIn('待收货').getByText('待收货', { exact: true }).click();
    await expect(orders.detailState()).toHaveText('待收货');

    await orders.button('确认收货').click();
    const question = orders.page.getByRole('dialog', { name: '是否确认收货?' });
    await question.getByRole('button', { name: '确定' }).click();
    await app.expectToast('已确认收货');
    // The question must be gone before the next button of the page beneath is tapped.
    await expect(question).toHaveCount(0);
    await expect(orders.detailState()).toHaveText('交易成功');

    await orders.button('删除订单').click();
    await app.expectToast('订单删除成功');
    await expect(orders.title('我的订单')).toBeVisible();
    // The order was the only one under this tab, so the list it returns to is empty.
    await expect(orders.page.getByText('暂无数据')).toBeVisible();
  });

  test('cancels an unpaid order without a question', async ({ app }) => {
    const orders = new OrdersDriver(app);
    await orders.openList('待付款');
    await orders.payableCard().getByText('等待买家付款').click();
    await expect(orders.detailState()).toHaveText('等待买家付款');
    await orders.button('取消订单').click();
    await app.expectToast('订单取消成功');
    // The detail is asked for again after cancelling. Waiting for that second request keeps the
    // checks below from judging the page as it was before.
    await expect.poll(() => app.requestsTo('zorv-mall/orders').length).toBeGreaterThan(1);
    // Reloaded, the closed order offers nothing more to pay or cancel.
    await expect(orders.detailState()).toHaveText('');
    await expect(orders.button('继续支付')).toHaveCount(0);
    await expect(orders.button('取消订单')).toHaveCount(0);
    await orders.back();
    // The list behind must have caught up as well: of the two unpaid orders only the timed-out one
    // remains.
    await orders.tapTab('待付款');
    await expect(orders.cards()).toHaveCount(1);
    await expect(orders.timedOutCard()).toHaveCount(1);
  });

  test('an unpaid order whose time to pay runs out gives its gold beans back', async ({ app }) => {
    const rewards = new RewardsDriver(app);
    const alice = rewards.alice();
    // Sets the balance on the server's own record, so that the sum expected below is known.
    alice.goldBeans = 100_000;
    const [template] = app.server.state.ordersOf(ALICE_ID);
    if (!template) throw new Error('the demo state has no orders of Alice');
    // The copy leaves out the id and the order number, so it does not share them with the order it
    // is taken from.
    const { id: _id, orderNo: _orderNo, ...seed } = template;
    // An unpaid order holding 20,000 beans, dated one second further back than the time allowed
    // for payment. It is overdue from the start, and the test need not wait for the window to
    // pass.
    const held = app.server.state.addOrder({
      ...seed,
      goldBeanCount: 20_000,
      state: 0,
      gmtCreate: Date.now() - PAY_WINDOW_MS - 1_000,
    });
    await rewards.openRewardsTab();
    // 100,000 + 20,000 = 120,000, shown as 12万.
    await expect(rewards.top().getByText('我的金豆:12万')).toBeVisible();
    // Each showing of the tab asks again; the beans come back once.
    await app.tapTab('首页');
    // Showing the tab again would reveal a second return: the balance would then be 140,000, or
    // 14万.
    await app.tapTab('奖励');
    await expect(rewards.top().getByText('我的金豆:12万')).toBeVisible();
    expect(held.beansReturned).toBe(true);
  });
});
