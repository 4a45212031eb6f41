/*
 * Samples the carousel track's horizontal offset on each animation frame inside the browser, then
 * checks that the autoplay covered at least 300 px through more than five recorded positions. A
 * jump would leave just two.
 */
import { expect, test } from './fixtures';
import { HomeDriver } from './home_driver';

test('the carousel slides a banner over many frames, not in one jump', async ({ app }) => {
  const home = new HomeDriver(app);
  await home.openHome();
  await expect(home.bannerDots()).toHaveCount(3);
  // The distinct positions of the pages until the autoplay has moved them by a page.
  const positions = await app.page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        const seen: number[] = [];
        const started = performance.now();
        const tick = () => {
          const track = document.querySelector('.banner-carousel-track');
          const x = track ? new DOMMatrix(getComputedStyle(track).transform).m41 : 0;
          if (seen.at(-1) !== x) seen.push(x);
          const settled = seen.length > 1 && Math.abs(x - (seen[0] ?? 0)) >= 300;
          // The 12 s limit resolves with whatever was seen, so a carousel that stands still fails
          // on the distance check below instead of hanging here.
          if (settled || performance.now() - started > 12_000) resolve(seen);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
  expect(Math.abs((positions.at(-1) ?? 0) - (positions[0] ?? 0))).toBeGreaterThanOrEqual(300);
  expect(positions.length).toBeGreaterThan(5);
});
