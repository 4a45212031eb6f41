/*
 * Double taps buttons, rows and back arrows with touch input and checks that the app acts once,
 * then checks that a single tap 350 ms after a screen change still works. The first part is driven
 * by two tables: an entry's `arrange` brings the app to the target, `doubleTapThenWait` taps it,
 * and the outcome is read from the recorded requests and the stack of pages and dialogs. The timed
 * part pairs `seenAt`, which gives the moment a screen changed, with `tapAt`, which counts its
 * delay from that moment. The last tests put a finger down right after a change and look at press
 * feedback and scrolling.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';
import { type AppDriver, expect, test } from './fixtures';
import { MeDriver } from './me_driver';
import { OrdersDriver } from './orders_driver';
import { expectScreen, screen } from './screen';
import { ShopDriver } from './shop_driver';
import { SpecimenDriver } from './specimen_driver';
import { Finger, type Point } from './touch_driver';

// People double tap by accident with the second touch 40 to 300 ms after the first.
const GAPS_MS = [40, 60, 100, 140, 200, 250];
// Long enough for a second reply, page or dialog to have come.
const AFTERMATH_MS = 800;

const ORDER = 'zorv-mall/orders';
const CANCEL_REFUND = 'zorv-mall/orders/cancel-refund';
const RECEIVE = 'zorv-mall/orders/confirm-receive';
const UPDATE_USER = 'zorv-user/user/updateUserInfo';

// The tab shell (its home tab has no title), the personal centre and 我的订单.
const ORDER_LIST_STACK = ['', '个人中心', '我的订单'];

/**
 * The locator is looked up again at each use, so it means the last 返回 in the document at the
 * moment of the tap, not at the moment of this call.
 */
const backArrow = (app: AppDriver): Locator => app.page.getByRole('button', { name: '返回' }).last();

/**
 * Filtered by method, so that other requests to the same path do not count as deletions.
 */
const deletes = (app: AppDriver) => app.requestsTo(ORDER).filter((r) => r.method === 'DELETE');

/**
 * The app must be settled before the tap, so that the gap between the touches is the only timing
 * under test. The wait afterwards matters as much: a check that something did not happen passes at
 * once, so a second request, page or dialog needs time to come before `expectOnce` looks.
 */
async function doubleTapThenWait(app: AppDriver, target: Locator | Point, gapMs: number): Promise<void> {
  await app.settled();
  await (await Finger.on(app.page)).doubleTap(target, gapMs);
  await app.page.waitForTimeout(AFTERMATH_MS);
  await app.settled();
}

/**
 * Goes through the full list and taps the state text of the first matching card. Returning only
 * once the detail shows that same state keeps the later tap off the list.
 */
async function openOrderDetail(orders: OrdersDriver, stateText: string): Promise<void> {
  await orders.openList('全部');
  await orders.cardsIn(stateText).first().getByText(stateText, { exact: true }).click();
  await expect(orders.detailState()).toContainText(stateText);
}

/**
 * One row of the double tap table. `arrange` must leave the target on screen, since a touch goes
 * to a position; `expectOnce` runs after the aftermath wait and may therefore count requests
 * directly.
 */
interface Case {
  name: string;
  /** Brings the app to where the double tap lands; gives the target. */
  arrange: (app: AppDriver) => Promise<Locator | Point>;
  /** What one tap does, and nothing more. */
  expectOnce: (app: AppDriver) => Promise<void>;
}

