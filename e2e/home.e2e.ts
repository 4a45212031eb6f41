/*
 * Exercises the home tab and the ranking page in a browser against the demo server. The tests open
 * the app signed in, act through HomeDriver, and compare three things: what is on screen, what the
 * app stored, and which requests reached the server. Faults and replaced answers are set before
 * the load they should affect. Values that arrive with an answer are polled for, while plain reads
 * come only after something on screen or in the store shows that the app has got that far.
 */
import { expect, test } from './fixtures';
import { HomeDriver } from './home_driver';

test.describe('home tab', () => {
  test('shows the banners, the introduction and the profile picture, and stores the share values', async ({
    app,
  }) => {
    const home = new HomeDriver(app);
    await home.openHome();
    await expect(home.bannerDots()).toHaveCount(3);
    await expect(home.banner(1)).toBeVisible();
    await expect(app.page.getByText('澜石出版社评价:')).toBeVisible();
    await expect(app.page.getByText('具有理论性、实操性', { exact: false })).toBeVisible();
    // Being in the document is enough here; the text need not be visible.
    await expect(app.page.getByText('详情请阅《澄岚炒股》一书')).toBeAttached();
    await expect(app.page.getByAltText('个人中心')).toHaveAttribute('src', /avatar-alice/);
    // The share values and the name are stored when their answers arrive, which can be after the
    // page is visible, hence the polling.
    await expect.poll(() => app.storedValue('shareUrl')).toBe('https://demo.example.com/invite');
    await expect.poll(() => app.storedValue('shareImageUrl')).not.toBe('');
    await expect.poll(() => app.storedValue('userName')).toBe('价值投资者小艾');
  });

  test('the carousel moves on by itself after five seconds', async ({ app }) => {
    const home = new HomeDriver(app);
    await home.openHome();
    await expect(home.bannerDots()).toHaveCount(3);
    expect(await home.currentBanner()).toBe(0);
    // Stays below the five seconds, so the first banner must still be on show. The poll below then
    // allows up to 6 seconds more, 9.5 in all, which covers the first change but ends before a
    // second one at ten.
    await app.page.waitForTimeout(3_500);
    expect(await home.currentBanner()).toBe(0);
    await expect.poll(() => home.currentBanner(), { timeout: 6_000 }).toBe(1);
  });

  test("the carousel's place is kept while the banners load: the introduction stays put, and moves up when they fail", async ({
    app,
  }) => {
    const home = new HomeDriver(app);
    const title = app.page.getByText('《澄岚炒股》简介');
    // Gives the title's distance from the top of the viewport, or -1 while it has no box.
    const top = async () => (await title.boundingBox())?.y ?? -1;
    // The delay keeps the banners away long enough to measure the title before they come.
    app.server.faults.set('zorv-user/banners/list', { delay: 1_500 });
    await home.openHome();
    // Read once, without a retry, so it has to happen while the banner request is still pending.
    const waiting = await top();
    await expect(home.bannerDots()).toHaveCount(3);
    expect(await top()).toBe(waiting);

    // Now the answer is late and also a failure: for about a second the place is still kept, and
    // then the introduction moves up.
    app.server.faults.set('zorv-user/banners/list', { delay: 1_000, status: 500 });
    await app.page.reload();
    await expect(title).toBeVisible();
    expect(await top()).toBe(waiting);
    await expect.poll(top).toBeLessThan(waiting);
    await expect(home.bannerDots()).toHaveCount(0);
  });

  test('failed loads show nothing: no carousel, the default avatar, no toast', async ({ app }) => {
    const home = new HomeDriver(app);
    app.server.faults.set('zorv-user/banners/list', { status: 500 });
    app.server.faults.set('zorv-user/user/myInfo', { status: 500 });
    await home.openHome();
    // Waits until the banners were really asked for; without this, the checks for absence could
    // pass before the load had even started.
    await expect.poll(() => app.requestsTo('zorv-user/banners/list').length).toBeGreaterThan(0);
    // Nothing on screen marks a silent failure, so a fixed pause gives the app time to react to
    // the answers.
    await app.page.waitForTimeout(500);
    await expect(home.bannerDots()).toHaveCount(0);
    await expect(app.page.getByAltText('个人中心')).toHaveAttribute('src', /my_header_bg_defalut/);
    await expect(app.toast()).toHaveCount(0);
  });

  test('a tapped banner opens its detail, shown from the server', async ({ app }) => {
    const home = new HomeDriver(app);
    await home.openHome();
    await home.banner(1).click();
    await expect(home.title('详情')).toBeVisible();
    await expect(home.detailDocument()).toContainText('新书上市');
    // Exactly one detail request, for the banner tapped. Query values arrive as text, hence '1'.
    expect(app.requestsTo('zorv-user/banners').map((r) => r.query.id)).toEqual(['1']);
    await home.back();
    await expect(app.page.getByText('《澄岚炒股》简介')).toBeVisible();
  });

  test('each banner is a button named 轮播图1, 轮播图2, …; the copies at the track’s ends are hidden from readers', async ({
    app,
  }) => {
    const home = new HomeDriver(app);
    await home.openHome();
    await expect(home.bannerDots()).toHaveCount(3);
    // A search by role skips elements hidden from assistive technology, so this finds three
    // although the track holds five pages with its two copies.
    const banners = app.page.getByRole('button', { name: /^轮播图/ });
    await expect(banners).toHaveCount(3);
    for (const n of [1, 2, 3]) await expect(home.bannerButton(n)).toHaveCount(1);
    const copies = app.page.locator('.banner-carousel-page[aria-hidden="true"]');
    await expect(copies).toHaveCount(2);
    // This looks at the elements inside the copies; the loop below looks at the copies themselves.
    await expect(copies.locator('[tabindex]')).toHaveCount(0);
    for (const copy of await copies.all()) expect(await copy.getAttribute('tabindex')).toBeNull();
    // A reader's focus on a banner out of the frame leaves the frame as it is.
    await home.bannerButton(3).focus();
    await expect(home.bannerButton(1)).toBeInViewport({ ratio: 1 });

    // Only the banner on show takes the keyboard's focus, and opens as a tap does.
    await expect(home.bannerButton(1)).toHaveAttribute('tabindex', '0');
    // A tabindex of -1 still allows focus by script, as used above for banner 3, but takes the
    // banner out of the Tab order.
    await expect(home.bannerButton(2)).toHaveAttribute('tabindex', '-1');
    await home.bannerButton(1).press('Enter');
    await expect(home.title('详情')).toBeVisible();
    expect(app.requestsTo('zorv-user/banners').map((r) => r.query.id)).toEqual(['1']);
  });

  test('the ranking entry shows only when the configuration switches it on', async ({ app }) => {
    const home = new HomeDriver(app);
    // The browser's route gives this answer, so the request does not reach the demo server. It
    // must be in place before the app opens and asks for its configuration.
    await home.serve('zorv-user/user/cfgp', { ho: '1', re: '1', ma: '1', rl: '0' });
    await home.openHome();
    await expect.poll(() => app.storedValue('cfgp')).toContain('"rl":"0"');
    // Built anew on return to the tab, the page reads the stored configuration again.
    await app.tapTab('奖励');
    await app.tapTab('首页');
    // The names below are read once, so this first waits for the app bar to be back.
    await expect(home.entry('客服')).toBeVisible();
    expect(await home.entryNames()).toEqual(['个人中心', '客服', '分享']);
  });

  test('the app bar opens the personal centre and customer service; the hint opens the review', async ({
    app,
  }) => {
    const home = new HomeDriver(app);
    await home.openHome();
    await home.entry('个人中心').click();
    await expect(home.title('个人中心')).toBeVisible();
    await home.back();
    await home.entry('客服').click();
    await expect(home.title('客服')).toBeVisible();
    await home.back();
    await app.page.getByRole('button', { name: '出版社评价原文' }).click();
    await expect(home.title('出版社评价原文')).toBeVisible();
    await expect(app.page.getByRole('img', { name: '出版社评价原文' })).toBeVisible();
  });

  test('the share entry opens the poster once the share values are stored', async ({ app }) => {
    const home = new HomeDriver(app);
    await home.openHome();
    // Without the stored address the entry would only show the toast that the next test expects.
    await expect.poll(() => app.storedValue('shareUrl')).not.toBe('');
    await home.entry('分享').click();
    await expect(app.page.getByText('微信好友', { exact: true })).toBeVisible();
    await app.page.getByRole('button', { name: '关闭' }).click();
    await expect(app.page.getByText('微信好友', { exact: true })).toBeHidden();
  });

  test('without the share values the share entry only says so', async ({ app }) => {
    const home = new HomeDriver(app);
    app.server.faults.set('zorv-share/dict', { status: 500 });
    await home.openHome();
    // Opening the home tab asks this endpoint twice. The entry is tapped once both requests have
    // reached the server.
    await expect.poll(() => app.requestsTo('zorv-share/dict').length).toBe(2);
    await home.entry('分享').click();
    await app.expectToast('没有获取到分享链接或二维码');
    await expect(app.page.getByText('微信好友', { exact: true })).toHaveCount(0);
  });
});

