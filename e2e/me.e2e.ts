/*
 * Walks through the personal centre and the pages reached from it: profile, phone binding, linked
 * accounts, logging out and deregistering, and then sharing and customer service from the home
 * page. MeDriver signs in and finds the elements, and AppDriver gives access to the stored values
 * and to the requests the demo server received. Most tests check the screen first, because its
 * assertions retry, and only then read the store or the request list once. That order matters: a
 * single read made too early would see the state before the app had handled the answer.
 */
import { expect, test } from './fixtures';
import { MeDriver, pngPicture, pngSize } from './me_driver';

test.describe('the personal centre', () => {
  test('opens from the home avatar with the profile, the order badges and the account rows', async ({
    app,
  }) => {
    const me = new MeDriver(app);
    await me.openSignedIn();
    await me.openCentre();
    const page = app.page;
    await expect(page.getByText('价值投资者小艾', { exact: true })).toBeVisible();
    // This id is 2 to the power of 53 plus 1, which a JavaScript number cannot hold: it would
    // round to 9007199254740992. The exact digits on screen show that the app keeps ids as text
    // all the way.
    await expect(page.getByText('ID:9007199254740993', { exact: true })).toBeVisible();
    // 万 stands for ten thousand, so 12万 is a shortened amount of about 120,000.
    await expect(page.getByText('我的金豆:12万', { exact: true })).toBeVisible();
    await expect(page.locator('.me-join-strip')).toHaveText('Hi,您已加入栖舟 368天');
    await expect(page.getByRole('img', { name: '女' })).toBeVisible();
    await expect(me.avatarButton()).toBeVisible();
    // One or two digits without a leading zero, so a count from 1 to 99. The entry for all orders
    // carries no badge.
    await expect(page.locator('[data-badge="待付款"]')).toHaveText(/^[1-9]\d?$/);
    await expect(page.locator('[data-badge="全部"]')).toHaveCount(0);
    await expect(me.row('手机号')).toContainText('13800138000');
    await expect(me.row('微信')).toContainText('小艾');
    await expect(me.row('注销账号')).toBeVisible();

    await page.getByText('待收货', { exact: true }).click();
    await expect(page.locator('header').getByText('我的订单')).toBeVisible();
  });

  test('edits the nickname and the gender; a nickname over 8 characters keeps the dialog open', async ({
    app,
  }) => {
    const me = new MeDriver(app);
    await me.openSignedIn();
    await me.openCentre();
    const page = app.page;

    await page.getByText('修改昵称', { exact: true }).click();
    const dialog = me.dialog('修改昵称');
    // The field takes the focus when the dialog opens, so typing can start at once.
    await expect(dialog.getByLabel('昵称')).toBeFocused();
    // Nine characters, one more than allowed.
    await dialog.getByLabel('昵称').fill('一二三四五六七八九');
    await dialog.getByText('确定', { exact: true }).click();
    await app.expectToast('请输入8个字符以内的昵称');
    await expect(dialog).toBeVisible();
    // The length is checked before anything is sent, so the server has seen no update.
    expect(app.requestsTo('zorv-user/user/updateUserInfo')).toHaveLength(0);

    await dialog.getByLabel('昵称').fill('长线小艾');
    await dialog.getByText('男', { exact: true }).click();
    await dialog.getByText('确定', { exact: true }).click();
    await app.expectToast('修改成功');
    await expect(dialog).toBeHidden();
    await expect(page.getByText('长线小艾', { exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: '男' })).toBeVisible();
    // Name and gender go out together in a single request, and the refused attempt above has left
    // none. 男 is sent as 1; further down, 女 is sent as 2.
    expect(app.requestsTo('zorv-user/user/updateUserInfo').map((r) => r.body)).toEqual([
      { name: '长线小艾', gender: 1 },
    ]);
    // The app updates its stored name too, not just the text on screen.
    expect(await app.storedValue('userName')).toBe('长线小艾');

    // The field was emptied: the next save sends the gender only.
    await page.getByText('修改昵称', { exact: true }).click();
    await expect(dialog.getByLabel('昵称')).toHaveValue('');
    await dialog.getByText('女', { exact: true }).click();
    await dialog.getByText('确定', { exact: true }).click();
    await app.expectToast('修改成功');
    // The body has no name at all, rather than an empty one, and so the nickname checked below
    // stays as it was.
    expect(app.requestsTo('zorv-user/user/updateUserInfo').at(-1)?.body).toEqual({ gender: 2 });
    await expect(page.getByText('长线小艾', { exact: true })).toBeVisible();
  });

  test('changes the avatar to the picked picture, uploaded as a 150 wide PNG', async ({ app }) => {
    const me = new MeDriver(app);
    await me.openSignedIn();
    await me.openCentre();
    const page = app.page;

    await me.avatarButton().click();
    const question = me.dialog('是否修改头像?');
    // The wait starts before the tap that opens the chooser and is awaited after it. Started
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await question.getByText('确定', { exact: true }).click();
    await (await chooser).setFiles({
      name: 'photo.png',
      mimeType: 'image/png',
      buffer: pngPicture(300, 200),
    });
    await app.expectToast('头像修改成功~');
    // Unlike the nickname dialog after a refused name, the question closes once the upload has
    // worked.
    await expect(question).toBeHidden();

    // The stored address is a path on the demo server, so the fetch below puts the server's
    // address in front of it.
    const iconUrl = await app.storedValue('iconUrl');
    expect(iconUrl).toMatch(/^\/demo\/uploads\/.+\.png$/);
    await expect(page.locator('.me-header img').first()).toHaveAttribute('src', iconUrl);
    const uploaded = new Uint8Array(await (await fetch(`${app.server.url}${iconUrl}`)).arrayBuffer());
    // Scaled from 300 to 150 wide, so the height is halved as well, from 200 to 100, and the
    // proportions stay.
    expect(pngSize(uploaded)).toEqual({ width: 150, height: 100 });
  });

  test('a picked file that is no picture is refused', async ({ app }) => {
    const me = new MeDriver(app);
    await me.openSignedIn();
    await me.openCentre();
    await me.avatarButton().click();
    const chooser = app.page.waitForEvent('filechooser');
    await me.dialog('是否修改头像?').getByText('确定', { exact: true }).click();
    // The name and the type both claim a PNG; only the content gives it away. The refusal must
    // therefore come from trying to read the picture.
    await (await chooser).setFiles({
      name: 'notes.png',
      mimeType: 'image/png',
      buffer: Buffer.from('not a picture'),
    });
    await app.expectToast('图片格式不正确，请重新选择！');
    // The file is refused before the upload, so the server never receives it.
    expect(app.requestsTo('zorv-user/file/updateIconBase64')).toHaveLength(0);
  });
});

