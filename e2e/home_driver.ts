import { expect, type Locator, type Page } from '@playwright/test';
import type { AppDriver } from './fixtures';

/** Drives the home tab, the banner detail, the review page and the ranking page. */
export class HomeDriver {
  constructor(readonly app: AppDriver) {}

  get page(): Page {
    return this.app.page;
  }

  /** Opens the app signed in as the demo account and waits for the home tab. */
  async openHome(): Promise<void> {
    await this.app.open({ loggedIn: true });
    await expect(this.page.getByText('《澄岚炒股》简介')).toBeVisible();
  }

  /** An entry of the home app bar by its name (个人中心, 排行榜, 客服, 分享). */
  entry(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** The names of the app bar's entries, left to right. */
  async entryNames(): Promise<string[]> {
    return this.page
      .locator('.home-actions img')
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt') ?? ''));
  }

  bannerDots(): Locator {
    return this.page.getByTestId('banner-dots').locator('span');
  }

  /** The position of the wide dot, the page on show. */
  async currentBanner(): Promise<number> {
    return this.bannerDots().evaluateAll((dots) => dots.findIndex((d) => d.hasAttribute('data-current')));
  }

  /** Banner n as a screen reader finds it. */
  bannerButton(n: number): Locator {
    return this.page.getByRole('button', { name: `轮播图${n}`, exact: true });
  }

  banner(n: number): Locator {
    return this.page.getByAltText(`轮播图${n}`);
  }

  /** The title of the page on top. */
  title(text: string): Locator {
    return this.page.locator('header').getByText(text, { exact: true });
  }

  async back(): Promise<void> {
    await this.page.getByRole('button', { name: '返回' }).last().click();
  }

  /** The body of the banner detail's web view. */
  detailDocument(): Locator {
    return this.page.frameLocator('iframe[title="详情"]').locator('body');
  }

  tab(name: string): Locator {
    return this.page.getByRole('tab', { name, exact: true });
  }

  /** The rows of the gold-bean ranking. */
  rankingRows(): Locator {
    return this.page.getByRole('button').filter({ has: this.page.locator('.hr-row-content') });
  }

  ownRow(): Locator {
    return this.page.getByRole('button').filter({ has: this.page.locator('[data-own]') });
  }

  ownerCards(): Locator {
    return this.page.locator('.hr-wx-card');
  }

  /** Scrolls the list on show to its end, as a finger does to load the next page. */
  async scrollListToEnd(): Promise<void> {
    await this.page.getByTestId('refresher-scroll').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
  }

  signDialog(): Locator {
    return this.page.getByRole('dialog', { name: '个性签名' });
  }

  /** Answers one endpoint with this `data`, as the server would. */
  async serve(endpoint: string, data: unknown): Promise<void> {
    await this.page.route(`**/gateway/${endpoint}`, (route) =>
      route.fulfill({
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify({ code: 0, msg: '操作成功', data }),
      }),
    );
  }
}
