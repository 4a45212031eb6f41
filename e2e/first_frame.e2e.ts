/*
 * Checks what index.html paints by itself, by aborting the index script and looking at what
 * remains. One test compares that picture exactly with the login page drawn once the script is let
 * through; the other checks that a stored token leaves no login page behind and no login picture
 * requested.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { LoginDriver } from './login_driver';

/** Holds the app's script back, so that only what index.html paints by itself is on screen. */
async function withoutAppScript(page: Page): Promise<void> {
  await page.route(/\/assets\/index-[^/]+\.js$/, (route) => route.abort());
}

/**
 * A picture that failed to load is also complete, but its naturalWidth is 0, so both are tested
 * before a screenshot is taken.
 */
async function picturesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  );
}

test.describe('first frame before the script runs', () => {
  test('on a first launch it is the login page exactly as the app then draws it', async ({ app, page }) => {
    await withoutAppScript(page);
    await app.open({ store: { isFrist: 'isFrist' } });
    await expect(page.getByText('已绑定手机号，可点击此处登录')).toBeVisible();
    await picturesLoaded(page);
    const staticFrame = await page.screenshot();

    // The abort has to go before the reload, or the script would be held back a second time.
    await page.unrouteAll();
    await page.reload();
    await expect(new LoginDriver(app).wechatButton()).toBeVisible();
    await expect(page.locator('#first-frame')).toHaveCount(0);
    await picturesLoaded(page);
    expect(await page.screenshot()).toEqual(staticFrame);
  });

  test('with a stored token it stays blank and fetches none of its pictures, as the app starts on its tabs', async ({
    app,
    page,
  }) => {
    const asked: string[] = [];
    // Listening starts before open(), so the requests of the first navigation are recorded too.
    page.on('request', (request) => asked.push(request.url()));
    await withoutAppScript(page);
    await app.open({ loggedIn: true });
    await expect(page.locator('#first-frame')).toHaveCount(0);
    await expect(page.getByText('微信登录')).toHaveCount(0);
    expect(asked.filter((url) => url.includes('/login_'))).toEqual([]);
  });
});
