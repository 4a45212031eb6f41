/*
 * Checks that what index.html paints by itself matches the app's own first render. Each test first
 * loads the page with the entry script blocked, then lifts the block and reloads the same page, so
 * both views start from the same stored values. For a signed-out start, two screenshots are
 * compared pixel by pixel. For a start with a token, the root must stay empty and no login page
 * may enter the document on the way to the tab bar.
 */
import { writeFile } from 'node:fs/promises';
import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';
import { LoginDriver } from './login_driver';
import { storeText } from './session_store';

/** Holds the app's script back, so that only what index.html paints by itself is on screen. */
async function withoutAppScript(page: Page): Promise<void> {
  // Only the entry script is matched; other files of the build still load. The route must be set
  // before the navigation it should affect.
  await page.route(/\/assets\/index-[^/]+\.js$/, (route) => route.abort());
}

async function picturesLoaded(page: Page): Promise<void> {
  // A broken image also reports complete, so its natural width is checked too. A page without
  // images passes at once, and a broken one holds the wait until it times out.
  await page.waitForFunction(() =>
    [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  );
}

/** How many pixels differ, and a picture of where: the first picture faded, differing pixels in red. */
async function pictureDiff(
  page: Page,
  first: Buffer,
  second: Buffer,
): Promise<{ pixels: number; png: Buffer }> {
  const scratch = await page.context().newPage();
  try {
    // The callback runs in the browser, where a Node Buffer cannot be handed over, so the pictures
    // travel both ways as base64 text.
    const result = await scratch.evaluate(
      async ({ a, b }) => {
        const decode = async (base64: string) =>
          createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
        const [one, two] = await Promise.all([decode(a), decode(b)]);
        // The larger size of the two is used, so a difference in height counts as well: 390x844
        // against 390x800 gives 44 rows of 390, at least 17160 differing pixels, because the
        // shorter picture is transparent there.
        const width = Math.max(one.width, two.width);
        const height = Math.max(one.height, two.height);
        const pixelsOf = (bitmap: ImageBitmap) => {
          const context = new OffscreenCanvas(width, height).getContext('2d');
          if (!context) throw new Error('no 2d canvas');
          context.drawImage(bitmap, 0, 0);
          return context.getImageData(0, 0, width, height);
        };
        const [p, q] = [pixelsOf(one), pixelsOf(two)];
        const out = new ImageData(width, height);
        let pixels = 0;
        for (let i = 0; i < p.data.length; i += 4) {
          const same = [0, 1, 2, 3].every((c) => p.data[i + c] === q.data[i + c]);
          if (!same) pixels++;
          // The weights 3, 6 and 1 give a brightness from 0 to 255, which is then drawn in the
          // upper quarter of the scale. The colour (200, 100, 50) gives 125 and then grey 223;
          // black becomes 192 and white stays 255, so red stands out.
          const light = ((p.data[i] ?? 0) * 3 + (p.data[i + 1] ?? 0) * 6 + (p.data[i + 2] ?? 0)) / 10;
          const grey = 255 - ((255 - light) >> 2);
          out.data.set(same ? [grey, grey, grey, 255] : [255, 0, 0, 255], i);
        }
        const canvas = new OffscreenCanvas(width, height);
        canvas.getContext('2d')?.putImageData(out, 0, 0);
        const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
        let binary = '';
        // Joined byte by byte, since passing a large picture as arguments of one call can exceed
        // the engine's limit.
        for (const byte of bytes) binary += String.fromCharCode(byte);
        return { pixels, png: btoa(binary) };
      },
      { a: first.toString('base64'), b: second.toString('base64') },
    );
    return { pixels: result.pixels, png: Buffer.from(result.png, 'base64') };
  } finally {
    // Runs on failure too, so the extra page does not stay open in the test's context.
    await scratch.close();
  }
}

/** Fails, with both pictures and their difference attached, unless the two are the same to the pixel. */
async function expectSamePicture(page: Page, testInfo: TestInfo, frame: Buffer, app: Buffer): Promise<void> {
  if (frame.equals(app)) return;
  const { pixels, png } = await pictureDiff(page, frame, app);
  // Two PNG files can differ in their bytes and still decode to the same pixels, which counts as
  // equal.
  if (pixels === 0) return;
  // As files, so that the failure's report names where to find them.
  for (const [name, picture] of [
    ['first frame of index.html', frame],
    ["the app's first render", app],
    ['difference in red', png],
  ] as const) {
    // Runs of other characters become one hyphen: "first frame of index.html" is saved as
    // first-frame-of-index-html.png.
    const path = testInfo.outputPath(`${name.replaceAll(/\W+/g, '-')}.png`);
    await writeFile(path, picture);
    await testInfo.attach(name, { path, contentType: 'image/png' });
  }
  expect(
    pixels,
    `index.html's first frame differs from the app's first render in ${pixels} pixels (pictures attached). ` +
      'The build renders the frame with scripts/first_frame_view.tsx: make it render what MyApp in ' +
      'src/main.tsx renders for a start without a token, and keep the login page unchanged by its effects ' +
      'before its first paint.',
  ).toBe(0);
}

/** Opens the app with these texts as the store's two copies (null: the copy is missing). */
async function openWithCopies(page: Page, main: string | null, backup: string | null): Promise<void> {
  await page.addInitScript(
    (copies) => {
      // Init scripts run again on reload. The mark in sessionStorage survives it, so the second
      // load sees what the first one left. AppDriver.open uses the same mark, so only the first of
      // the two to run would seed the store.
      if (sessionStorage.getItem('e2e-store-seeded')) return;
      sessionStorage.setItem('e2e-store-seeded', '1');
      if (copies.main !== null) localStorage.setItem('my_pref', copies.main);
      if (copies.backup !== null) localStorage.setItem('my_pref.bak', copies.backup);
    },
    { main, backup },
  );
  await page.goto('/');
}

/** Notes in the window whether the login page was ever put into the document, if only for one frame. */
async function watchForLoginPage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // A mutation record names just the root of an inserted subtree, so its descendants are
    // searched too.
    const seen = (node: Node) =>
      node instanceof Element && (node.matches('.login-page') || node.querySelector('.login-page') !== null);
    // Observes the document itself, as the html element may not exist yet when an init script
    // runs.
    new MutationObserver((records) => {
      if (records.some((r) => [...r.addedNodes].some(seen))) document.documentElement.dataset.loginSeen = '1';
    }).observe(document, { childList: true, subtree: true });
  });
}