const cases: Case[] = [
  {
    name: "the list card's 删除订单 deletes one order",
    arrange: async (app) => {
      const orders = new OrdersDriver(app);
      await orders.openList('全部');
      // No `first()` here: scrolling to the button fails if more than one matches, so the list
      // must hold a single 退款成功 card with this button.
      const button = orders.cardsIn('退款成功').getByRole('button', { name: '删除订单' });
      await button.scrollIntoViewIfNeeded();
      return button;
    },
    expectOnce: async (app) => {
      expect(deletes(app)).toHaveLength(1);
      await expectScreen(app, ORDER_LIST_STACK);
      await expect(new OrdersDriver(app).cards()).toHaveCount(20);
    },
  },
  {
    name: "the list card's 取消退款 cancels one refund and asks nothing more",
    arrange: async (app) => {
      const orders = new OrdersDriver(app);
      await orders.openList('全部');
      const button = orders.cardsIn('退款中').getByRole('button', { name: '取消退款' });
      await button.scrollIntoViewIfNeeded();
      return button;
    },
    expectOnce: async (app) => {
      expect(app.requestsTo(CANCEL_REFUND)).toHaveLength(1);
      // The second touch falls on the same spot of a card that may have changed by then, so it
      // must not have set off a receipt as well.
      expect(app.requestsTo(RECEIVE)).toHaveLength(0);
      await expectScreen(app, ORDER_LIST_STACK);
    },
  },
  {
    name: "the list card's 确认收货 opens the question, whose 确定 then lies under the finger",
    arrange: async (app) => {
      const orders = new OrdersDriver(app);
      await orders.openList('全部');
      const button = orders.cardsIn('待收货').getByRole('button', { name: '确认收货' });
      // Where the question's 确定 comes: the list is scrolled to put the card's button there.
      await button.click();
      const question = app.page.getByRole('dialog').filter({ hasText: '是否确认收货?' });
      // The position of 确定 can only be measured while the question is open, so the question is
      // opened once, measured and cancelled before the real double tap.
      const ok = await question.getByText('确定', { exact: true }).boundingBox();
      await question.getByText('取消', { exact: true }).click();
      await expect(question).toHaveCount(0);
      if (!ok) throw new Error('no 确定');
      const scroller = app.page.getByTestId('refresher-scroll').locator('visible=true');
      const before = await button.boundingBox();
      if (!before) throw new Error('no 确认收货');
      // Scrolls by the distance between the two centres. With the card's button centred at y = 500
      // and 确定 at y = 420, `by` is 80, the content moves up 80 px and the button ends up at 420.
      await scroller.evaluate(
        (el, by) => {
          el.scrollTop += by;
        },
        before.y + before.height / 2 - (ok.y + ok.height / 2),
      );
      // Measured again because a scroll stops at the ends of the list, so the button may not have
      // moved the full distance.
      const placed = await button.boundingBox();
      if (!placed) throw new Error('no 确认收货');
      // The strip that both buttons share. If the card's button spans 250 to 340 and 确定 spans 190
      // to 310, the strip is 250 to 310 and the tap goes to x = 280.
      const left = Math.max(placed.x, ok.x);
      const right = Math.min(placed.x + placed.width, ok.x + ok.width);
      const y = ok.y + ok.height / 2;
      // Without a real overlap the second touch would miss 确定 and the case would pass without
      // testing anything, so a bad layout fails here instead.
      expect(right - left).toBeGreaterThan(4);
      expect(y).toBeGreaterThan(placed.y + 2);
      expect(y).toBeLessThan(placed.y + placed.height - 2);
      return { x: (left + right) / 2, y };
    },
    expectOnce: async (app) => {
      // The first touch opens the question and the second lands where 确定 now is. A receipt request
      // would mean that the second touch answered it.
      expect(app.requestsTo(RECEIVE)).toHaveLength(0);
      await expectScreen(app, ORDER_LIST_STACK, ['是否确认收货?']);
    },
  },
  {
    name: "the detail's 取消退款 cancels one refund and asks nothing more",
    arrange: async (app) => {
      const orders = new OrdersDriver(app);
      await openOrderDetail(orders, '退款中');
      return orders.button('取消退款');
    },
    expectOnce: async (app) => {
      expect(app.requestsTo(CANCEL_REFUND)).toHaveLength(1);
      expect(app.requestsTo(RECEIVE)).toHaveLength(0);
      await expectScreen(app, [...ORDER_LIST_STACK, '订单详情']);
    },
  },
  {
    name: "the detail's 删除订单 deletes one order and opens no other",
    arrange: async (app) => {
      const orders = new OrdersDriver(app);
      await openOrderDetail(orders, '退款成功');
      return orders.button('删除订单');
    },
    expectOnce: async (app) => {
      expect(deletes(app)).toHaveLength(1);
      // The deletion closes the detail and uncovers the list. A second touch that reached a card
      // there would add 订单详情 to this stack.
      await expectScreen(app, ORDER_LIST_STACK);
    },
  },
  {
    name: "the order detail's back arrow closes one page",
    arrange: async (app) => {
      const orders = new OrdersDriver(app);
      await openOrderDetail(orders, '交易成功');
      return backArrow(app);
    },
    expectOnce: async (app) => {
      // Had both touches counted, 我的订单 would be closed too and the stack would be down to the
      // personal centre.
      await expectScreen(app, ORDER_LIST_STACK);
    },
  },
  {
    name: "我的订单's back arrow closes one page",
    arrange: async (app) => {
      await new OrdersDriver(app).openList('全部');
      return backArrow(app);
    },
    expectOnce: async (app) => {
      await expectScreen(app, ['', '个人中心']);
    },
  },
  {
    name: "选择地址's back arrow returns to 提交订单",
    arrange: async (app) => {
      const shop = new ShopDriver(app);
      await shop.openShop();
      await shop.openAddressList();
      return backArrow(app);
    },
    expectOnce: async (app) => {
      await expectScreen(app, ['商 城', '提交订单']);
    },
  },
  {
    name: "the stock details' back arrow returns to 范例 and opens nothing",
    arrange: async (app) => {
      const s = new SpecimenDriver(app);
      await s.openTab();
      await s.row('五粮液').getByText('000858').click();
      await expect(s.appBarTitle()).toHaveText('五粮液(000858)');
      return backArrow(app);
    },
    expectOnce: async (app) => {
      // Checks only that a single page is left and no dialog is open; the title of that page is
      // not compared.
      expect(await screen(app.page)).toMatchObject({ pages: { length: 1 }, dialogs: [] });
    },
  },
  {
    name: "修改昵称's 确定 saves once and opens nothing",
    arrange: async (app) => {
      const me = new MeDriver(app);
      await me.openSignedIn();
      await me.openCentre();
      await app.page.getByText('修改昵称', { exact: true }).click();
      const dialog = me.dialog('修改昵称');
      await dialog.getByLabel('昵称').fill('长线小艾');
      return dialog.getByText('确定', { exact: true });
    },
    expectOnce: async (app) => {
      // The stack alone would not show a double save, as the dialog is closed after one request or
      // two.
      expect(app.requestsTo(UPDATE_USER)).toHaveLength(1);
      await expectScreen(app, ['', '个人中心']);
    },
  },
];