test.describe('ranking page', () => {
  test('ranks by gold beans with the own row marked, and pages through the group owners', async ({ app }) => {
    const home = new HomeDriver(app);
    await home.openHome();
    await home.entry('排行榜').click();
    await expect(home.title('排行榜')).toBeVisible();
    await expect(home.rankingRows().first()).toBeVisible();
    await expect(home.ownRow()).toContainText('小艾');
    await expect(home.rankingRows().first().getByAltText('第1名')).toBeVisible();
    // Counting starts at 0, so this is the fourth row, which shows its place as a number where the
    // first has a picture.
    await expect(home.rankingRows().nth(3)).toContainText('4');
    // One request so far, sent without query parameters.
    expect(app.requestsTo('zorv-user/user/rankingList').map((r) => r.query)).toEqual([{}]);

    await home.tab('群主微信').click();
    await expect(app.page.getByText('欢迎添加《澄岚炒股》交流群群主微信。')).toBeVisible();
    await expect(home.ownerCards()).toHaveCount(10);
    // The count is awaited before each scroll, since the end of the list moves down as pages are
    // added. With 23 owners in pages of ten, the steps are 10, 20 and 23.
    await home.scrollListToEnd();
    await expect(home.ownerCards()).toHaveCount(20);
    await home.scrollListToEnd();
    await expect(home.ownerCards()).toHaveCount(23);
    await expect(app.page.getByText('没有更多数据了')).toBeVisible();
    // The page numbers prove that each page was asked for once and in order.
    expect(app.requestsTo('zorv-user/wechat-group-owners/list').map((r) => r.query.pageNo)).toEqual([
      '1',
      '2',
      '3',
    ]);

    // Each change of tab loads the list shown from its first page again.
    await home.tab('金豆排行榜').click();
    await expect(home.ownRow()).toBeVisible();
    // The first request came with opening the page, the second with the return to this tab.
    await expect.poll(() => app.requestsTo('zorv-user/user/rankingList').length).toBe(2);
  });

  test('the own row edits the signature; Chinese is refused', async ({ app }) => {
    const home = new HomeDriver(app);
    await home.openHome();
    await home.entry('排行榜').click();
    await home.ownRow().click();
    await expect(home.signDialog()).toBeVisible();
    const field = home.signDialog().getByLabel('个性签名');
    await field.fill('长期持有');
    await home.signDialog().getByText('确定', { exact: true }).click();
    await app.expectToast('签名不能输入汉字');
    await expect(home.signDialog()).toBeHidden();
    // The refusal is decided in the app: the dialog closes and nothing is sent to the server.
    expect(app.requestsTo('zorv-user/user/updateUserInfo')).toHaveLength(0);

    await home.ownRow().click();
    // The refused text is still in the field when the dialog opens again.
    await expect(field).toHaveValue('长期持有');
    await field.fill('long term value');
    // "long term value" has 15 characters, spaces included, out of 20 allowed.
    await expect(home.signDialog()).toContainText('15 / 20');
    await home.signDialog().getByText('确定', { exact: true }).click();
    await app.expectToast('修改成功');
    await expect(home.ownRow()).toContainText('long term value');
    expect(app.requestsTo('zorv-user/user/updateUserInfo').map((r) => r.body)).toEqual([
      { sign: 'long term value' },
    ]);
  });

  test("a tap on another user's row copies the signature", async ({ app, context }) => {
    // The test reads the clipboard from within the page, which needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const home = new HomeDriver(app);
    await home.openHome();
    await home.entry('排行榜').click();
    // The filter matches part of a row's text, while the clipboard must hold exactly the
    // signature, without the rest of the row.
    const withSign = home.rankingRows().filter({ hasText: 'long term' }).first();
    await withSign.click();
    await app.expectToast('复制成功');
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe('long term');
  });
});
