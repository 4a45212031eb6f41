/*
 * Uses a simulated finger to check when a pressed row shows its feedback and when it lets go, and
 * that scrolling and swiping leave taps working. HomeDriver brings up the page and Finger sends
 * the touches, while feedbackShown reads the drawn state from the element. That state is polled,
 * since the page may handle a touch after the browser has accepted it.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { HomeDriver } from './home_driver';
import { Finger } from './touch_driver';

/** Whether the press feedback is drawn on the box: the ripple's overlay on Android, overlay or fade on iOS. */
function feedbackShown(box: Locator): Promise<boolean> {
  return box.evaluate((el) => {
    // The :scope > part limits the search to direct children, so an aria-hidden element deeper in
    // the row is not taken for the overlay.
    const overlay = el.querySelector(':scope > [aria-hidden]');
    const overlayShown = overlay !== null && getComputedStyle(overlay).display !== 'none';
    return overlayShown || getComputedStyle(el).filter !== 'none';
  });
}

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

for (const form of ['Android', 'iOS'] as const) {
  test.describe(`press feedback under touch (${form})`, () => {
    // Inside describe, test.use applies to this group alone, so the Android group keeps the
    // configured user agent.
    if (form === 'iOS') test.use({ userAgent: IPHONE });

    test('holds over a sideways slide of 30 px and ends beyond it', async ({ app }) => {
      const home = new HomeDriver(app);
      await home.openHome();
      await home.entry('排行榜').click();
      const row = home.rankingRows().nth(2);
      await expect(row).toBeVisible();
      const finger = await Finger.on(app.page);

      // The browser may acknowledge a touch before the page has handled it.
      await finger.downOn(row);
      await expect.poll(() => feedbackShown(row)).toBe(true);
      await finger.slide(25, 0);
      await expect.poll(() => feedbackShown(row)).toBe(true);
      // The slides add up from where the finger went down: 25, then 30, which still holds, then
      // 32, which ends the feedback.
      await finger.slide(5, 0);
      await expect.poll(() => feedbackShown(row)).toBe(true);
      await finger.slide(2, 0);
      await expect.poll(() => feedbackShown(row)).toBe(false);
      await finger.up();

      // The second press goes left and stays within the limit at 25 px, so here it is the lift
      // that ends the feedback.
      await finger.downOn(row);
      await finger.slide(-25, 0);
      await expect.poll(() => feedbackShown(row)).toBe(true);
      await finger.up();
      await expect.poll(() => feedbackShown(row)).toBe(false);
    });
  });
}

test('a list scrolls under a finger that starts on a row, and the row lets go past 30 px', async ({
  app,
}) => {
  const home = new HomeDriver(app);
  await home.openHome();
  await home.entry('排行榜').click();
  const row = home.rankingRows().nth(4);
  await expect(row).toBeVisible();
  const list = app.page.getByTestId('refresher-scroll');
  const finger = await Finger.on(app.page);

  await finger.downOn(row);
  await finger.slide(0, -20);
  await expect.poll(() => feedbackShown(row)).toBe(true);
  // Together with the first 20 px the finger is now 220 px up, well past the limit, and the row
  // gives way to the scroll.
  await finger.slide(0, -200);
  await expect.poll(() => feedbackShown(row)).toBe(false);
  await finger.up();
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
});

test('a tab tapped right after a sideways swipe opens its tab', async ({ app }) => {
  const home = new HomeDriver(app);
  await home.openHome();
  const finger = await Finger.on(app.page);

  // The swipe starts on plain text and lifts far from it; it must not use up the tap that follows.
  await finger.downOn(app.page.getByText('《澄岚炒股》简介'));
  await finger.slide(-120, 0);
  await finger.up();
  await app.page.waitForTimeout(400);
  await finger.tap(home.tab('商城'));
  await expect(home.tab('商城')).toHaveAttribute('aria-selected', 'true');
});
