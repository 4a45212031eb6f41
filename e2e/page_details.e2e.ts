/*
 * Measures what only the rendered page can tell: a background colour, a shadow, the width of a
 * gap, and picture boxes that stay when the pictures have no address. The tests reach their page
 * through a driver, then compare element boxes or single screenshot pixels with fixed numbers.
 * Boxes and screenshot clips share the same page coordinates, so the tests that read pixels or a
 * gap first wait for animations to end.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { HomeDriver } from './home_driver';
import { MeDriver } from './me_driver';
import { OrdersDriver } from './orders_driver';
import { SpecimenDriver } from './specimen_driver';

/** Waits until the page that slid in has come to rest, so boxes are where they stay. */
async function settled(page: Page): Promise<void> {
  // An animation that loops forever, or holds its end state through its fill mode, stays in this
  // list and would keep the wait going until it times out.
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

/** The colour on screen at one CSS pixel, as [r, g, b], read from a screenshot. */
async function colourAt(page: Page, x: number, y: number): Promise<number[]> {
  // The point is floored to the whole pixel that holds it, so x = 100.7 reads the pixel from 100
  // to 101.
  const png = await page.screenshot({ clip: { x: Math.floor(x), y: Math.floor(y), width: 1, height: 1 } });
  // The browser decodes the PNG itself; the bytes go in as base64 because the argument has to be
  // serialisable.
  return page.evaluate(async (base64) => {
    const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.drawImage(image, 0, 0);
    // The slice drops alpha. With a device scale above 1 the clip yields several image pixels, and
    // the top left one is taken.
    return [...context.getImageData(0, 0, 1, 1).data.slice(0, 3)];
  }, png.toString('base64'));
}

test('the banner detail shows its document on the cream page', async ({ app }) => {
  const home = new HomeDriver(app);
  await home.openHome();
  await home.banner(1).click();
  await expect(home.detailDocument()).toContainText('新书上市');
  await settled(app.page);
  const frame = await app.page.locator('iframe[title="详情"]').boundingBox();
  if (!frame) throw new Error('no web view');
  // Below the document's text, near the frame's bottom.
  expect(await colourAt(app.page, frame.x + frame.width / 2, frame.y + frame.height - 20)).toEqual([
    0xff, 0xf8, 0xf0,
  ]);
});

test('the switch-account cards show their shadow at the sides and on top', async ({ app }) => {
  const me = new MeDriver(app);
  await me.openSignedIn();
  await me.openCentre();
  await me.row('切换账号').click();
  await expect(me.title('切换账号')).toBeVisible();
  await expect(app.page.locator('.account-cards > [role=button]').first()).toBeVisible();
  await settled(app.page);
  const card = await app.page.locator('.account-cards > [role=button]').first().boundingBox();
  if (!card) throw new Error('no account card');
  const middle = card.y + card.height / 2;
  // 6 px out from the card its shadow still darkens the white page a little.
  const outside: [number, number][] = [
    [card.x - 6, middle],
    [card.x + card.width + 5, middle],
    [card.x + card.width / 2, card.y - 6],
  ];
  // A clip extends right and down from its point, hence 6 on the left but 5 on the right. For a
  // card from 16 to 359 the pixels read are 10 to 11 and 364 to 365, both between 5 and 6 px out.
  // Plain white is 255, so red must drop to 253 or lower, and a single step of rounding does not
  // pass for a shadow.
  for (const [x, y] of outside) {
    const [r] = await colourAt(app.page, x, y);
    expect(r, `at (${x}, ${y})`).toBeLessThan(254);
  }
});

test('the history date row leaves 10 px between its label and the start box', async ({ app }) => {
  const s = new SpecimenDriver(app);
  await s.openTab();
  await app.page.getByRole('button', { name: '历史数据' }).click();
  await expect(s.appBarTitle()).toHaveText('历史数据');
  await settled(app.page);
  const label = await s.top().getByText('日期选择', { exact: true }).boundingBox();
  const start = await s.top().getByTestId('start-date').boundingBox();
  if (!label || !start) throw new Error('no date row');
  // With 0 digits the gap may differ from 10 by less than 0.5: 9.6 passes, 10.6 fails.
  expect(start.x - (label.x + label.width)).toBeCloseTo(10, 0);
});

test('orders without pictures keep the picture boxes and show no broken image', async ({ app }) => {
  // Set before the list is opened, so its first request is already caught. The closing ** also
  // matches slashes, which takes in the paths below orders.
  await app.page.route('**/gateway/zorv-mall/orders**', async (route) => {
    const reply = await route.fetch();
    // On the text, so the 64-bit ids pass through untouched.
    const body = (await reply.text()).replace(/"(picture|detailPicture)":"[^"]*"/g, '"$1":""');
    await route.fulfill({ response: reply, body });
  });
  const orders = new OrdersDriver(app);
  await orders.openList('待付款');
  const noAddress = app.page.locator('img:not([src]), img[src=""]');
  // A count of 0 also holds on a page that has not drawn yet, so a picture box has to be there
  // before the images are counted.
  await expect(app.page.locator('.ol-picture').first()).toBeVisible();
  await expect(noAddress).toHaveCount(0);

  await orders.payableCard().getByText('等待买家付款').click();
  await expect(orders.detailState()).toHaveText('等待买家付款');
  const picture = await app.page.locator('.od-picture').first().boundingBox();
  expect(picture?.width).toBeGreaterThan(80);
  await expect(noAddress).toHaveCount(0);
});
