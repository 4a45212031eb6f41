/*
 * Exercises the rewards tab and the pages it leads to: beans and awards, the clearing countdown,
 * receiving, friends and exchange goods. Tests steer the server by changing the record that
 * rewards.alice() returns or by setting a fault on a route, then check both the screen and the
 * requests the app sent. A changed record shows only after the next load, so it is set before the
 * tab opens or before leaving the tab and returning to it.
 */
import { expect, test } from './fixtures';
import { MeDriver } from './me_driver';
import { RewardsDriver } from './rewards_driver';

test.describe('rewards', () => {
  test('the rewards tab shows the beans, both awards and a running clearing countdown', async ({ app }) => {
    const rewards = new RewardsDriver(app);
    await rewards.openRewardsTab();
    await expect(rewards.top().getByText('我的金豆:12万')).toBeVisible();
    // This id is 2^53 + 1, the first whole number a JavaScript number cannot hold. Had it passed
    // through one, the page would show 9007199254740992.
    await expect(rewards.top().getByText(/^ID:9007199254740993$/)).toBeVisible();
    await expect(rewards.awardRow('gold')).toContainText('2万');
    await expect(rewards.awardRow('gold').getByText('详情>>')).toBeVisible();
    await expect(rewards.awardRow('silver')).toContainText('1万');
    await expect(rewards.countdown()).toHaveText(/^清零倒计时:2天23时59分\d+秒$/);
    const first = await rewards.countdown().textContent();
    // The text must differ from the one just read within three seconds, which proves that the
    // countdown ticks and is not merely drawn once.
    await expect(rewards.countdown()).not.toHaveText(first ?? '', { timeout: 3_000 });
    // The first showing asks once more with "reload", for the summary it had before any reply.
    await expect.poll(() => rewards.awardQueries().sort()).toEqual(['', 'reload']);
  });

  test('a clearing that comes due while the tab is shown asks for the next period', async ({ app }) => {
    const rewards = new RewardsDriver(app);
    await rewards.openRewardsTab();
    // The tab is built anew on return and loads the summary again, now with the clearing close ahead.
    rewards.alice().goldBeanNextClearTime = Date.now() + 8_000;
    await app.tapTab('首页');
    await app.tapTab('奖励');
    // The clearing was set 8 seconds ahead and the tab switches use up part of that, so any value
    // from 1 to 8 is accepted.
    await expect(rewards.countdown()).toHaveText(/^清零倒计时:0天0时0分[1-8]秒$/);
    // Counted after the return to the tab, so the load made by that return is left out and the
    // slice below holds only what the due clearing asked for.
    const before = rewards.awardQueries().length;
    // The 12 second timeout outlasts the 8 seconds still to run, and the new countdown starts just
    // under seven days.
    await expect(rewards.countdown()).toHaveText(/^清零倒计时:6天23时59分\d+秒$/, { timeout: 12_000 });
    expect(rewards.awardQueries().slice(before)).toEqual(['reload']);
    // The next period starts without the awards of the last one.
    await expect(rewards.awardRow('gold').getByRole('button', { name: '领取' })).toBeVisible();
    await expect(rewards.awardRow('gold').getByText('详情>>')).toBeHidden();
  });

  test('receiving an award adds it to the beans', async ({ app }) => {
    const rewards = new RewardsDriver(app);
    await rewards.openRewardsTab();
    await rewards.receive('gold');
    await app.expectToast('领取成功');
    // The total rises by 3万 from the 12万 that the tab shows at the start.
    await expect(rewards.top().getByText('我的金豆:15万')).toBeVisible();
    await expect(rewards.awardRow('gold').getByText('详情>>')).toBeHidden();
    expect(app.requestsTo('zorv-user/user/receive-gold-beans')).toHaveLength(1);
  });

  test('a refused receive offers the shop, and 去购买 switches to the shop tab', async ({ app }) => {
    const rewards = new RewardsDriver(app);
    // Level 0 is what gets the receive refused; with the record untouched, the same tap succeeds
    // in the test before. It is set before the tab opens, so the first load already sees it.
    rewards.alice().level = 0;
    await rewards.openRewardsTab();
    await rewards.receive('gold');
    const dialog = rewards.dialog('温馨提示');
    await expect(dialog).toContainText('开通会员或购买图书后才能领取金奖');
    await dialog.getByText('去购买').click();
    await expect(dialog).toBeHidden();
    await expect(app.page.getByRole('tab', { name: '商城' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a receive answered with another code than 0 is refused, not received', async ({ app }) => {
    const rewards = new RewardsDriver(app);
    await rewards.openRewardsTab();
    app.server.faults.set('zorv-user/user/receive-gold-beans', { code: 5004, msg: '今日领取次数已用完' });
    await rewards.receive('gold');
    // The dialog must carry the message of the injected reply, which shows that the app passes on
    // the server's own reason.
    await expect(rewards.dialog('温馨提示')).toContainText('今日领取次数已用完');
    await expect(app.page.getByText('领取成功')).toHaveCount(0);
    expect(rewards.awardQueries().length).toBeGreaterThan(0);
    // A refusal must not be retried: one tap, one request.
    expect(app.requestsTo('zorv-user/user/receive-gold-beans')).toHaveLength(1);
  });

  test('after an account switch the tab shows nothing of the previous account while it reloads', async ({
    app,
  }) => {
    const rewards = new RewardsDriver(app);
    const me = new MeDriver(app);
    await me.openSignedIn();
    await app.tapTab('奖励');
    // The first account's name has to be on the tab once, or there would be nothing of it to
    // linger after the switch.
    await rewards.top().getByText('价值投资者小艾').waitFor();
    await app.tapTab('首页');
    await me.openCentre();
    await me.row('切换账号').click();
    await me.card('老鲍').click();
    // The marker moves only when the switch has gone through, so it is polled before going back
    // twice, from the account cards to the centre and then home.
    await expect.poll(() => me.currentCardName()).toBe('老鲍');
    await me.back();
    await me.back();
    // Set last, so that the three second delay holds back the load made by the next tap on the
    // tab.
    app.server.faults.set('zorv-user/user/award', { delay: 3_000 });
    const asked = rewards.awardQueries().length;
    await app.tapTab('奖励');
    const header = app.page.getByText(/^ID:/);
    // The one second limits here and on the next check keep both inside the three second delay.
    // Without them a check could pass late, on the new account's data, and miss old data shown in
    // between.
    await expect(header).toHaveText('ID:', { timeout: 1_000 });
    await expect(app.page.getByText('价值投资者小艾')).toHaveCount(0, { timeout: 1_000 });
    // Tapped while the summary is still on its way; the last line of the test requires that this
    // sends no request at all.
    await rewards.receive('gold');
    await expect(rewards.top().getByText('老鲍', { exact: true })).toBeVisible();
    await expect(header).toHaveText('ID:100000');
    expect(rewards.awardQueries().length).toBeGreaterThan(asked);
    expect(app.requestsTo('zorv-user/user/receive-gold-beans')).toHaveLength(0);
  });

  test('the award detail shows what the award is worth as a book and as a membership', async ({ app }) => {
    const rewards = new RewardsDriver(app);
    await rewards.openRewardsTab();
    await rewards.awardRow('gold').getByText('详情>>').click();
    const dialog = rewards.dialog('金奖详情');
    // The two values, as a book and as a membership, stand in separate places but are read as one
    // run of text: 2万 followed by 1万.
    await expect(dialog.getByTestId('award-detail')).toHaveText('2万1万');
    await dialog.getByText('我知道了').click();
    await expect(dialog).toBeHidden();
  });

  test('the title opens the reward rules', async ({ app }) => {
    const rewards = new RewardsDriver(app);
    await rewards.openRewardsTab();
    await rewards.top().getByRole('img', { name: '奖励注释' }).click();
    await expect(rewards.title('奖励注释')).toBeVisible();
    const rules = rewards.top().getByTestId('award-rules').locator('p');
    await expect(rules).toHaveCount(6);
    await expect(rules.first()).toHaveText(/^1\. 每邀请一位好友注册并登录/);
    await rewards.back();
    await expect(rewards.countdown()).toBeVisible();
  });

  test('my friends lead to the invited friends, paged, and one level down', async ({ app }) => {
    const rewards = new RewardsDriver(app);
    await rewards.openRewardsTab();
    await rewards.top().getByRole('img', { name: '我的好友' }).click();
    await expect(rewards.title('我的好友')).toBeVisible();
    await expect(rewards.top().getByText('有效邀友:9人')).toBeVisible();
    await rewards.top().getByText('我邀请的人:25人').click();

    await expect(rewards.title('我邀请的人')).toBeVisible();
    await expect(rewards.friendCards()).toHaveCount(20);
    await rewards.scrollListToEnd();
    await expect(rewards.friendCards()).toHaveCount(25);
    // The 25 friends come as 20 and then 5. Comparing the full list of page numbers also rules out
    // a page asked for twice or a needless third one.
    expect(app.requestsTo('zorv-user/user/friends-list').map((r) => r.query.pageNo)).toEqual(['1', '2']);

    await rewards.friendCards().first().click();
    await expect(rewards.title('我邀请人的邀请人')).toBeVisible();
    await expect(rewards.top().getByText('阿福')).toBeVisible();
    // Both levels use the same route, so only the last request belongs to the page just opened; it
    // must ask for the friends of the tapped card's user, 200001.
    expect(app.requestsTo('zorv-user/user/friends-list').at(-1)?.query.userId).toBe('200001');
  });

  test('binding an inviter shows the inviter on my friends', async ({ app }) => {
    const rewards = new RewardsDriver(app);
    await rewards.openRewardsTab();
    await rewards.top().getByRole('img', { name: '我的好友' }).click();
    await rewards.top().getByText('绑定邀请我的人').click();
    const dialog = rewards.dialog('绑定邀请我的人');
    // 100000 is the id of 老鲍, as the account switch test reads it in the header, so his name must
    // appear on the page once the binding is done.
    await dialog.getByRole('textbox').fill('100000');
    await dialog.getByText('绑定', { exact: true }).click();
    await expect(dialog).toBeHidden();
    await rewards.top().getByText('老鲍').click();
    await expect(rewards.dialog('邀请我的人')).toContainText('ID:100000');
  });

  test('the exchange area leads to an exchange detail', async ({ app }) => {
    const rewards = new RewardsDriver(app);
    await rewards.openRewardsTab();
    await rewards.top().getByText('金豆兑奖品').click();
    await expect(rewards.title('兑换区')).toBeVisible();
    await expect(rewards.top().getByText('注:兑换奖品不提供发票。')).toBeVisible();
    await expect(rewards.exchangeCards()).toHaveCount(4);
    await rewards.exchangeCards().filter({ hasText: '保温杯' }).click();

    await expect(rewards.title('商品详情')).toBeVisible();
    await expect(rewards.top().getByText('金豆3万')).toBeVisible();
    await expect(rewards.top().getByText('500ml')).toBeVisible();
    await expect(rewards.top().getByText('立即兑换')).toBeVisible();
    await rewards.top().getByText('立即兑换').click();
    // The test ends at the order form and submits nothing.
    await expect(rewards.title('提交订单')).toBeVisible();
  });
});
