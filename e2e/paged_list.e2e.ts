/*
 * Takes the order list through a second page that fails once and then loads on a tap. The first
 * page gives 20 cards and the retried one brings them to 24, so the page number must still be 2 on
 * the retry.
 */
import { expect, test } from './fixtures';
import { ORDER_LIST, OrdersDriver } from './orders_driver';

test.describe('paged list', () => {
  test('a failed next page is asked for again by the footer, and its rows then show', async ({ app }) => {
    const orders = new OrdersDriver(app);
    await orders.openList('全部');
    await expect(orders.cards()).toHaveCount(20);

    // Set after the first page has shown, so the single fault falls on the request for page 2 and
    // is used up when the retry comes.
    app.server.faults.set(ORDER_LIST, { status: 500, times: 1 });
    await orders.loadNextPage();
    await app.expectToast('加载数据异常');
    // The network placeholder stands in place of the list, above the footer's retry.
    await expect(app.page.getByText('网络中断').locator('visible=true')).toBeVisible();
    const retry = app.page.getByText('加载失败！点击重试！').locator('visible=true');
    await expect(retry).toBeVisible();
    expect(app.requestsTo(ORDER_LIST).at(-1)?.body).toMatchObject({ pageNo: 2 });

    await retry.click();
    await expect(orders.cards()).toHaveCount(24);
    expect(app.requestsTo(ORDER_LIST).at(-1)?.body).toMatchObject({ pageNo: 2, size: 20 });
    await expect(app.page.getByText('网络中断').locator('visible=true')).toHaveCount(0);
    await expect(app.page.getByText('没有更多数据了~').locator('visible=true')).toBeVisible();
  });
});