test.describe('phone binding', () => {
  test('binds a number with the SMS code and the centre shows it', async ({ app }) => {
    const me = new MeDriver(app);
    // This account has no phone number yet, which the binding page needs in order to show its
    // first-time form.
    await me.openSignedIn({ wechat: 'carol' });
    await me.openCentre();
    const page = app.page;
    await expect(me.row('手机号')).toContainText('暂未绑定');

    await me.row('手机号').click();
    await expect(me.title('绑定手机号')).toBeVisible();
    await expect(page.getByText(/每个账号只能绑定一个手机号/)).toBeVisible();
    // Asked for with an empty field, the code is not sent; a toast asks for the number first.
    await page.getByRole('button', { name: '获取验证码' }).click();
    await app.expectToast('请先输入手机号码');

    await page.getByLabel('手机号').fill('13700137000');
    await page.getByRole('button', { name: '获取验证码' }).click();
    // The countdown starts at 60 seconds and the focus moves on to the code field, so the code can
    // be typed straight away.
    await expect(page.getByText('60秒')).toBeVisible();
    await expect(page.getByLabel('验证码')).toBeFocused();
    // The code the demo server accepts, the same as DEMO_SMS_CODE in the fixtures.
    await page.getByLabel('验证码').fill('123456');
    await page.getByText('绑 定', { exact: true }).click();
    await app.expectToast('绑定手机号成功');
    await expect(me.title('个人中心')).toBeVisible();
    await expect(me.row('手机号')).toContainText('13700137000');

    // With a number bound, the same row opens the page for changing it: another title and button,
    // and no notice about one number per account.
    await me.row('手机号').click();
    await expect(me.title('修改手机号')).toBeVisible();
    await expect(page.getByText(/每个账号只能绑定一个手机号/)).toBeHidden();
    await expect(page.getByText('修 改', { exact: true })).toBeVisible();
  });

  test('a wrong code keeps the page open with its input', async ({ app }) => {
    const me = new MeDriver(app);
    await me.openSignedIn();
    await me.openCentre();
    // The default account already has a number, so the page that opens is the one for changing it.
    await me.row('手机号').click();
    await app.page.getByLabel('手机号').fill('13700137000');
    // Differs from the demo code, so the server turns it down.
    await app.page.getByLabel('验证码').fill('000000');
    await app.page.getByText('修 改', { exact: true }).click();
    await app.expectToast('验证码错误或已失效');
    await expect(me.title('修改手机号')).toBeVisible();
    // The typed number survives the failure, and only the code has to be entered again.
    await expect(app.page.getByLabel('手机号')).toHaveValue('13700137000');
  });
});

