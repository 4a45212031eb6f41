import { expect, type Locator, type Page } from '@playwright/test';
import type { AppDriver } from './fixtures';
import { waitForTaps } from './taps';

/** Every tab switched on, so that 范例 is there before the configuration reply arrives. */
const ALL_TABS = '{"ho":"1","two":"1","re":"1","ex":"1","ma":"1"}';

export const EXAMPLE_LIST = 'zorv-share/example/list';
export const DEEP_ANALYSE = 'zorv-share/example/deepAnalyse';
export const READ_ALL = 'zorv-share/example/readAlldeepAnalyse';
export const SECTION = 'zorv-share/example/deepAnalyseDetail';
export const HISTORY = 'zorv-share/example/history';
export const BEGINNING = 'zorv-share/example/beginningData';

/** Drives the sample-stock tab and its pages. */
export class SpecimenDriver {
  constructor(readonly app: AppDriver) {}

  get page(): Page {
    return this.app.page;
  }

  /** Signed in, on the sample-stock tab with its list loaded. */
  async openTab(): Promise<void> {
    await this.app.open({ loggedIn: true, store: { isFrist: 'isFrist', cfgp: ALL_TABS } });
    await this.app.tapTab('范例');
    await expect(this.rows().first()).toBeVisible();
  }

  /** The page on top of the stack. */
  top(): Locator {
    return this.page.locator('.nav-route').last();
  }

  /** The title of the top page's app bar (whose other parts carry no text). */
  appBarTitle(): Locator {
    return this.top().locator('header').first();
  }

  rows(): Locator {
    return this.page.getByTestId('specimen-row');
  }

  row(name: string): Locator {
    return this.rows().filter({ hasText: name });
  }

  unreadDot(scope: Locator): Locator {
    return scope.getByTestId('unread-dot');
  }

  /** Pulls the top page's list down far enough to refresh it, once the app takes taps. */
  async pullDown(): Promise<void> {
    await waitForTaps(this.page);
    const box = await this.top().getByTestId('refresher-scroll').boundingBox();
    if (!box) throw new Error('no list on screen');
    const x = box.x + box.width / 2;
    await this.page.mouse.move(x, box.y + 40);
    await this.page.mouse.down();
    await this.page.mouse.move(x, box.y + 300, { steps: 12 });
    await this.page.mouse.up();
  }

  async back(): Promise<void> {
    await this.top().getByRole('button', { name: '返回' }).click();
  }

  card(label: string): Locator {
    return this.top().getByRole('region', { name: label, exact: true });
  }

  /** Picks a day in the open date picker, turning each wheel one row at a time, then confirms. */
  async pickDate(year: number, month: number, day: number): Promise<void> {
    const sheet = this.page.locator('.my-date-picker');
    await expect(sheet).toBeVisible();
    // The sheet slides in; a drag must wait until it stands still.
    let last = '';
    await expect
      .poll(
        async () => {
          const now = JSON.stringify(await sheet.boundingBox());
          const still = now === last;
          last = now;
          return still;
        },
        { intervals: [50] },
      )
      .toBe(true);
    const columns = sheet.locator('.adm-picker-view-column');
    for (const [index, value] of [year, month, day].entries()) {
      const column = columns.nth(index);
      const selected = column.locator('.adm-picker-view-column-item-active');
      const read = async () => Number((await selected.innerText()).replace(/\D/g, ''));
      for (let turns = 0; turns < 40; turns++) {
        const now = await read();
        if (now === value) break;
        await this.dragWheel(column, now - value);
        await expect.poll(read, { intervals: [50] }).not.toBe(now);
        // Let the wheel come to rest before reading it again.
        await this.page.waitForTimeout(200);
      }
      await expect.poll(read).toBe(value);
    }
    await sheet.getByText('确定').click();
    await expect(sheet).toBeHidden();
  }

  /** Drags a wheel by whole rows: down (positive) shows earlier rows, up (negative) later ones. */
  private async dragWheel(column: Locator, rows: number): Promise<void> {
    await waitForTaps(this.page);
    const box = await column.boundingBox();
    const row = await column.locator('.adm-picker-view-column-item-active').boundingBox();
    if (!box || !row) throw new Error('the wheel is not on screen');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const distance = rows * row.height;
    // A finger's drag: the wheel follows touches, as on the phone. It moves slowly and rests before
    // it lifts, so that the wheel does not fling past the row.
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
      });
    await touch('touchStart', 0);
    const steps = Math.max(6, Math.abs(rows));
    for (let step = 1; step <= steps; step++) await touch('touchMove', (distance * step) / steps);
    await touch('touchMove', distance);
    await this.page.waitForTimeout(120);
    await touch('touchMove', distance);
    await touch('touchEnd', 0);
    await cdp.detach();
  }

  requests(endpoint: string) {
    return this.app.requestsTo(endpoint);
  }
}
