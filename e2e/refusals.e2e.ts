/*
 * Saves a new address after the server has been reset under a signed-in app, and checks that this
 * ends on the login page with a single toast and no address stored. Toasts can vanish between two
 * checks, so an observer inside the page records their texts from before the reset to the end. The
 * hook after each test also fails it on any recorded console error.
 */
import { ALICE_ID } from '../server/fixtures/users.ts';
import { expect, test } from './fixtures';
import { LoginDriver } from './login_driver';
import { ShopDriver } from './shop_driver';

test.afterEach(({ app }) => {
  expect(app.consoleErrors).toEqual([]);
});

test.describe('a refused save', () => {
  test('a new address saved after a server restart ends on the login page with only the logout toast', async ({
    app,
    server,
  }) => {
    const shop = new ShopDriver(app);
    await shop.openShop();
    await shop.openAddressList();
    await shop.button('添加收货地址').click();
    await expect(shop.title('添加地址')).toBeVisible();
    await app.page.getByRole('textbox', { name: '姓名' }).fill('周先生');
    await app.page.getByRole('textbox', { name: '电话' }).fill('13700137000');
    await app.page.getByRole('textbox', { name: '详细地址' }).fill('天河路385号');
    await app.page.getByText('请选择', { exact: true }).click();
    await shop.dialog('省/市/区').getByText('确定', { exact: true }).click();
    await expect(app.page.getByText('四川省成都市锦江区', { exact: true })).toBeVisible();

    // Every toast text from here on, however briefly it shows.
    await app.page.evaluate(() => {
      // One toast can set off several mutations, so a text is stored only if it differs from the
      // last one; the same text twice in a row counts once. The array hangs on window for a later
      // evaluate to read, which works only while the document is not reloaded.
      const seen: string[] = [];
      Object.assign(window, { seenToasts: seen });
      new MutationObserver(() => {
        for (const toast of document.querySelectorAll('.adm-toast-main, .app-toast-plain-main')) {
          const text = toast.textContent ?? '';
          if (text !== '' && seen.at(-1) !== text) seen.push(text);
        }
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    server.reset();
    await shop.button('保 存').click();

    await expect(new LoginDriver(app).wechatButton()).toBeVisible();
    await app.expectToast('登录已过期，请重新登录');
    // Long enough for a late success toast or page change to have come.
    await app.page.waitForTimeout(500);
    await app.expectToast('登录已过期，请重新登录');
    await expect(shop.title('添加地址')).toHaveCount(0);
    const seen = await app.page.evaluate(() => (window as unknown as { seenToasts: string[] }).seenToasts);
    expect(seen).toEqual(['登录已过期，请重新登录']);
    // A save that got through would make three.
    expect(server.state.addressesOf(ALICE_ID)).toHaveLength(2);
  });
});
