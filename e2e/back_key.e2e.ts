import type { CDPSession, Page } from '@playwright/test';
import { type AppDriver, expect, test } from './fixtures';
import { MeDriver } from './me_driver';
import { OrdersDriver } from './orders_driver';
import { expectScreen } from './screen';

// A page of the app's origin that is not the app: where a back key that leaves the app lands.
const BEFORE_THE_APP = '/assets/before-the-app';
// Long enough for a further step of the browser to have come.
const AFTERMATH_MS = 600;

/**
 * The phone's back key: it reaches the browser from outside the page and steps to the entry before
 * the one the browser is at, or is on its way to, however busy the page is.
 */
class BackKey {
  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<BackKey> {
    return new BackKey(await page.context().newCDPSession(page));
  }

  async press(): Promise<void> {
    const { currentIndex, entries } = await this.cdp.send('Page.getNavigationHistory');
    const before = entries[currentIndex - 1];
    if (!before) throw new Error('no entry before this one');
    await this.cdp.send('Page.navigateToHistoryEntry', { entryId: before.id });
  }

  /** Presses on a timetable: the first at once, each next one `gapMs` after the one before. */
  async presses(count: number, gapMs: number): Promise<void> {
    const start = Date.now();
    for (let i = 0; i < count; i++) {
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, start + i * gapMs - Date.now())));
      // A press that left the app ends the page this session drives; the test then sees where it is.
      if (
        !(await this.press().then(
          () => true,
          () => false,
        ))
      )
        return;
    }
  }

  /** How many entries the browser holds above the one the app started on. */
  async entriesAboveTheApp(): Promise<number> {
    const { currentIndex, entries } = await this.cdp.send('Page.getNavigationHistory');
    const before = entries.findLastIndex((e, i) => i <= currentIndex && e.url.endsWith(BEFORE_THE_APP));
    return currentIndex - before - 1;
  }
}

interface Speed {
  name: string;
  rate: number;
}

const SPEEDS: Speed[] = [
  { name: 'at full speed', rate: 1 },
  { name: 'at 4x CPU slowdown', rate: 4 },
];

/** Opens the app signed in, with a page of its origin before it in the history. */
async function openAfterAnotherPage(app: AppDriver): Promise<MeDriver> {
  await app.page.goto(BEFORE_THE_APP);
  const me = new MeDriver(app);
  await me.openSignedIn();
  return me;
}

/** Presses the back key while the page is busy for 300 ms, as a slow phone is while it draws. */
/** From the home tab: the personal centre, then its order shortcut 全部. */
async function openOrders(
  app: AppDriver,
  me: MeDriver,
  shortcut: '全部' | '待付款' = '全部',
): Promise<OrdersDriver> {
  await me.openCentre();
  const orders = new OrdersDriver(app);
  await app.page.locator('.me-page').getByText(shortcut, { exact: true }).click();
  await expect(orders.title('我的订单')).toBeVisible();
  await expect(orders.cards().first()).toBeVisible();
  return orders;
}

async function pressWhileBusy(app: AppDriver, speed: Speed, count: number, gapMs: number): Promise<void> {
  await app.settled();
  const cdp = await app.page.context().newCDPSession(app.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: speed.rate });
  const key = await BackKey.on(app.page);
  const busy = app.page
    .evaluate(() => {
      const end = performance.now() + 300;
      while (performance.now() < end) {
        // busy, as while drawing
      }
    })
    // A press that left the app took the busy page with it.
    .catch(() => undefined);
  await new Promise((resolve) => setTimeout(resolve, 20));
  await key.presses(count, gapMs);
  await busy;
  await app.page.waitForTimeout(AFTERMATH_MS);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => undefined);
}

async function expectStillInTheApp(app: AppDriver, pages: string[]): Promise<void> {
  await expect(app.page).not.toHaveURL(new RegExp(`${BEFORE_THE_APP}$`));
  await expectScreen(app, pages);
  // The history is in step with what is on screen: one entry per layer above the first page.
  expect(await (await BackKey.on(app.page)).entriesAboveTheApp()).toBe(pages.length - 1);
}