test.describe('first frame before the script runs', () => {
  test('on a first launch it is the login page exactly as the app then draws it', async ({
    app,
    page,
  }, testInfo) => {
    await withoutAppScript(page);
    await app.open({ store: { isFrist: 'isFrist' } });
    await expect(page.getByText('已绑定手机号，可点击此处登录')).toBeVisible();
    await picturesLoaded(page);
    const staticFrame = await page.screenshot();

    await page.unrouteAll();
    await page.reload();
    await expect(new LoginDriver(app).wechatButton()).toBeVisible();
    // The app's render took the frame's place rather than drawing beside it.
    await expect(page.locator('.login-page')).toHaveCount(1);
    await expect(page.locator('[inert]')).toHaveCount(0);
    await picturesLoaded(page);
    await expectSamePicture(page, testInfo, staticFrame, await page.screenshot());
  });

  const cases = [
    { name: 'a token in both copies', damagedMain: false },
    { name: 'an unreadable main copy and a token in the backup', damagedMain: true },
  ];
  for (const { name, damagedMain } of cases) {
    test(`with ${name} it stays blank, and the tab shell comes without a login page before it`, async ({
      app,
      page,
    }) => {
      const asked: string[] = [];
      page.on('request', (request) => asked.push(request.url()));
      const store = storeText({ token: await app.loginToken(), isFrist: 'isFrist' });
      await watchForLoginPage(page);
      await withoutAppScript(page);
      // The damaged copy is JSON cut off inside a string, so parsing it throws and the token can
      // only come from the backup.
      await openWithCopies(page, damagedMain ? '{"token":"' : store, store);
      await expect(page.locator('#root')).toBeEmpty();
      expect(asked.filter((url) => url.includes('/login_'))).toEqual([]);

      await page.unrouteAll();
      await page.reload();
      await expect(new LoginDriver(app).tabBar()).toBeVisible();
      // The reload made a new document with a fresh mark, so this judges the start with the script
      // alone.
      expect(await page.evaluate(() => document.documentElement.dataset.loginSeen ?? 'never')).toBe('never');
    });
  }
});
