/*
 * Double-taps a control at four different gaps and checks that the app acts once: one account
 * switch, one WeChat sheet, one mark-all-read write. Each scenario reaches its starting screen
 * through a driver, notes the state it will compare with, and hands the target to
 * doubleTapThenWait, which leaves time for a late second effect. The checks then look at the
 * requests sent and at the whole stack of pages and dialogs, because a doubled sheet can lie
 * hidden beneath the top one. The loops register a separate test per gap, so a failure names its
 * timing.
 */
import type { Locator } from '@playwright/test';
import { BOB_ID } from '../server/fixtures/users.ts';
import { type AppDriver, expect, test } from './fixtures';
import { MeDriver } from './me_driver';
import { RewardsDriver } from './rewards_driver';
import { expectScreen, screen } from './screen';
import { DEEP_ANALYSE, EXAMPLE_LIST, READ_ALL, SpecimenDriver } from './specimen_driver';
import { Finger } from './touch_driver';

// People double tap by accident with the second touch 40 to 300 ms after the first.
const GAPS_MS = [40, 100, 220, 280];
// Long enough for a second reply, page or dialog to have come.
const AFTERMATH_MS = 800;
// The poster's pictures come this much later, so that its capture outlasts a double tap.
const SLOW_PICTURES_MS = 800;

const SWITCH = 'zorv-user/user/switch';

/**
 * The order matters: the screen comes to rest before the touch, the fixed wait lets a second
 * effect begin, and the last settle lets it end, so that callers compare final counts.
 */
async function doubleTapThenWait(app: AppDriver, target: Locator, gapMs: number): Promise<void> {
  await app.settled();
  await (await Finger.on(app.page)).doubleTap(target, gapMs);
  await app.page.waitForTimeout(AFTERMATH_MS);
  await app.settled();
}

test.describe('切换账号: a double tap on another account switches once, to it', () => {
  for (const gapMs of GAPS_MS) {
    test(`taps ${gapMs} ms apart`, async ({ app }) => {
      const me = new MeDriver(app);
      await me.openSignedIn();
      await me.openCentre();
      await me.row('切换账号').click();
      await expect(me.card('老鲍')).toBeVisible();
      expect(await me.currentCardName()).toBe('价值投资者小艾');

      await doubleTapThenWait(app, me.card('老鲍'), gapMs);
      // Comparing the bodies catches both a second request and a single one for the wrong account.
      // The id travels as a number here but is kept as text in the app's store, hence the two
      // conversions.
      expect(app.requestsTo(SWITCH).map((r) => r.body)).toEqual([{ id: Number(BOB_ID) }]);
      expect(await me.currentCardName()).toBe('老鲍');
      expect(await app.storedValue('userId')).toBe(BOB_ID.toString());
      await expectScreen(app, ['', '个人中心', '切换账号']);
    });
  }
});

/** The two ways to the share dialog. */
const shareEntries: Array<{ name: string; open: (app: AppDriver) => Promise<void> }> = [
  {
    name: 'the home page',
    open: async (app) => {
      const me = new MeDriver(app);
      await me.openSignedIn();
      // The share values reach the store on their own time after sign-in, so both are awaited
      // before the tap; otherwise the dialog could open ahead of them.
      await expect.poll(() => app.storedValue('shareImageUrl')).not.toBe('');
      await expect.poll(() => app.storedValue('shareUrl')).not.toBe('');
      await me.homeAction('share').click();
    },
  },
  {
    name: '奖励',
    open: async (app) => {
      const rewards = new RewardsDriver(app);
      await rewards.openRewardsTab();
      await expect.poll(() => app.storedValue('shareImageUrl')).not.toBe('');
      await expect.poll(() => app.storedValue('shareUrl')).not.toBe('');
      await rewards.top().getByText('分享赚奖励', { exact: true }).click();
    },
  },
];

const shareButtons = [
  { label: '微信好友', sheet: '发送给朋友' },
  { label: '朋友圈', sheet: '分享到朋友圈' },
];

test.describe('分享: a double tap on a share button opens one WeChat sheet', () => {
  for (const entry of shareEntries) {
    for (const button of shareButtons) {
      for (const gapMs of GAPS_MS) {
        test(`${button.label}, from ${entry.name}, taps ${gapMs} ms apart`, async ({ app }) => {
          await entry.open(app);
          const dialog = app.page.getByRole('dialog', { name: '分享' });
          await expect(dialog.getByRole('img', { name: '邀请二维码' })).toBeVisible();
          const before = await screen(app.page);
          // The delay is installed only once the QR code is visible, so the dialog opens at normal
          // speed and just the later picture requests are held back by 800 ms, well beyond the
          // longest gap of 280 ms.
          await app.page.route('**/demo/images/**', async (route) => {
            await new Promise((resolve) => setTimeout(resolve, SLOW_PICTURES_MS));
            await route.continue();
          });

          await doubleTapThenWait(app, dialog.getByText(button.label, { exact: true }), gapMs);
          await expect(app.page.getByRole('dialog', { name: button.sheet })).toBeVisible();
          // A second capture would end a double tap's gap after the first; a sheet beneath the top
          // one is no longer exposed by role, so the sheets are counted on the stack.
          await app.page.waitForTimeout(SLOW_PICTURES_MS + AFTERMATH_MS);
          // Fixed waits of 2400 ms have now followed the double tap, 800 in the helper and 1600
          // here.
          await app.settled();
          expect((await screen(app.page)).dialogs.filter((d) => d === button.sheet)).toHaveLength(1);
          await expectScreen(app, before.pages, [...before.dialogs, button.sheet]);
        });
      }
    }
  }
});

test.describe('深度分析: a double tap on 全部已读 writes once', () => {
  for (const gapMs of GAPS_MS) {
    test(`taps ${gapMs} ms apart`, async ({ app }) => {
      const s = new SpecimenDriver(app);
      await s.openTab();
      await s.row('美的集团').getByText('深度分析').click();
      await expect(s.card('公司概况')).toBeVisible();
      // Six dots at the start give the later count of zero its meaning.
      await expect(s.unreadDot(s.top())).toHaveCount(6);
      const pageLoads = app.requestsTo(DEEP_ANALYSE).length;
      const listLoads = app.requestsTo(EXAMPLE_LIST).length;
      const before = await screen(app.page);

      await doubleTapThenWait(app, s.top().getByRole('button', { name: '全部已读' }), gapMs);
      await expect(s.unreadDot(s.top())).toHaveCount(0);
      // The write is counted from the start of the test, but opening the page has already loaded
      // both the analysis and the list, so those two are compared with their earlier counts:
      // exactly one reload each.
      expect(app.requestsTo(READ_ALL)).toHaveLength(1);
      expect(app.requestsTo(DEEP_ANALYSE)).toHaveLength(pageLoads + 1);
      expect(app.requestsTo(EXAMPLE_LIST)).toHaveLength(listLoads + 1);
      expect(before.pages.at(-1)).toBe('深度分析');
      await expectScreen(app, before.pages);
    });
  }
});