test.describe('the back key closes one layer per press', () => {
  for (const speed of SPEEDS) {
    for (const gapMs of [60, 150]) {
      test(`two presses ${gapMs} ms apart close two of three pages, ${speed.name}`, async ({ app }) => {
        await openOrders(app, await openAfterAnotherPage(app));
        await expectScreen(app, ['', '个人中心', '我的订单']);
        await pressWhileBusy(app, speed, 2, gapMs);
        await expectStillInTheApp(app, ['']);
      });

      test(`a dialog and then its page, ${gapMs} ms apart, ${speed.name}`, async ({ app }) => {
        const me = await openAfterAnotherPage(app);
        await me.openCentre();
        await app.page.getByText('修改昵称', { exact: true }).click();
        await expect(me.dialog('修改昵称')).toBeVisible();
        await pressWhileBusy(app, speed, 2, gapMs);
        await expectStillInTheApp(app, ['']);
      });

      test(`three presses ${gapMs} ms apart with three pages above the tab shell leave the tab shell, ${speed.name}`, async ({
        app,
      }) => {
        const orders = await openOrders(app, await openAfterAnotherPage(app));
        await orders.cardsIn('交易成功').first().getByText('交易成功', { exact: true }).click();
        await expect(orders.detailState()).toContainText('交易成功');
        await expectScreen(app, ['', '个人中心', '我的订单', '订单详情']);
        await pressWhileBusy(app, speed, 3, gapMs);
        await expectStillInTheApp(app, ['']);
      });
    }
  }

  test('one press on the tab shell leaves the app, at its start and after pages came and went', async ({
    app,
  }) => {
    const me = await openAfterAnotherPage(app);
    const key = await BackKey.on(app.page);
    expect(await key.entriesAboveTheApp()).toBe(0);
    await openOrders(app, me);
    await me.back();
    await me.back();
    await expectStillInTheApp(app, ['']);
    await key.press();
    await expect(app.page).toHaveURL(new RegExp(`${BEFORE_THE_APP}$`));
  });

  test('a logout that replaces the whole stack leaves one entry', async ({ app }) => {
    const me = await openAfterAnotherPage(app);
    await me.openCentre();
    await me.row('退出登录').click();
    await me.dialog('温馨提示').getByText('确定', { exact: true }).click();
    await expect(app.page.getByText('微信登录', { exact: true })).toBeVisible();
    await expectStillInTheApp(app, ['']);
    await (await BackKey.on(app.page)).press();
    await expect(app.page).toHaveURL(new RegExp(`${BEFORE_THE_APP}$`));
  });

  test('presses one at a time close a sheet, its page and the page beneath', async ({ app }) => {
    const orders = await openOrders(app, await openAfterAnotherPage(app), '待付款');
    await orders.payableCard().getByRole('button', { name: '继续支付', exact: true }).click();
    await expect(app.page.getByRole('dialog', { name: '支付方式' })).toBeVisible();
    const key = await BackKey.on(app.page);
    for (const left of [['', '个人中心', '我的订单'], ['', '个人中心'], ['']]) {
      await key.press();
      await app.page.waitForTimeout(AFTERMATH_MS);
      await expectStillInTheApp(app, left);
    }
  });

  test('after a reload the first page stays up, as the start of a new run', async ({ app }) => {
    const me = await openAfterAnotherPage(app);
    await me.openCentre();
    await app.page.reload();
    await me.homeAvatar().waitFor();
    await expectScreen(app, ['']);
    const key = await BackKey.on(app.page);
    await key.press();
    await app.page.waitForTimeout(AFTERMATH_MS);
    await expect(app.page).not.toHaveURL(new RegExp(`${BEFORE_THE_APP}$`));
    await expectScreen(app, ['']);
    await me.openCentre();
    await key.press();
    await app.page.waitForTimeout(AFTERMATH_MS);
    await expectScreen(app, ['']);
  });
});
