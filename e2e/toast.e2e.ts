/*
 * Measures how soon a toast follows a tap, and checks that one toast replaces another without two
 * boxes on screen. ToastDriver delays, breaks or throttles the download of the toast kit and
 * samples the boxes frame by frame, while LoginDriver supplies the button that raises the toast.
 * The download is tampered with before the login page opens, so that no request for the kit slips
 * past.
 */
import { expect, test } from './fixtures';
import { LoginDriver } from './login_driver';
import { ToastDriver } from './toast_driver';

// The WeChat login unticked answers with a toast at once, without asking the server.
const UNTICKED = '请先勾选并同意相关协议';

test.describe('the first toast of a run', () => {
  const links = [
    { name: 'the toast kit held back 3 s', holdKitMs: 3000, throttled: false },
    { name: 'a slow link (400 ms, 50 KB/s)', holdKitMs: 0, throttled: true },
  ];
  for (const link of links) {
    test(`shows at the tap with ${link.name}`, async ({ app }) => {
      const toasts = new ToastDriver(app);
      const login = new LoginDriver(app);
      if (link.holdKitMs > 0) await toasts.holdKit(link.holdKitMs);
      if (link.throttled) await toasts.throttle();
      await login.openSignedOut();

      // The bare tap shows what a tap costs on this page without a toast. It goes into the report
      // for comparison and does not shift the limit of 100 ms below.
      const floorMs = await toasts.timeBareTap();
      const toastMs = await toasts.timeTap(login.wechatButton(), UNTICKED);
      test.info().annotations.push({
        type: 'tap to text (ms)',
        description: `toast ${Math.round(toastMs)}, bare ${Math.round(floorMs)}`,
      });
      // The kit is still being held back, so the toast just timed must have been drawn without it.
      if (link.holdKitMs > 0) expect(toasts.kit.served).toBe(0);
      expect(toastMs).toBeLessThan(100);
      await expect(app.toast()).toHaveText(UNTICKED);
      // Centred, as the kit's toast of this tap is.
      const box = await app.toast().boundingBox();
      // The middle must lie within 2 px of 406, half of 812. A missing box counts as 0 and fails.
      const middle = (box?.y ?? 0) + (box?.height ?? 0) / 2;
      expect(Math.abs(middle - 812 / 2)).toBeLessThan(2);
    });
  }

  test('after a failed kit download, each new toast takes the place of the one on screen', async ({
    app,
  }) => {
    const toasts = new ToastDriver(app);
    const login = new LoginDriver(app);
    const letKitThrough = await toasts.breakKit();
    await login.openSignedOut();
    // Sampling begins before the first toast, so the maximum covers the change from the plain box
    // to the kit's.
    await toasts.sampleBoxes();

    await toasts.timeTap(login.wechatButton(), UNTICKED);
    await expect.poll(() => toasts.kit.asked).toBeGreaterThan(0);
    await letKitThrough();
    // The kit is fetched with this toast and arrives while its box is on screen.
    await toasts.timeTap(login.wechatButton(), UNTICKED);
    await expect.poll(() => toasts.kit.served).toBe(1);
    // Once the kit has run, the next tap's toast is the kit's.
    await expect(async () => {
      // An answered download does not mean that the script has run, so the tap is repeated until
      // the kit's own box shows the text.
      await toasts.timeTap(login.wechatButton(), UNTICKED);
      await expect(app.page.locator('.adm-toast-main')).toHaveText(UNTICKED, { timeout: 200 });
    }).toPass();
    await expect(app.page.locator('.app-toast-plain-main')).toHaveCount(0);
    expect(await toasts.mostBoxesSeen()).toBe(1);

    // The kit's toast keeps its 2 s.
    await app.page.waitForTimeout(1500);
    // Still there after about 1.5 s and gone within another 1.5 s, which brackets a life of 2 s.
    await expect(app.page.locator('.adm-toast-main')).toHaveText(UNTICKED);
    await expect(app.toast()).toHaveCount(0, { timeout: 1500 });
  });
});

test.describe('a toast asked for while the last one leaves', () => {
  const paths = [
    { name: 'the plain box, the kit not here', kit: false },
    { name: 'the kit’s toast, in its fade', kit: true },
  ];
  for (const path of paths) {
    test(`takes its place at once: ${path.name}`, async ({ app }) => {
      const toasts = new ToastDriver(app);
      const login = new LoginDriver(app);
      // The function that would let the kit through is not kept, so the download fails for the
      // whole test.
      if (!path.kit) await toasts.breakKit();
      await login.openSignedOut();
      const box = app.page.locator(path.kit ? '.adm-toast-main' : '.app-toast-plain-main');
      // The first tap may still be answered by the plain box while the kit loads, so taps repeat
      // until the wanted look appears.
      await expect(async () => {
        await toasts.timeTap(login.wechatButton(), UNTICKED);
        await expect(box).toHaveText(UNTICKED, { timeout: 200 });
      }).toPass();

      // Started after the loop, so that the maximum counts just the handover between the leaving
      // toast and the new one.
      await toasts.sampleBoxes();
      await toasts.leaving();
      await toasts.timeTap(login.wechatButton(), UNTICKED);
      // The new toast keeps its own 2 s, in the one box on screen.
      await app.page.waitForTimeout(1500);
      // A timer left over from the old toast would have removed the new one by now.
      await expect(box).toHaveText(UNTICKED);
      expect(await toasts.mostBoxesSeen()).toBe(1);
    });
  }
});
