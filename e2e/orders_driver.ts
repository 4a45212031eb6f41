import { expect, type Locator, type Page } from '@playwright/test';
import type { AppDriver } from './fixtures';
import { MeDriver } from './me_driver';

export const ORDER_LIST = 'zorv-mall/orders/list';

/** Drives the order list, the order detail, the payment sheet and the Alipay simulator. */
export class OrdersDriver {
  constructor(readonly app: AppDriver) {}

  get page(): Page {
    return this.app.page;
  }

  /** Signed in, from the home avatar through the personal centre's order shortcut. */
  async openList(shortcut: '全部' | '待付款' | '待发货' | '待收货' | '售后' = '全部'): Promise<void> {
    const me = new MeDriver(this.app);
    await me.openSignedIn();
    await me.openCentre();
    await this.page.locator('.me-page').getByText(shortcut, { exact: true }).click();
    await expect(this.title('我的订单')).toBeVisible();
    await expect(this.tab(shortcut)).toHaveAttribute('aria-selected', 'true');
    await expect(this.cards().first().or(this.page.getByText('暂无数据'))).toBeVisible();
  }

  title(text: string): Locator {
    return this.page.locator('header').getByText(text, { exact: true });
  }

  tab(name: string): Locator {
    return this.page.getByRole('tab', { name, exact: true });
  }

  async tapTab(name: string): Promise<void> {
    const before = this.app.requestsTo(ORDER_LIST).length;
    await this.tab(name).click();
    await expect.poll(() => this.app.requestsTo(ORDER_LIST).length).toBeGreaterThan(before);
    await expect(this.page.locator('.app-loading-overlay')).toHaveCount(0);
  }

  /** The order cards of the list on screen. */
  cards(): Locator {
    return this.page.locator('.ol-list > [role=button]').locator('visible=true');
  }

  /** The cards whose state text is this one. */
  cardsIn(stateText: string): Locator {
    return this.cards().filter({ has: this.page.getByText(stateText, { exact: true }) });
  }

  /** The card that can still be paid (its countdown runs). */
  payableCard(): Locator {
    return this.cards().filter({ hasText: /剩\d+小时\d+分/ });
  }

  timedOutCard(): Locator {
    return this.cards().filter({ hasText: '支付超时' });
  }

  /**
   * Scrolls the list to its end, which asks for the next page; again while the refresh header is
   * still closing, when the list takes no load.
   */
  async loadNextPage(): Promise<void> {
    const scroller = this.page.getByTestId('refresher-scroll').locator('visible=true');
    const before = this.app.requestsTo(ORDER_LIST).length;
    await expect(async () => {
      await scroller.evaluate((el) => {
        el.scrollTop = 0;
        el.scrollTop = el.scrollHeight;
      });
      expect(this.app.requestsTo(ORDER_LIST).length).toBeGreaterThan(before);
    }).toPass({ timeout: 10_000 });
  }

  /** The state header of the order detail. */
  detailState(): Locator {
    return this.page.getByTestId('order-state');
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** "继续支付" → "支付宝支付": the Alipay cashier opens. */
  async payWithAlipay(from: Locator | Page = this.page): Promise<void> {
    await from.getByRole('button', { name: '继续支付', exact: true }).click();
    await expect(this.page.getByRole('dialog', { name: '支付方式' })).toBeVisible();
    await this.button('支付宝支付').click();
    await expect(this.cashier()).toBeVisible();
  }

  cashier(): Locator {
    return this.page.getByRole('dialog', { name: '支付宝收银台' });
  }

  async back(): Promise<void> {
    await this.page.getByRole('button', { name: '返回' }).last().click();
  }
}
