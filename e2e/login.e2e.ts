/*
 * Tests signing in by SMS code and through WeChat, along with the consent dialog of the first
 * launch and the start with a stored token. LoginDriver brings up the page and does the common
 * taps; the tests then check, as the case needs, the toast or page shown, the session values the
 * app stored and the requests the demo server received. Whether a request was sent tells a refusal
 * by the app from one by the server. Faults and clipboard contents are set before the page opens,
 * ahead of the tap that meets them.
 */
import { DEMO_MOBILE, DEMO_SMS_CODE, expect, test } from './fixtures';
import { LoginDriver } from './login_driver';

/**
 * Kept as a string because it is 2^53 + 1, which a JavaScript number cannot hold: it would be
 * rounded to 9007199254740992. Comparing the stored userId with it thus also shows that the app
 * keeps all the digits.
 */
const ALICE_ID = '9007199254740993';

test.describe('first launch', () => {
  test('asks for consent once, 2 s after the login page shows, and its links open the texts above it', async ({
    app,
  }) => {
    const login = new LoginDriver(app);
    await app.open();
    await expect(login.wechatButton()).toBeVisible();
    // The clock starts when the test notices the button, which can be a little after it was drawn,
    // so the lower bound is 1.5 s and not the full 2 s.
    const shownAt = Date.now();
    await expect(login.consentDialog()).toBeVisible({ timeout: 5_000 });
    expect(Date.now() - shownAt).toBeGreaterThan(1_500);
    await expect(login.consentDialog()).toContainText('如果你同意，请点击“同意”开始接受我们的服务。');

    await login.consentDialog().getByRole('link', { name: '《隐私政策》' }).click();
    await expect(app.page.getByText('隐私政策', { exact: true })).toBeVisible();
    await expect(app.page.frameLocator('iframe[title="隐私政策"]').locator('body')).toContainText('隐私');
    await app.page.getByRole('button', { name: '返回' }).click();
    // Reading the policy is no answer: the dialog is still open when the page above it closes.
    await expect(login.consentDialog()).toBeVisible();

    await login.consentDialog().getByText('取消', { exact: true }).click();
    await expect(login.consentDialog()).toBeHidden();

    await app.page.reload();
    await expect(login.wechatButton()).toBeVisible();
    // Waits past the 2 s after which the dialog would come. An earlier check would pass without
    // showing that 取消 counts as an answer and is remembered over a reload.
    await app.page.waitForTimeout(2_600);
    await expect(login.consentDialog()).toBeHidden();
  });

  test('agreeing in the consent dialog does not tick the box', async ({ app }) => {
    const login = new LoginDriver(app);
    await app.open();
    await login.consentDialog().getByText('同意', { exact: true }).click();
    await expect(login.consentDialog()).toBeHidden();
    await login.wechatButton().click();
    await app.expectToast('请先勾选并同意相关协议');
    // The dialog's consent and the tick on the page are separate: after 同意 the button still
    // refuses until the row itself is ticked.
    await expect(login.tickRow()).toHaveAttribute('aria-checked', 'false');
  });
});

