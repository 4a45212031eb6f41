/*
 * Checks what happens when the reply to an order or a payment arrives after the user has moved on.
 * The delay is set on a single endpoint, once the checkout is on screen, and the test then goes
 * back or opens a dialog while the reply is on its way. When the reply is in, no sheet may open
 * late, and no finished checkout may be left to return to.
 */
import { ALICE_ID } from '../server/fixtures/users.ts';
import { expect, test } from './fixtures';
import { RewardsDriver } from './rewards_driver';
import { ShopDriver } from './shop_driver';

/**
 * Has to outlast the taps between sending the request and leaving the page; with a shorter delay
 * the reply could arrive first.
 */
const LATE_MS = 2_500;

// Uncaught page errors are collected here too, so a late reply that throws on a page already
// closed fails the test even if the screen looks right.
test.afterEach(({ app }) => {
  expect(app.consoleErrors).toEqual([]);
});

/** On the submit-order page of the shop's first product, the book, with Alice's default address. */
async function openBookCheckout(shop: ShopDriver): Promise<void> {
  await shop.openShop();
  await shop.cells().first().click();
  await shop.button('立即购买').click();
  await expect(shop.title('提交订单')).toBeVisible();
  await expect(shop.app.page.getByText('138****8000')).toBeVisible();
}

test.describe('order replies that come back late', () => {
  test('an order confirmed just before going back opens no payment sheet on the shop', async ({
    app,
    server,
  }) => {
    const shop = new ShopDriver(app);
    await openBookCheckout(shop);
    app.server.faults.set('zorv-mall/orders/exchange', { delay: LATE_MS });
    // The wait is set up before the tap that sends the request, so the response cannot be missed,
    // and is awaited only after going back.
    const answered = app.page.waitForResponse((r) => r.url().includes('/orders/exchange'));
    await shop.button('立即购买 ¥55.20').click();
    await shop.button('确认').click();
    await shop.back();
    await expect(shop.title('商 城')).toBeVisible();

    await answered;
    // A count of 0 would pass at once, so a late sheet first gets 500 ms to appear.
    await app.page.waitForTimeout(500);
    await expect(app.page.getByRole('dialog', { name: '支付方式' })).toHaveCount(0);
    await expect(shop.title('商 城')).toBeVisible();
    // The order itself was placed, unpaid.
    expect(
      server.state.ordersOf(ALICE_ID).filter((o) => o.productId === 1 && o.state === 0),
    ).not.toHaveLength(0);
  });

  test('a payment asked for just before going back never reaches Alipay', async ({ app }) => {
    const shop = new ShopDriver(app);
    await openBookCheckout(shop);
    await shop.button('立即购买 ¥55.20').click();
    await shop.button('确认').click();
    await expect(shop.dialog('支付方式')).toBeVisible();
    app.server.faults.set('zorv-mall/orders/submit', { delay: LATE_MS });
    const answered = app.page.waitForResponse((r) => r.url().includes('/orders/submit'));
    await shop.button('支付宝支付').click();
    await shop.back();
    await expect(shop.title('商 城')).toBeVisible();

    await answered;
    await app.page.waitForTimeout(500);
    await expect(app.page.getByRole('dialog', { name: '支付宝收银台' })).toHaveCount(0);
    await expect(shop.title('商 城')).toBeVisible();
  });

  test('an exchange that completes while a dialog of its page is open leaves no way to order again', async ({
    app,
  }) => {
    const rewards = new RewardsDriver(app);
    const shop = new ShopDriver(app);
    await rewards.openRewardsTab();
    await rewards.top().getByText('金豆兑奖品').click();
    await rewards.exchangeCards().filter({ hasText: '保温杯' }).click();
    await expect(rewards.title('商品详情')).toBeVisible();
    await rewards.top().getByText('立即兑换').click();
    await expect(shop.title('提交订单')).toBeVisible();
    await expect(app.page.getByText('138****8000')).toBeVisible();

    app.server.faults.set('zorv-mall/orders/exchange', { delay: LATE_MS });
    await shop.button(/^立即兑换/).click();
    await shop.button('确认').click();
    // A second tap while the exchange is on its way asks nothing; the remark can still be opened.
    await shop.button(/^立即兑换/).click();
    await expect(app.page.getByRole('dialog', { name: '温馨提示' })).toHaveCount(0);
    await shop.line('订单备注').click();
    await expect(shop.dialog('备注')).toBeVisible();

    // The 2.5 s delay has been running since the exchange was confirmed; the limit of 7.5 s leaves
    // 5 s to spare.
    await expect(shop.title('我的订单')).toBeVisible({ timeout: LATE_MS + 5_000 });
    await app.expectToast('兑换成功');
    await expect(app.page.getByRole('dialog', { name: '备注' })).toHaveCount(0);
    // Back leads from the orders to 兑换区, so the checkout no longer lies in between. The single
    // request counted below shows that the second tap ordered nothing.
    await shop.back();
    await expect(shop.title('兑换区')).toBeVisible();
    await expect(shop.title('提交订单')).toHaveCount(0);
    expect(app.requestsTo('zorv-mall/orders/exchange')).toHaveLength(1);
  });
});
