/*
 * Checks what the user sees when code that is loaded on demand cannot be fetched. DownloadDriver
 * cuts the whole network or blocks a single file, the action then fails with a toast while the
 * page in view stays usable, and once the cut is lifted the same action or a retry works. The cut
 * must come before the file is first needed, because a module that has been loaded is not fetched
 * again. The last test differs: its file is gone for good, so there is no second try.
 */
import { DownloadDriver } from './download_driver';
import { expect, test } from './fixtures';
import { HomeDriver } from './home_driver';
import { CONSENT_SEEN } from './login_driver';
import { ShopDriver } from './shop_driver';
import { ValuationDriver } from './valuation_driver';

/**
 * Stored under cfgp before the start, as JSON text and not as an object. The tests that seed it go
 * on to tap tabs other than the first.
 */
const ALL_TABS = '{"ho":"1","two":"1","re":"1","ex":"1","ma":"1"}';

test.describe('code that cannot be downloaded', () => {
  // One test for each tab besides the home tab.
  for (const tab of ['两算法', '奖励', '范例', '商城']) {
    test(`offline, a tap on ${tab} keeps the home tab and says so; online the same tap opens it`, async ({
      app,
    }) => {
      const downloads = new DownloadDriver(app);
      await app.open({ loggedIn: true, store: { ...CONSENT_SEEN, cfgp: ALL_TABS } });
      await expect(app.page.getByText('《澄岚炒股》简介')).toBeVisible();
      // The toast kit is fetched once the first tab is drawn and the start has settled.
      await app.page.waitForLoadState('networkidle');

      // From here nothing can be fetched, so the toast has to come from code already loaded. That
      // is why the network must be idle first.
      await downloads.offline();
      await app.tapTab(tab);
      await app.expectToast('网络异常');
      // The selection moves only when the tab's code has arrived; a failed tap must not leave an
      // empty tab selected.
      await expect(app.page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
      await expect(app.page.getByText('《澄岚炒股》简介')).toBeVisible();

      await downloads.online();
      await app.tapTab(tab);
      await expect(app.page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      await expect(app.page.getByRole('tabpanel', { name: tab })).not.toBeEmpty();
      // The browser logs each failed download itself, with net:: in the text. Those entries are
      // expected here; anything else, such as an unhandled rejection, fails the test.
      expect(app.consoleErrors.filter((e) => !e.includes('net::'))).toEqual([]);
    });
  }

  test('a tab whose own file failed is asked for under a new address and opens', async ({ app }) => {
    const downloads = new DownloadDriver(app);
    await app.open({ loggedIn: true, store: { ...CONSENT_SEEN, cfgp: ALL_TABS } });
    await expect(app.page.getByText('《澄岚炒股》简介')).toBeVisible();
    const unblock = await downloads.block('shopping_home_list_page');
    await app.tapTab('商城');
    await app.expectToast('网络异常');
    await expect(app.page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');

    await unblock();
    // A browser may remember that a module address failed and not ask for it again, so the second
    // try needs a different address. The wait starts before the tap so that the request cannot
    // slip past.
    const retried = app.page.waitForRequest(/shopping_home_list_page-[^/]+\.js\?retry=/);
    await app.tapTab('商城');
    await retried;
    await expect(new ShopDriver(app).cells().first()).toBeVisible();
  });

  test('the first tab of a signed-in start offers a retry when its code cannot be had', async ({ app }) => {
    const downloads = new DownloadDriver(app);
    // Blocked before the app opens, since the first tab needs this file during the start. The tab
    // bar must be drawn all the same.
    const unblock = await downloads.block('home_page');
    await app.open({ loggedIn: true, store: CONSENT_SEEN });
    await app.expectToast('网络异常');
    await expect(app.page.getByRole('tablist')).toBeVisible();
    await unblock();
    await app.page.getByText('点击重试').click();
    await expect(app.page.getByText('《澄岚炒股》简介')).toBeVisible();
  });

  test('the ten-year page stays when the chart cannot be downloaded, and draws it on retry', async ({
    app,
  }) => {
    const valuation = new ValuationDriver(app);
    const downloads = new DownloadDriver(app);
    // Only the chart's file is held back: the page and its title appear, and the retry text
    // fetches the chart in place without leaving the page.
    const unblock = await downloads.block('charts_page');
    await valuation.openTenYear('600519', '600519', '贵州茅台');
    await app.expectToast('网络异常');
    await expect(app.page.getByText('十年估值推演表')).toBeVisible();

    await unblock();
    await app.page.getByText('点击重试').click();
    await valuation.expectChartDrawn();
    await expect(app.page.getByText('贵州茅台(600519)')).toBeVisible();
  });

  test('a page of server HTML says so when the sanitiser cannot be had; opened again it shows', async ({
    app,
  }) => {
    const home = new HomeDriver(app);
    const downloads = new DownloadDriver(app);
    await home.openHome();
    const unblock = await downloads.block('purify.es');
    await home.banner(1).click();
    await expect(home.title('详情')).toBeVisible();
    await app.expectToast('网络异常');
    // This page is left and opened again, and the second opening must fetch the sanitiser anew and
    // show the document.
    await home.back();

    await unblock();
    await home.banner(1).click();
    await expect(home.detailDocument()).toContainText('新书上市');
  });

  test('the region picker says so offline and opens once the network is back', async ({ app }) => {
    const shop = new ShopDriver(app);
    const downloads = new DownloadDriver(app);
    await shop.openShop();
    await shop.cells().first().click();
    await shop.button('立即购买').click();
    await app.page.getByText('四川省成都市锦江区红星路三段1号国际金融中心2座18楼').click();
    await shop.button('添加收货地址').click();
    await expect(shop.title('添加地址')).toBeVisible();

    // Going offline waits until the address page is open, as the steps leading there need the
    // network.
    await downloads.offline();
    await app.page.getByText('请选择', { exact: true }).click();
    await app.expectToast('网络异常');
    await expect(shop.title('添加地址')).toBeVisible();

    await downloads.online();
    await app.page.getByText('请选择', { exact: true }).click();
    // The list form checks number and order too: exactly three selected entries, from province to
    // city to district.
    await expect(shop.dialog('省/市/区').locator('[data-selected="true"]')).toHaveText([
      '四川省',
      '成都市',
      '锦江区',
    ]);
  });

  test('the H sheet says so when its slider cannot be had, and opens with the next tap', async ({ app }) => {
    const v = new ValuationDriver(app);
    const downloads = new DownloadDriver(app);
    await v.openTab();
    await v.pickAndShow('000858', '000858', '五粮液');
    const unblock = await downloads.block('h_slider');
    await v.value('h-value').click();
    await app.expectToast('网络异常');
    // No half-built sheet may remain, or the next tap would meet it instead of opening a working
    // one.
    await expect(v.dialog('H值限额设定')).toHaveCount(0);

    await unblock();
    await v.value('h-value').click();
    await expect(v.dialog('H值限额设定').getByRole('slider')).toBeVisible();
  });

  // Importing a page fails just as much when a file it imports is unavailable, so both causes must
  // end in the same way.
  for (const { failing, file } of [
    { failing: 'its own code', file: 'me_page' },
    { failing: 'a shared file it needs', file: 'me_controller' },
  ]) {
    test(`a page whose ${failing} cannot be had leaves the page it was opened from, and opens with the next tap`, async ({
      app,
    }) => {
      const home = new HomeDriver(app);
      const downloads = new DownloadDriver(app);
      await home.openHome();
      const unblock = await downloads.block(file);
      await home.entry('个人中心').click();
      await app.expectToast('网络异常');
      await expect(app.page.getByText('《澄岚炒股》简介')).toBeVisible();
      await unblock();
      await home.entry('个人中心').click();
      await expect(home.title('个人中心')).toBeVisible();
    });
  }

  test('a page whose file is gone after a new version says to open the app anew', async ({ app }) => {
    const home = new HomeDriver(app);
    const downloads = new DownloadDriver(app);
    await home.openHome();
    await downloads.remove('me_page');
    await home.entry('个人中心').click();
    // A file that is gone is told apart from a broken connection: the message asks for a restart
    // instead of reporting the network.
    await app.expectToast('页面加载失败，请关闭应用后重新打开');
    await expect(app.page.getByText('《澄岚炒股》简介')).toBeVisible();
  });
});