/** Openers of a sheet or dialog: a double tap leaves it open, once. */
const openers: Array<{ name: string; dialog: string; arrange: (app: AppDriver) => Promise<Locator> }> = [
  {
    name: '继续支付',
    dialog: '支付方式',
    arrange: async (app) => {
      const orders = new OrdersDriver(app);
      await orders.openList('待付款');
      return orders.payableCard().getByRole('button', { name: '继续支付', exact: true });
    },
  },
  {
    name: '分享',
    dialog: '分享',
    arrange: async (app) => {
      const me = new MeDriver(app);
      await me.openSignedIn();
      // The tap has to wait for the share image's address to be stored, which comes some time
      // after sign-in.
      await expect.poll(() => app.storedValue('shareImageUrl')).not.toBe('');
      return me.homeAction('share');
    },
  },
  {
    name: '修改昵称',
    dialog: '修改昵称',
    arrange: async (app) => {
      const me = new MeDriver(app);
      await me.openSignedIn();
      await me.openCentre();
      return app.page.getByText('修改昵称', { exact: true });
    },
  },
  {
    name: '立即购买',
    dialog: '温馨提示',
    arrange: async (app) => {
      const shop = new ShopDriver(app);
      await shop.openShop();
      await shop.cells().first().click();
      await shop.button('立即购买').click();
      await expect(shop.title('提交订单')).toBeVisible();
      // The pattern asks for the ¥ after the label, which tells this button of 提交订单 from the plain
      // 立即购买 pressed two steps earlier.
      return shop.button(/^立即购买 ¥/);
    },
  },
  {
    name: '退出登录',
    dialog: '温馨提示',
    arrange: async (app) => {
      const me = new MeDriver(app);
      await me.openSignedIn();
      await me.openCentre();
      return me.row('退出登录');
    },
  },
  {
    name: '注销账号',
    dialog: '风险提示',
    arrange: async (app) => {
      const me = new MeDriver(app);
      await me.openSignedIn();
      await me.openCentre();
      // The tap goes to screen coordinates, so the row has to be scrolled into view first.
      await me.row('注销账号').scrollIntoViewIfNeeded();
      return me.row('注销账号');
    },
  },
];