test.describe('phone login', () => {
  test('with the SMS code: the countdown starts at 60 s at once and the login opens the tab shell', async ({
    app,
  }) => {
    const login = new LoginDriver(app);
    await login.openSignedOut();
    await login.openPhoneLogin();
    await login.phoneField().fill(DEMO_MOBILE);
    await app.page.getByText('获取验证码').click();
    await expect(app.page.getByText('60秒')).toBeVisible();
    // 60秒 shows that the countdown began at its full length; the change to 59秒 shows that it runs.
    await expect(app.page.getByText('59秒')).toBeVisible({ timeout: 4_000 });
    await expect(app.page.getByText('获取验证码')).toBeHidden();
    expect(login.lastBody('zorv-user/sms/getVerifyCode')).toEqual({ mobile: DEMO_MOBILE });
    // The app moves the focus here after the code was asked for. This has to be checked before
    // fill(), which focuses the field itself.
    await expect(login.codeField()).toBeFocused();

    await login.codeField().fill(DEMO_SMS_CODE);
    await login.tick();
    await login.tapLogin();
    await expect(login.tabBar()).toBeVisible();
    await expect(app.page.getByText('手机号登录')).toBeHidden();
    expect(await app.storedValue('token')).not.toBe('');
    expect(await app.storedValue('userId')).toBe(ALICE_ID);
    expect(await app.storedValue('userName')).toBe('价值投资者小艾');
    expect(login.lastBody('zorv-user/user/mobileLogin')).toEqual({
      mobile: DEMO_MOBILE,
      verifyCode: DEMO_SMS_CODE,
      recommendUserId: '',
    });
  });

  test('leaving the page during the countdown stops it', async ({ app }) => {
    const login = new LoginDriver(app);
    await login.openSignedOut();
    await login.openPhoneLogin();
    await login.phoneField().fill(DEMO_MOBILE);
    await app.page.getByText('获取验证码').click();
    await expect(app.page.getByText('60秒')).toBeVisible();
    await app.page.getByRole('button', { name: '返回' }).click();
    await login.openPhoneLogin();
    // The second visit must be a fresh page, with the button in place of a running countdown, an
    // empty number and no tick.
    await expect(app.page.getByText('获取验证码')).toBeVisible();
    await expect(login.phoneField()).toHaveValue('');
    await expect(login.tickRow()).toHaveAttribute('aria-checked', 'false');
  });

  // Each row says how to fill the form, which button to tap and which toast must follow. The login
  // rows leave out one thing at a time, so only the check named can refuse them. The rows for the
  // code are unticked and still get a message about the number, so asking for a code does not
  // complain about the tick.
  const refusals: {
    name: string;
    phone: string;
    code: string;
    tick: boolean;
    tap: 'code' | 'login';
    toast: string;
  }[] = [
    {
      name: 'code without a number',
      phone: '',
      code: '',
      tick: false,
      tap: 'code',
      toast: '请先输入手机号码',
    },
    {
      name: 'code for a ten-digit number',
      phone: '1380013800',
      code: '',
      tick: false,
      tap: 'code',
      toast: '请输入正确的手机号码',
    },
    {
      name: 'code for a number not starting with 1',
      phone: '23800138000',
      code: '',
      tick: false,
      tap: 'code',
      toast: '请输入正确的手机号码',
    },
    {
      name: 'login unticked',
      phone: DEMO_MOBILE,
      code: DEMO_SMS_CODE,
      tick: false,
      tap: 'login',
      toast: '请先勾选并同意相关协议',
    },
    {
      name: 'login without a number',
      phone: '',
      code: DEMO_SMS_CODE,
      tick: true,
      tap: 'login',
      toast: '请输入手机号码',
    },
    {
      name: 'login without a code',
      phone: DEMO_MOBILE,
      code: '',
      tick: true,
      tap: 'login',
      toast: '请输入验证码',
    },
  ];
  for (const c of refusals) {
    test(`refuses ${c.name} with "${c.toast}" and sends nothing`, async ({ app }) => {
      const login = new LoginDriver(app);
      await login.openSignedOut();
      await login.openPhoneLogin();
      // An empty value in the row leaves the field as the page opened it.
      if (c.phone !== '') await login.phoneField().fill(c.phone);
      if (c.code !== '') await login.codeField().fill(c.code);
      if (c.tick) await login.tick();
      if (c.tap === 'code') await app.page.getByText('获取验证码').click();
      else await login.tapLogin();
      await app.expectToast(c.toast);
      // The label is still there, so the refused tap started no countdown. The two counts below
      // show that the app refused by itself.
      await expect(app.page.getByText('获取验证码')).toBeVisible();
      expect(app.requestsTo('zorv-user/sms/getVerifyCode')).toHaveLength(0);
      expect(app.requestsTo('zorv-user/user/mobileLogin')).toHaveLength(0);
    });
  }

  test('a wrong code shows the server message and keeps the user signed out', async ({ app }) => {
    const login = new LoginDriver(app);
    await login.openSignedOut();
    await login.openPhoneLogin();
    await login.phoneField().fill(DEMO_MOBILE);
    // Filled in and so accepted by the app's own check, but different from DEMO_SMS_CODE, so the
    // refusal comes from the server.
    await login.codeField().fill('000000');
    await login.tick();
    await login.tapLogin();
    await app.expectToast('验证码错误或已失效');
    await expect(app.page.getByText('手机号登录')).toBeVisible();
    expect(await app.storedValue('token')).toBe('');
  });

  test('a number that fails the pattern is still sent on login', async ({ app }) => {
    const login = new LoginDriver(app);
    await login.openSignedOut();
    await login.openPhoneLogin();
    await login.phoneField().fill('12345');
    await login.codeField().fill(DEMO_SMS_CODE);
    await login.tick();
    await login.tapLogin();
    await app.expectToast('请输入正确的手机号码');
    // The toast has the same words as the app's own refusal on 获取验证码, so it is the request body
    // that shows the number was sent.
    expect(login.lastBody('zorv-user/user/mobileLogin')).toMatchObject({ mobile: '12345' });
  });

  // Two replies that must not sign the user in: one with an error code, whose own message is
  // shown, and one with code 0 but no token. Code 0 alone is therefore not enough to count as a
  // login.
  const unusable = [
    { name: 'a code other than 0', fault: { code: 5001, msg: '账号已被冻结' }, toast: '账号已被冻结' },
    { name: 'code 0 without a token', fault: { code: 0, msg: '' }, toast: '登录失败，请重试' },
  ];
  for (const c of unusable) {
    test(`a login reply with ${c.name} stores no token and stays on the page`, async ({ app }) => {
      const login = new LoginDriver(app);
      app.server.faults.set('zorv-user/user/mobileLogin', c.fault);
      await login.openSignedOut();
      await login.openPhoneLogin();
      await login.phoneField().fill(DEMO_MOBILE);
      await login.codeField().fill(DEMO_SMS_CODE);
      await login.tick();
      await login.tapLogin();
      await app.expectToast(c.toast);
      await expect(app.page.getByText('手机号登录')).toBeVisible();
      await expect(login.tabBar()).toBeHidden();
      expect(await app.storedValue('token')).toBe('');
    });
  }

  test('the privacy link opens the privacy policy from the server', async ({ app }) => {
    const login = new LoginDriver(app);
    await login.openSignedOut();
    await login.openPhoneLogin();
    await login.tickRow().getByRole('link', { name: '《隐私政策》' }).click();
    const body = app.page.frameLocator('iframe[title="隐私政策"]').locator('body');
    await expect(body).toContainText('隐私政策');
    await app.page.getByRole('button', { name: '返回' }).click();
    // The link lies inside the tick row, so this checks that a tap on it opens the policy without
    // ticking the box as well.
    await expect(login.tickRow()).toHaveAttribute('aria-checked', 'false');
  });
});

