/*
 * Checks which tabs the signed-in shell shows and how it moves between them. The tabs come from
 * built-in defaults, a stored configuration or the server's reply, and the tests control each
 * source through the store, a fault or serveTabConfig before the app opens. Labels are polled
 * where a reply may still change them, and read once where they must already be right when the tab
 * bar appears.
 */
import { expect, test } from './fixtures';
import { LoginDriver } from './login_driver';

test.describe('tab shell', () => {
  test('shows the three default tabs when there is no configuration and the request fails', async ({
    app,
  }) => {
    const login = new LoginDriver(app);
    app.server.faults.set('zorv-user/user/cfgp', { status: 500 });
    await app.open({ loggedIn: true });
    await expect(login.tabBar()).toBeVisible();
    await expect.poll(() => app.requestsTo('zorv-user/user/cfgp').length).toBeGreaterThan(0);
    // A successful reply would have given five tabs by default, so these three show that the
    // failed request left the defaults standing.
    expect(await login.tabLabels()).toEqual(['首页', '奖励', '商城']);
    await expect(app.page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    await expect(app.page.getByRole('tabpanel', { name: '首页' })).toBeVisible();
  });

  test("shows all five tabs of the server's configuration, in their order", async ({ app }) => {
    const login = new LoginDriver(app);
    await app.open({ loggedIn: true });
    await expect.poll(() => login.tabLabels()).toEqual(['首页', '两算法', '奖励', '范例', '商城']);
    // The reply is also written to the store, where a later start can find it.
    await expect.poll(() => app.storedValue('cfgp')).toContain('"two":"1"');
  });

  // In each case the tabs listed are those whose value is "1" or 1. In the last one, ho: 1 and ma:
  // "1" pass while true, 2 and null do not, which leaves 首页 and 商城.
  const configurations = [
    {
      name: 'the text "1" and the number 1 both switch a tab on; "0" and a missing key do not',
      data: { ho: '1', two: '0', re: 1, ex: '1', ma: '1' },
      tabs: ['首页', '奖励', '范例', '商城'],
    },
    {
      name: 'without the key two, 两算法 is hidden',
      data: { ho: '1', re: '1', ex: '1', ma: '1' },
      tabs: ['首页', '奖励', '范例', '商城'],
    },
    {
      name: 'true, 2 and null switch nothing on',
      data: { ho: 1, two: true, re: 2, ex: null, ma: '1' },
      tabs: ['首页', '商城'],
    },
  ];
  for (const c of configurations) {
    test(`configuration: ${c.name}`, async ({ app }) => {
      const login = new LoginDriver(app);
      await login.serveTabConfig(c.data);
      await app.open({ loggedIn: true });
      await expect.poll(() => login.tabLabels()).toEqual(c.tabs);
    });
  }

  test('a configuration stored by an earlier run applies at once, before the reply', async ({ app }) => {
    const login = new LoginDriver(app);
    // Holding the reply for 3 s opens a gap in which the stored configuration alone decides the
    // tabs.
    app.server.faults.set('zorv-user/user/cfgp', { delay: 3_000 });
    await app.open({ loggedIn: true, store: { cfgp: '{"ho":"1","two":"1","ma":1}' } });
    await expect(login.tabBar()).toBeVisible();
    // Read once, without polling, because the stored tabs must be there from the start: ho, two
    // and ma are on, re and ex are missing, so three labels show.
    expect(await login.tabLabels()).toEqual(['首页', '两算法', '商城']);
    // The timeout of 8 s leaves room for the 3 s delay before the reply replaces three tabs with
    // five.
    await expect
      .poll(() => login.tabLabels(), { timeout: 8_000 })
      .toEqual(['首页', '两算法', '奖励', '范例', '商城']);
  });

  test('the tab bar switches the page, and a tab left is built anew on return', async ({ app }) => {
    const login = new LoginDriver(app);
    await app.open({ loggedIn: true });
    // 范例 is not among the default tabs, so the test waits for the full set before it taps.
    await expect.poll(() => login.tabLabels()).toHaveLength(5);

    await app.tapTab('商城');
    await expect(app.page.getByRole('tab', { name: '商城' })).toHaveAttribute('aria-selected', 'true');
    await expect(app.page.getByRole('tabpanel', { name: '商城' })).toBeVisible();
    await expect(app.page.getByRole('tabpanel', { name: '首页' })).toHaveCount(0);

    await app.tapTab('范例');
    await expect(app.page.getByRole('tabpanel', { name: '范例' })).toBeVisible();
    await expect(app.page.getByRole('tabpanel', { name: '商城' })).toHaveCount(0);

    await app.tapTab('首页');
    await expect(app.page.getByRole('tabpanel', { name: '首页' })).toBeVisible();
    await expect(app.page.getByText('《澄岚炒股》简介')).toBeVisible();
    await expect(app.page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a sideways swipe on a tab page does not change the tab', async ({ app }) => {
    const login = new LoginDriver(app);
    await app.open({ loggedIn: true });
    await expect.poll(() => login.tabLabels()).toHaveLength(5);
    const panel = app.page.getByRole('tabpanel');
    const box = await panel.boundingBox();
    if (!box) throw new Error('no tab page');
    const y = box.y + box.height / 2;
    // The drag runs from 20 px inside the right edge to 20 px inside the left one, nearly the full
    // width, and in eight steps so that the page receives moves along the way.
    await app.page.mouse.move(box.x + box.width - 20, y);
    await app.page.mouse.down();
    await app.page.mouse.move(box.x + 20, y, { steps: 8 });
    await app.page.mouse.up();
    await expect(app.page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    await expect(app.page.getByRole('tabpanel', { name: '首页' })).toBeVisible();
  });

  test('a login opens the tab shell with the configuration fetched before it', async ({ app }) => {
    const login = new LoginDriver(app);
    await login.serveTabConfig({ ho: '1', two: '1', re: '0', ex: '0', ma: '1' });
    await login.openSignedOut();
    // The agreement must be ticked first; an unticked WeChat login answers with a toast instead of
    // the sheet.
    await login.tick();
    await login.wechatButton().click();
    await login.wechatSheet().getByText('允许', { exact: true }).click();
    await expect(login.tabBar()).toBeVisible();
    // Not polled: the tabs must match the configuration as soon as the bar shows. With re and ex
    // at "0", 奖励 and 范例 are left out from the beginning.
    expect(await login.tabLabels()).toEqual(['首页', '两算法', '商城']);
  });
});