// Each gap gets a test of its own with a fresh `app`, so requests counted in one run cannot come
// from another. Ten cases and six openers at six gaps make 96 tests.
test.describe('a double tap does one thing', () => {
  for (const c of cases) {
    for (const gapMs of GAPS_MS) {
      test(`${c.name}, taps ${gapMs} ms apart`, async ({ app }) => {
        const target = await c.arrange(app);
        await doubleTapThenWait(app, target, gapMs);
        await c.expectOnce(app);
      });
    }
  }
  for (const o of openers) {
    for (const gapMs of GAPS_MS) {
      test(`${o.name} opens ${o.dialog} and leaves it open, taps ${gapMs} ms apart`, async ({ app }) => {
        const target = await o.arrange(app);
        // The openers start from different stacks, so the result is compared with a snapshot taken
        // just before the tap.
        const before = await screen(app.page);
        await doubleTapThenWait(app, target, gapMs);
        const after = await screen(app.page);
        expect(after.pages).toEqual(before.pages);
        // Exactly one more: an unchanged count would mean that the second touch closed the dialog
        // again, and two more that it opened twice.
        expect(after.dialogs).toHaveLength(before.dialogs.length + 1);
        await expect(app.page.getByRole('dialog', { name: o.dialog }).last()).toBeVisible();
      });
    }
  }
});

/** Waits in the page until the element is drawn (or gone), then gives the moment it was seen. */
async function seenAt(page: Page, selector: string, present: boolean): Promise<number> {
  // The check runs in the page on every animation frame, so the change is noticed within about a
  // frame. The function cannot see variables of the test, hence selector and flag are passed as an
  // argument.
  await page.waitForFunction(
    ({ selector, present }) => (document.querySelector(selector) !== null) === present,
    { selector, present },
    { polling: 'raf' },
  );
  // Read from the test's clock, not the page's, because `tapAt` compares it with `Date.now()` on
  // the same side.
  return Date.now();
}

/**
 * Taps the centre of the target `afterMs` after `since`. Only the remaining time is waited: if 100
 * ms of 350 have gone by, it sleeps 250 ms, and if the moment has passed it taps at once. The
 * finger is set up before the wait, so that its own cost is not added to the delay.
 */
async function tapAt(app: AppDriver, target: Locator, since: number, afterMs: number): Promise<void> {
  const finger = await Finger.on(app.page);
  await new Promise((resolve) => setTimeout(resolve, Math.max(0, since + afterMs - Date.now())));
  // Where it is now: an entry that slides in is still on its way when it is first drawn.
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not on screen');
  await finger.down({ x: box.x + box.width / 2, y: box.y + box.height / 2 }, { raw: true });
  await finger.up();
}

/**
 * Slows the page's CPU by `rate`; 1 is normal speed. The callers do this after reaching the
 * starting screen, so only the change under test and what follows run slowed.
 */
