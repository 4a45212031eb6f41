import { expect, type Locator, type Page } from '@playwright/test';
import type { AppDriver } from './fixtures';

/** Every tab switched on, so that 两算法 is there before the configuration reply arrives. */
const ALL_TABS = '{"ho":"1","two":"1","re":"1","ex":"1","ma":"1"}';

export const INDEX = 'zorv-share/twoAlgorithm/index';
export const SEARCH = 'zorv-share/share/search';
export const CHART = 'zorv-share/twoAlgorithm/tenYearAppraisementChartData';

/** Drives the two-algorithm tab and the valuation pages. */
export class ValuationDriver {
  constructor(readonly app: AppDriver) {}

  get page(): Page {
    return this.app.page;
  }

  /** Signed in, on the two-algorithm tab. */
  async openTab(): Promise<void> {
    await this.app.open({ loggedIn: true, store: { isFrist: 'isFrist', cfgp: ALL_TABS } });
    await this.app.tapTab('两算法');
    await expect(this.searchBox()).toBeVisible();
  }

  searchBox(): Locator {
    return this.page.getByTestId('stock-search');
  }

  searchField(): Locator {
    return this.page.getByRole('textbox', { name: '股票名称或代码' });
  }

  hits(): Locator {
    return this.page.getByRole('list', { name: '搜索结果' }).getByRole('listitem');
  }

  /** Opens the search dialog and types the text. */
  async search(text: string): Promise<void> {
    await this.searchBox().click();
    await this.searchField().fill(text);
  }

  /** Searches and picks the hit with this code; waits for the result. */
  async pick(text: string, code: string): Promise<void> {
    await this.search(text);
    await this.hits().filter({ hasText: code }).click();
  }

  async pickAndShow(text: string, code: string, name: string): Promise<void> {
    await this.pick(text, code);
    await expect(this.searchBox()).toHaveText(`${name} ${code}`);
  }

  /** The last result request as the server saw it. */
  lastIndexQuery(): Record<string, string> {
    return this.app.requestsTo(INDEX).at(-1)?.query ?? {};
  }

  value(testId: string): Locator {
    return this.page.getByTestId(testId);
  }

  dialog(name: string): Locator {
    return this.page.getByRole('dialog', { name });
  }

  /** The standard notice dialog (title "温馨提示" or none) on top. */
  notice(): Locator {
    return this.page.getByRole('dialog').last();
  }

  /** Opens the ten-year page of a stock from the tab. */
  async openTenYear(text: string, code: string, name: string): Promise<void> {
    await this.openTab();
    await this.pickAndShow(text, code, name);
    await this.page.getByRole('button', { name: /二算法/ }).click();
    await expect(this.page.getByText(`${name}(${code})`)).toBeVisible();
  }

  chart(): Locator {
    return this.page.getByTestId('valuation-chart');
  }

  /** Waits until the curve is drawn with the stock's points. */
  async expectChartDrawn(): Promise<void> {
    await expect(this.chart()).toHaveAttribute('data-points', /^[1-9]\d*$/);
    await expect(this.chart().locator('svg')).toBeVisible();
  }

  /** The invisible tap targets of a line's points, by the line's colour. */
  points(color: '#306FFF' | '#000000'): Locator {
    return this.chart().locator(`path[fill="${color}"][fill-opacity="0"]`);
  }

  /** Taps a point of the actual-value line (its n-th point, counted from the start). */
  async tapActualPoint(n: number): Promise<void> {
    const point = this.points('#306FFF').nth(n);
    await point.scrollIntoViewIfNeeded();
    const box = await point.boundingBox();
    if (!box) throw new Error('the point has no place on the screen');
    await this.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }

  tooltip(): Locator {
    return this.page.locator('.ta-chart-tip');
  }
}