test.describe('linked accounts', () => {
  test('switches to a linked account; the centre and the home page follow', async ({ app }) => {
    const me = new MeDriver(app);
    await me.openSignedIn();
    await me.openCentre();
    await me.row('切换账号').click();
    await expect(me.title('切换账号')).toBeVisible();
    await expect(me.card('老鲍')).toBeVisible();
    // Read once, which is possible because the cards are already on screen by now.
    expect(await me.currentCardName()).toBe('价值投资者小艾');
    // The account in use offers no way to delete itself; only the other cards do.
    await expect(me.card('价值投资者小艾').getByRole('img', { name: '删除账号' })).toBeHidden();

    await me.card('老鲍').click();
    // The switch needs an answer from the server, so the marked card is polled for. Once it has
    // changed, the stored user id can be read directly.
    await expect.poll(() => me.currentCardName()).toBe('老鲍');
    expect(await app.storedValue('userId')).toBe('100000');

    // Going back shows pages that were opened under the old account; both the centre and the home
    // avatar must have taken over the new one without a reload.
    await me.back();
    await expect(app.page.getByText('ID:100000', { exact: true })).toBeVisible();
    await expect(app.page.locator('.me-header').getByText('老鲍', { exact: true })).toBeVisible();
    await me.back();
    await expect(me.homeAvatar()).toHaveAttribute('src', /avatar-bob/);
  });

  test('adds an account through the WeChat login page and ends on it', async ({ app }) => {
    const me = new MeDriver(app);
    await me.openSignedIn();
    await me.openCentre();
    await me.row('切换账号').click();
    await expect(me.card('老鲍')).toBeVisible();

    await app.page.getByText('添加账号', { exact: true }).click();
    // Taps the tick image, since the middle of the row is a link. The last checkbox is the one on
    // the page on top.
    await app.page.getByRole('checkbox').last().getByRole('img').click();
    await app.page.getByText('微信登录', { exact: true }).click();
    const sheet = app.page.getByRole('dialog', { name: '微信授权' });
    await sheet.getByRole('radio', { name: /新的微信用户/ }).click();
    await sheet.getByText('允许', { exact: true }).click();

    await expect(me.title('切换账号')).toBeVisible();
    // The signed-in account, the linked 老鲍 and the one just added.
    await expect(app.page.locator('.account-cards > [role=button]')).toHaveCount(3);
    // Only the start of the name is fixed; what follows "guest" is left open.
    await expect.poll(() => me.currentCardName()).toMatch(/^微信用户guest/);
    const switched = app.requestsTo('zorv-user/user/switch');
    // Adding the account leads to exactly one switch, not one per step of the login.
    expect(switched).toHaveLength(1);
  });

  test('an added account whose switch fails leaves the signed-in session as it was', async ({ app }) => {
    const me = new MeDriver(app);
    await me.openSignedIn();
    await me.openCentre();
    await me.row('切换账号').click();
    await expect(me.card('老鲍')).toBeVisible();
    // Kept for comparison: after the failed switch, the store must hold this same token again.
    const before = await app.storedValue('token');
    // Set once the card list has loaded, and for the switch alone, so the new login itself still
    // succeeds.
    app.server.faults.set('zorv-user/user/switch', { status: 503 });

    await app.page.getByText('添加账号', { exact: true }).click();
    await app.page.getByRole('checkbox').last().getByRole('img').click();
    await app.page.getByText('微信登录', { exact: true }).click();
    const sheet = app.page.getByRole('dialog', { name: '微信授权' });
    await sheet.getByRole('radio', { name: /新的微信用户/ }).click();
    await sheet.getByText('允许', { exact: true }).click();

    await expect(me.title('切换账号')).toBeVisible();
    // Waits until the switch has been tried. Otherwise the comparison of tokens could pass before
    // anything had happened.
    await expect.poll(() => app.requestsTo('zorv-user/user/switch').length).toBe(1);
    await expect.poll(() => app.storedValue('token')).toBe(before);
    expect(await app.storedValue('userId')).toBe('9007199254740993');
    await me.back();
    // The centre still shows the first account, so the screen agrees with the stored session.
    await expect(app.page.getByText('ID:9007199254740993', { exact: true })).toBeVisible();
  });

  test('unlinks another account after asking', async ({ app }) => {
    const me = new MeDriver(app);
    await me.openSignedIn();
    await me.openCentre();
    await me.row('切换账号').click();
    await me.card('老鲍').getByRole('img', { name: '删除账号' }).click();
    const dialog = me.dialog('删除账号');
    await dialog.getByText('删除', { exact: true }).click();
    await app.expectToast('删除成功');
    await expect(dialog).toBeHidden();
    // The card is gone from the document, while the account in use keeps its own.
    await expect(me.card('老鲍')).toHaveCount(0);
    await expect(me.card('价值投资者小艾')).toBeVisible();
  });
});

