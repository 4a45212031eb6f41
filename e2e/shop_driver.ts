import { expect, type Locator, type Page } from '@playwright/test';
import type { AppDriver } from './fixtures';
import { CONSENT_SEEN } from './login_driver';

/** Drives the shop: the tab, product pages, submit order, invoice and the delivery addresses. */
export class ShopDriver {
  constructor(readonly app: AppDriver) {}

  get page(): Page {
    return this.app.page;
  }

  /** Signed in as the demo user, on the shop tab with its products. */
  async openShop(): Promise<void> {
    await this.app.open({ loggedIn: true, store: CONSENT_SEEN });
    await this.app.tapTab('商城');
    await expect(this.title('商 城')).toBeVisible();
    await expect(this.cells().first()).toBeVisible();
  }

  title(text: string): Locator {
    return this.page.locator('header').getByText(text, { exact: true }).locator('visible=true');
  }

  cells(): Locator {
    return this.page.getByTestId('shop-cell');
  }

  button(name: string | RegExp): Locator {
    return this.page
      .getByRole('button', { name, exact: typeof name === 'string' })
      .locator('visible=true')
      .last();
  }

  dialog(name?: string): Locator {
    return this.page.getByRole('dialog', name === undefined ? {} : { name }).last();
  }

  /** A price line of the submit-order page by its label. */
  line(label: string): Locator {
    return this.page.locator(`[data-line="${label}"]`);
  }

  /** From the first product through 立即购买 and the submit-order page's address to 选择地址. */
  async openAddressList(): Promise<void> {
    await this.cells().first().click();
    await this.button('立即购买').click();
    await this.page.getByText('四川省成都市锦江区红星路三段1号国际金融中心2座18楼').click();
    await expect(this.title('选择地址')).toBeVisible();
  }

  addressCards(): Locator {
    return this.page.getByTestId('address-card');
  }

  addressCard(name: string): Locator {
    return this.addressCards().filter({ hasText: name });
  }

  async back(): Promise<void> {
    await this.page.getByRole('button', { name: '返回' }).locator('visible=true').last().click();
  }

  /** Picks a place on one wheel of the region picker, as a tap on it turns the wheel there. */
  async pickOnWheel(column: number, name: string): Promise<void> {
    const wheel = this.dialog('省/市/区').locator('.adm-picker-view-column').nth(column);
    const item = wheel
      .locator('.adm-picker-view-column-item')
      .filter({ has: this.page.getByText(name, { exact: true }) });
    await item.dispatchEvent('click');
    await expect(wheel.locator('[data-selected="true"]')).toHaveText(name);
  }
}