async function slowCpu(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

test.describe('a single tap 350 ms after the screen changed acts', () => {
  for (const rate of [1, 4]) {
    const cpu = rate === 1 ? 'at full speed' : `at ${rate}x CPU slowdown`;

    test(`a back arrow, 350 ms after its page came, ${cpu}`, async ({ app }) => {
      const orders = new OrdersDriver(app);
      await orders.openList('全部');
      await slowCpu(app.page, rate);
      await orders.cardsIn('交易成功').first().getByText('交易成功', { exact: true }).click();
      const came = await seenAt(app.page, '[data-testid=order-state]', true);
      await tapAt(app, backArrow(app), came, 350);
      await expect(orders.title('我的订单')).toBeVisible();
      // Both checks are needed: the list's title may be found while the detail is still up, and
      // only the missing order state shows that the tap closed it.
      await expect(orders.detailState()).toHaveCount(0);
    });

    test(`a dialog's 确定, 350 ms after it came, ${cpu}`, async ({ app }) => {
      const me = new MeDriver(app);
      await me.openSignedIn();
      await me.openCentre();
      await slowCpu(app.page, rate);
      await me.row('退出登录').click();
      const came = await seenAt(app.page, '.nav-modal [role=dialog]', true);
      await tapAt(app, me.dialog('温馨提示').getByText('确定', { exact: true }), came, 350);
      await expect(app.page.getByText('微信登录', { exact: true })).toBeVisible();
    });

    test(`支付宝支付, 350 ms after the sheet came, ${cpu}`, async ({ app }) => {
      const orders = new OrdersDriver(app);
      await orders.openList('待付款');
      await slowCpu(app.page, rate);
      await orders.payableCard().getByRole('button', { name: '继续支付', exact: true }).click();
      const came = await seenAt(app.page, '[role=dialog][aria-label=支付方式]', true);
      await tapAt(app, orders.button('支付宝支付'), came, 350);
      await expect(orders.cashier()).toBeVisible();
    });

    test(`a row of the page beneath, 350 ms after a dialog closed, ${cpu}`, async ({ app }) => {
      const me = new MeDriver(app);
      await me.openSignedIn();
      await me.openCentre();
      await slowCpu(app.page, rate);
      await me.row('退出登录').click();
      await me.dialog('温馨提示').getByText('取消', { exact: true }).click();
      // Timed from the moment the modal left the document, not from the tap on 取消, so a closing
      // animation does not eat into the 350 ms.
      const closed = await seenAt(app.page, '.nav-modal', false);
      await tapAt(app, me.row('切换账号'), closed, 350);
      await expect(me.title('切换账号')).toBeVisible();
    });

    test(`an order card of the list, 350 ms after a page closed above it, ${cpu}`, async ({ app }) => {
      const orders = new OrdersDriver(app);
      await openOrderDetail(orders, '待发货');
      await slowCpu(app.page, rate);
      await orders.back();
      const closed = await seenAt(app.page, '[data-testid=order-state]', false);
      // Taps a card in the same state as the one just closed, so the detail coming back proves
      // that this tap was taken.
      await tapAt(app, orders.cardsIn('待发货').first().getByText('待发货', { exact: true }), closed, 350);
      await expect(orders.detailState()).toContainText('待发货');
    });
  }
});

test.describe('a tap held after the screen changed', () => {
  test('leaves no press feedback and opens nothing', async ({ app }) => {
    const orders = new OrdersDriver(app);
    await orders.openList('全部');
    await backArrow(app).click();
    await seenAt(app.page, '.me-page', true);
    const finger = await Finger.on(app.page);
    const row = await new MeDriver(app).row('切换账号').boundingBox();
    if (!row) throw new Error('no row');
    await finger.down({ x: row.x + row.width / 2, y: row.y + row.height / 2 }, { raw: true });
    // Keeps the finger down long enough for press feedback to appear if the row were to react.
    await app.page.waitForTimeout(120);
    // `count()` reads once and does not retry, so this is the state while the finger is still
    // down; a retrying check could pass on a later one.
    expect(await app.page.locator('[data-pressed]').count()).toBe(0);
    await finger.up();
    await app.page.waitForTimeout(AFTERMATH_MS);
    expect(await app.page.locator('[data-pressed]').count()).toBe(0);
    await expectScreen(app, ['', '个人中心']);
  });

  test('still scrolls the list it lands on', async ({ app }) => {
    const me = new MeDriver(app);
    await me.openSignedIn();
    await me.openCentre();
    await app.page.locator('.me-page').getByText('全部', { exact: true }).click();
    await seenAt(app.page, '.ol-list > [role=button]', true);
    const finger = await Finger.on(app.page);
    // Put down as soon as the first card is drawn, with no delay in between, which is when a tap
    // would be ignored.
    await finger.down({ x: 187, y: 600 }, { raw: true });
    await finger.slide(0, -300);
    await finger.up();
    const scroller = app.page.getByTestId('refresher-scroll').locator('visible=true');
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    // The list has moved, yet the touch that began on it opened no order: 订单详情 is not on the
    // stack.
    await expectScreen(app, ORDER_LIST_STACK);
  });
});