test.describe('leaving the account', () => {
  test('logs out to the login page after asking', async ({ app }) => {
    const me = new MeDriver(app);
    await me.openSignedIn();
    await me.openCentre();
    await me.row('退出登录').click();
    // A locator is looked up anew at each use, so this one also serves the second time the dialog
    // opens.
    const dialog = me.dialog('温馨提示');
    // Cancelling must leave the session alone: the centre is still there and the row can be tapped
    // again.
    await dialog.getByText('取消', { exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect(me.title('个人中心')).toBeVisible();

    await me.row('退出登录').click();
    await dialog.getByText('确定', { exact: true }).click();
    await expect(app.page.getByText('微信登录', { exact: true })).toBeVisible();
    await expect(me.title('个人中心')).toBeHidden();
    expect(await app.storedValue('token')).toBe('');
  });

  test('deregisters with the left button and lands on the login page', async ({ app, context }) => {
    // Needed by the clipboard read at the end of the test.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const me = new MeDriver(app);
    await me.openSignedIn({ wechat: 'dave' });
    await me.openCentre();
    await me.row('注销账号').click();
    const dialog = me.dialog('风险提示');
    await dialog.getByText('取消', { exact: true }).click();
    await expect(dialog).toBeHidden();

    await me.row('注销账号').click();
    // This dialog confirms with 确认, whereas the one for logging out uses 确定.
    await dialog.getByText('确认', { exact: true }).click();
    await app.expectToast('已注销账号');
    await expect(app.page.getByText('微信登录', { exact: true })).toBeVisible();
    expect(await app.storedValue('token')).toBe('');
    // The clipboard is emptied without waiting for the write.
    await expect.poll(() => app.page.evaluate(() => navigator.clipboard.readText())).toBe(' ');
  });
});

test.describe('from the home page', () => {
  test('shares the invitation poster to the moments feed and keeps the dialog open', async ({ app }) => {
    const me = new MeDriver(app);
    await me.openSignedIn();
    // The poster needs both the address and the picture, so the share entry is tapped only after
    // both are stored.
    await expect.poll(() => app.storedValue('shareUrl')).not.toBe('');
    await expect.poll(() => app.storedValue('shareImageUrl')).not.toBe('');
    await me.homeAction('share').click();
    const dialog = app.page.getByRole('dialog', { name: '分享' });
    await expect(dialog.getByRole('img', { name: '邀请二维码' })).toBeVisible();

    await dialog.getByText('朋友圈', { exact: true }).click();
    // A role's name matches on a part of it, so the locator for 分享 would also find this sheet
    // while it is open. The dialog is therefore used again only after the sheet has been hidden.
    const sheet = app.page.getByRole('dialog', { name: '分享到朋友圈' });
    // Shown before its picture has decoded.
    const shared = sheet.getByRole('img', { name: '分享的图片' });
    // The natural size reads 0 until the picture has loaded, so it is polled for. It is the size
    // of the picture itself, whatever size it is drawn at.
    await expect
      .poll(() => shared.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
      .toEqual([1160, 1712]);
    await sheet.getByText('发表', { exact: true }).click();
    await expect(sheet).toBeHidden();
    await expect(dialog).toBeVisible();

    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toBeHidden();
  });

  test('the customer-service page loads the chat page told who is writing', async ({ app }) => {
    const me = new MeDriver(app);
    await me.openSignedIn();
    // The chat address carries the user id, so the page is opened only once the id is stored.
    await expect.poll(() => app.storedValue('userId')).toBe('9007199254740993');
    await me.homeAction('customerService').click();
    await expect(me.title('客服')).toBeVisible();
    const frame = app.page.locator('iframe[title="客服"]');
    // Resolves the address against the server, as it may be relative, and decodes the parameter.
    // The info text has its own & and = signs, so it must arrive encoded: otherwise it would end
    // at the first &, as "userId=9007199254740993".
    const info = async () =>
      new URL((await frame.getAttribute('src')) ?? '', app.server.url).searchParams.get('info');
    await expect.poll(info).toBe('userId=9007199254740993&name=价值投资者小艾 9007199254740993=&memo=无');
    const chat = app.page.frameLocator('iframe[title="客服"]');
    await expect(chat.getByText('在线客服').first()).toBeVisible();
    // The greeting inside the frame shows that the chat page has really read the name out of its
    // address.
    await expect(chat.getByText(/^您好，价值投资者小艾！/)).toBeVisible();
  });
});
