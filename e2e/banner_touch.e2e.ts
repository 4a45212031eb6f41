/*
 * Plays touch gestures on the home banner carousel and checks where it comes to rest. Each test
 * opens its own `CarouselDriver`, whose frame recorder runs from then on, so a closing
 * `expectNoEmptyFrame` covers the frames of the whole test. A drag of -150 px goes on one banner
 * and +150 px goes back one, wrapping between 3 and 1. The short fixed waits after a drag place
 * the next touch inside a running move, so no rest check may come before that touch.
 */
import { CarouselDriver } from './carousel_driver';
import { expect, test } from './fixtures';

test.describe('home banners under a finger', () => {
  test('a vertical swipe that starts on the banner scrolls the page and leaves the banner on show', async ({
    app,
  }) => {
    const carousel = await CarouselDriver.open(app);
    for (const share of [0.1, 0.35, 0.67, 0.9]) {
      await carousel.swipeUp(120, share);
      await expect.poll(() => carousel.scrollTop(), { message: `swipe from ${share}` }).toBeGreaterThan(40);
      expect(await carousel.expectRestOnBanner(), `swipe from ${share}`).toBe(1);
      // Back to the top for the next start point; otherwise `scrollTop` would already be above 40
      // and the poll would pass without a scroll.
      await carousel.page.locator('.home-body').evaluate((el) => {
        el.scrollTop = 0;
      });
    }
    await expect(carousel.home.title('详情')).toHaveCount(0);
    await carousel.expectNoEmptyFrame();
  });

  test('a tap right after a vertical scroll opens nothing; a tap once the page is still opens the banner', async ({
    app,
  }) => {
    const carousel = await CarouselDriver.open(app);
    await carousel.swipeUp(60, 0.6);
    await carousel.finger.tap(carousel.area);
    // A count of 0 passes at once, so a page opened by the tap gets 800 ms to show up first.
    await app.page.waitForTimeout(800);
    await expect(carousel.home.title('详情')).toHaveCount(0);
    expect(await carousel.expectRestOnBanner()).toBe(1);

    await carousel.finger.tap(carousel.area);
    await expect(carousel.home.title('详情')).toBeVisible();
    // Exactly one request: the tap right after the scroll asked for nothing either.
    expect(app.requestsTo('zorv-user/banners').map((r) => r.query.id)).toEqual(['1']);
  });

  test('the move from the last banner to the first ends on a banner when a finger drags during it', async ({
    app,
  }) => {
    const carousel = await CarouselDriver.open(app);
    await carousel.dragOnTo(3);
    // The autoplay's wrap to the first banner, caught halfway.
    await carousel.waitForMoveTo(1);
    await app.page.waitForTimeout(200);
    await carousel.drag(-150);
    expect(await carousel.expectRestOnBanner()).toBe(2);
    await carousel.drag(-150);
    expect(await carousel.expectRestOnBanner()).toBe(3);
    await carousel.expectNoEmptyFrame();
  });

  test('the move from the last banner to the first ends on a banner when the page scrolls during it', async ({
    app,
  }) => {
    const carousel = await CarouselDriver.open(app);
    await carousel.dragOnTo(3);
    await carousel.drag(-150);
    await app.page.waitForTimeout(200);
    await carousel.swipeUp(100, 0.7);
    await expect.poll(() => carousel.scrollTop()).toBeGreaterThan(30);
    const shown = await carousel.expectRestOnBanner();
    // The swipe may let the wrap finish on 1 or send it back to 3; resting on 2 would be a skipped
    // banner.
    expect([1, 3]).toContain(shown);
    // The next automatic move goes on from there.
    await carousel.waitForMoveTo(shown === 3 ? 1 : 2);
    await carousel.expectRestOnBanner();
    await carousel.expectNoEmptyFrame();
  });

  test('the move from the first banner to the last ends on a banner when a finger lands during it', async ({
    app,
  }) => {
    const carousel = await CarouselDriver.open(app);
    await carousel.drag(150);
    await carousel.waitForMoveTo(3, 1_000);
    await app.page.waitForTimeout(150);
    await carousel.drag(150);
    expect(await carousel.expectRestOnBanner()).toBe(2);

    await carousel.drag(150);
    expect(await carousel.expectRestOnBanner()).toBe(1);
    await carousel.drag(150);
    await app.page.waitForTimeout(150);
    await carousel.swipeUp(100, 0.3);
    expect([3, 1]).toContain(await carousel.expectRestOnBanner());
    await carousel.expectNoEmptyFrame();
  });

  test("a finger that lands during a drag's spring-back drags on from where the banner is", async ({
    app,
  }) => {
    const carousel = await CarouselDriver.open(app);
    await carousel.drag(-50);
    await app.page.waitForTimeout(100);
    await carousel.drag(-150);
    expect(await carousel.expectRestOnBanner()).toBe(2);
    await carousel.drag(40, 0.2);
    // Lands while the 40 px drag springs back on banner 2, and must go back one banner, to 1.
    await carousel.drag(150, 0.2);
    expect(await carousel.expectRestOnBanner()).toBe(1);
    await carousel.expectNoEmptyFrame();
  });
});
