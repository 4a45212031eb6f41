/*
 * Starts the app in different states and checks which screen comes up, what the first request
 * carries and what stays in the store. Stored values, most server faults and init scripts are put
 * in place before the page opens, because the configuration request goes out during the start
 * itself. The screen is then read through LoginDriver, and the traffic through the requests the
 * test server has recorded.
 */
import { expect, test } from './fixtures';
import { CONSENT_SEEN, LoginDriver } from './login_driver';

test.describe('start-up', () => {
  test('with an empty store shows the login page and asks for the tab configuration without a token', async ({
    app,
  }) => {
    await app.open();
    await expect(new LoginDriver(app).wechatButton()).toBeVisible();
    await expect.poll(() => app.requestsTo('zorv-user/user/cfgp').length).toBeGreaterThan(0);
    // The poll above has seen a request, so the list is not empty here. Taking its first entry
    // checks that nothing was asked for ahead of the configuration.
    const [first] = app.server.requests;
    expect(first?.endpoint).toBe('zorv-user/user/cfgp');
    expect(first?.headers.authorization).toBe('');
    expect(first?.headers.version).toBe('1.0.0');
    expect(first?.headers.model).toBe('prd');
    expect(app.consoleErrors).toEqual([]);
  });

  test('with a stored token opens the tab shell and sends the token on the first request', async ({
    app,
  }) => {
    await app.open({ loggedIn: true });
    await expect(new LoginDriver(app).tabBar()).toBeVisible();
    await expect.poll(() => app.requestsTo('zorv-user/user/cfgp').length).toBeGreaterThan(0);
    const token = await app.storedValue('token');
    // Without this, two empty strings would satisfy the comparison below.
    expect(token).not.toBe('');
    expect(app.requestsTo('zorv-user/user/cfgp')[0]?.headers.authorization).toBe(token);
  });

  // The second start leaves out the key ho, which hides 首页, so the shell comes up on 两算法 instead.
  for (const start of [
    { tab: 'home', cfgp: undefined, shared: 'home_controller' },
    { tab: 'two-algorithm', cfgp: '{"two":"1","ma":"1"}', shared: 'two_algorithms_controller' },
  ]) {
    test(`a signed-in start on the ${start.tab} tab asks for all of its files at once`, async ({ app }) => {
      await app.open({ loggedIn: true, store: start.cfgp ? { cfgp: start.cfgp } : {} });
      await expect(app.page.getByRole('tabpanel')).not.toBeEmpty();
      // A file that the tab's own file imports is asked for beside it, not once it has arrived.
      await expect(app.page.locator(`link[rel="modulepreload"][href*="/${start.shared}-"]`)).toHaveCount(1);
    });
  }

  test('a stored token of another build key reads as signed out', async ({ app, page }) => {
    // An init script runs before the page's own scripts, so it must be registered ahead of goto.
    // Both entries get the same unreadable values, which leaves no copy with a usable token.
    await page.addInitScript(() => {
      const broken = JSON.stringify({ token: 'bm90IG91cnM=', isFrist: 'not base64!' });
      localStorage.setItem('my_pref', broken);
      localStorage.setItem('my_pref.bak', broken);
    });
    await page.goto('/');
    await expect(new LoginDriver(app).wechatButton()).toBeVisible();
  });

  test('an HTTP 401 while signed in clears the token and leaves the login page alone', async ({ app }) => {
    app.server.faults.set('zorv-user/user/cfgp', { status: 401 });
    await app.open({ loggedIn: true, store: CONSENT_SEEN });
    await expect(new LoginDriver(app).wechatButton()).toBeVisible();
    await expect(new LoginDriver(app).tabBar()).toHaveCount(0);
    expect(await app.storedValue('token')).toBe('');
  });

  for (const [when, fault] of [
    ['before the reply', { drop: true }],
    ['half-way through the body', { dropBody: true }],
  ] as const) {
    test(`a server that drops the connection ${when} gives 网络异常, and the loading box closes`, async ({
      app,
      page,
    }) => {
      const login = new LoginDriver(app);
      await login.openSignedOut();
      await login.openPhoneLogin();
      // The 400 ms keep the loading box up long enough to be seen before the connection drops.
      app.server.faults.set('zorv-user/sms/getVerifyCode', { ...fault, delay: 400 });
      await login.phoneField().fill('13800138000');
      await page.getByText('获取验证码', { exact: true }).click();
      await expect(page.getByText('正在加载中...')).toBeVisible();
      await app.expectToast('网络异常');
      await expect(page.getByText('正在加载中...')).toHaveCount(0);
    });
  }
});

test('a browser that refuses site storage still shows the login page', async ({ app, page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      // The getter throws on the bare read of window.localStorage, before a getItem or setItem
      // could be reached.
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  await page.goto('/');
  await expect(new LoginDriver(app).wechatButton()).toBeVisible();
  expect(app.consoleErrors).toEqual([]);
});