test.describe('WeChat login', () => {
  test('through the WeChat sheet signs in the chosen account, with the clipboard inviter id', async ({
    app,
    context,
  }) => {
    // The clipboard is set before the page opens; its text comes back below as recommendUserId.
    await LoginDriver.fakeClipboard(context, '100000');
    const login = new LoginDriver(app);
    await login.openSignedOut();
    await login.tick();
    await login.wechatButton().click();
    await expect(login.wechatSheet()).toBeVisible();
    await login.wechatSheet().getByRole('radio', { name: /老鲍/ }).click();
    await login.wechatSheet().getByText('允许', { exact: true }).click();
    await expect(login.tabBar()).toBeVisible();
    expect(login.lastBody('zorv-user/user/wechatLogin')).toEqual({
      authCode: 'demo-wx-bob',
      recommendUserId: '100000',
    });
    // The same digits as the inviter id above, but here they are the id of the account chosen in
    // the sheet.
    expect(await app.storedValue('userId')).toBe('100000');
    expect(await app.storedValue('token')).not.toBe('');
  });

  // Text that is not a number, such as abc, is sent as an empty id. ' 12.5 ' counts as a number
  // and goes out as it stands, spaces included, so the text is checked but neither trimmed nor
  // converted. With null the login still goes through, without an inviter.
  const inviters = [
    { clipboard: 'abc', sent: '' },
    { clipboard: ' 12.5 ', sent: ' 12.5 ' },
    { clipboard: null, sent: '' },
  ];
  for (const c of inviters) {
    test(`sends the inviter id "${c.sent}" for the clipboard ${JSON.stringify(c.clipboard)}`, async ({
      app,
      context,
    }) => {
      await LoginDriver.fakeClipboard(context, c.clipboard);
      const login = new LoginDriver(app);
      await login.openSignedOut();
      await login.tick();
      await login.wechatButton().click();
      await login.wechatSheet().getByText('允许', { exact: true }).click();
      await expect(login.tabBar()).toBeVisible();
      expect(login.lastBody('zorv-user/user/wechatLogin').recommendUserId).toBe(c.sent);
    });
  }

  test('refusing in the WeChat sheet still asks the server, with an empty code, and stays signed out', async ({
    app,
  }) => {
    const login = new LoginDriver(app);
    await login.openSignedOut();
    await login.tick();
    await login.wechatButton().click();
    await login.wechatSheet().getByText('拒绝', { exact: true }).click();
    await app.expectToast('微信授权失败，请重试');
    // The request goes out even though the user refused, so the app does not end the login on the
    // sheet's answer alone.
    expect(login.lastBody('zorv-user/user/wechatLogin')).toMatchObject({ authCode: '' });
    await expect(login.wechatButton()).toBeVisible();
    expect(await app.storedValue('token')).toBe('');

    // after a failure, the button allows one more try
    await login.wechatButton().click();
    await login.wechatSheet().getByText('允许', { exact: true }).click();
    await expect(login.tabBar()).toBeVisible();
  });

  test('without WeChat on the phone asks to install it', async ({ app, context }) => {
    // An init script runs before the page's own scripts on each load, so the app finds this value
    // from its first start.
    await context.addInitScript(() => localStorage.setItem('wechat-simulator-installed', 'no'));
    const login = new LoginDriver(app);
    await login.openSignedOut();
    await login.tick();
    await login.wechatButton().click();
    await app.expectToast('请先安装微信');
    await expect(login.wechatSheet()).toBeHidden();
  });

  test('unticked, the button only asks for the tick', async ({ app }) => {
    const login = new LoginDriver(app);
    await login.openSignedOut();
    await login.wechatButton().click();
    await app.expectToast('请先勾选并同意相关协议');
    await expect(login.wechatSheet()).toBeHidden();
    // ticking twice unticks again
    await login.tick();
    await login.tick();
    await login.wechatButton().click();
    await app.expectToast('请先勾选并同意相关协议');
  });
});

test('a returning user with a stored token lands in the tab shell at once', async ({ app }) => {
  const login = new LoginDriver(app);
  // open() fetches a token from the demo server and has it stored before the app's scripts run, so
  // the very first start already finds it.
  await app.open({ loggedIn: true });
  await expect(login.tabBar()).toBeVisible();
  await expect(login.wechatButton()).toBeHidden();
});
