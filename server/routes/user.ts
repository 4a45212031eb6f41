/*
 * Answers the account, profile, home and reward requests from one shared DemoState, changing its
 * user records in place. Handlers made with route work on ctx.user, while those made with
 * openRoute serve requests that need no signed-in user, such as login. Logging in, adding an
 * account and switching end in loginReply, which issues a new token and so outdates that account's
 * previous one. Links between accounts are kept as an equal id list on every member, so linking
 * and unlinking must rewrite the whole group.
 */
import { banners } from '../fixtures/banners.ts';
import { awardRules, privacyPolicyHtml, tabConfig, userAgreementHtml } from '../fixtures/texts.ts';
import { groupOwners } from '../fixtures/users.ts';
import type { JsonOut } from '../json_text.ts';
import {
  bodyId,
  bodyInt,
  bodyText,
  type Ctx,
  fail,
  ok,
  openRoute,
  queryId,
  queryInt,
  type Reply,
  type Route,
  route,
} from '../router.ts';
import type { DemoState, UserRecord } from '../state.ts';
import { pageReply } from './paging.ts';

/**
 * Leaves out wxAccount, recommendUserId, group and effective, so these stay on the server. The two
 * awards go out only as a sum: a new account with 25,000 gold and 8,000 silver shows 33,000. The
 * id stays a bigint, which plain JSON.stringify would throw on.
 */
export function userJson(u: UserRecord): JsonOut {
  return {
    id: u.id,
    name: u.name,
    joinDays: u.joinDays,
    goldBeans: u.goldBeans,
    receiveableGoldBeans: u.goldAward + u.silverAward,
    iconUrl: u.iconUrl,
    shareId: u.shareId,
    mobile: u.mobile,
    wxName: u.wxName,
    gender: u.gender,
    dAble: u.dAble,
    goldBeanNextClearTime: u.goldBeanNextClearTime,
    level: u.level,
    sign: u.sign,
  };
}

/**
 * Every call issues a token, after which checkToken reports the account's older one as replaced.
 * Replies that should keep the session going use currentToken instead. A nonzero code such as 5001
 * still carries the user and a working token.
 */
function loginReply(state: DemoState, user: UserRecord, code = 0, msg = '登录成功'): Reply {
  return { code, msg, data: { user: userJson(user), token: state.issueToken(user.id) } };
}

const WX_PREFIX = 'demo-wx-';
const MOBILE = /^1\d{10}$/;
const DEMO_SMS_CODE = '123456';

/** The WeChat account behind an authorisation code of the WeChat simulator, or null. */
function wechatAccount(authCode: string): string | null {
  // 'demo-wx- bob ' gives 'bob', and a prefix followed by nothing or blanks gives null. That last
  // case matters because phone-only users have an empty wxAccount, so userByWechat('') would find
  // one of them.
  if (!authCode.startsWith(WX_PREFIX)) return null;
  const account = authCode.slice(WX_PREFIX.length).trim();
  return account === '' ? null : account;
}

/**
 * An unusable inviter id gives null instead of an error, so a login goes on without an inviter.
 * The digit test has to come first, since BigInt throws on text like 'abc'.
 */
function inviterOf(state: DemoState, text: string): bigint | null {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return null;
  return state.user(BigInt(t)) ? BigInt(t) : null;
}

/** Checks an SMS code; a matching sent code is used up. */
function smsCodeOk(state: DemoState, mobile: string, code: string): boolean {
  if (code === DEMO_SMS_CODE) return true;
  const sent = state.smsCodes.get(mobile);
  // A wrong code leaves the sent one in place; only a match deletes it, so it works once.
  // newSmsCode overwrites the entry, so just the latest code for a number counts.
  if (sent === undefined || sent !== code) return false;
  state.smsCodes.delete(mobile);
  return true;
}

/**
 * Returns the refusal to send, or null when the request may go on. The code is checked last
 * because a match uses it up, so call this once per request. The mobile must arrive trimmed, as it
 * is also the key into smsCodes.
 */
function checkMobile(mobile: string, code: string, state: DemoState): Reply | null {
  if (!MOBILE.test(mobile)) return fail(500, '请输入正确的手机号码');
  if (code.trim() === '') return fail(500, '请输入验证码');
  if (!smsCodeOk(state, mobile, code.trim())) return fail(500, '验证码错误或已失效');
  return null;
}

/** Links the added account to the signed-in one; 5001 when it was linked already. */
function addAccount(ctx: Ctx, me: UserRecord, target: UserRecord): Reply {
  // A group includes the account's own id, so this also catches adding oneself. The target is
  // signed in even then.
  if (me.group.includes(target.id)) {
    return loginReply(
      ctx.state,
      target,
      5001,
      target.id === me.id ? '该账号为当前登录账号' : '该账号已关联，已为您切换',
    );
  }
  // Merges both sides: [1, 2] and [3, 4] become [1, 2, 3, 4], with the Set dropping repeats. All
  // members then share this one array, so replace a group rather than change it in place.
  const group = [...new Set([...me.group, ...target.group])];
  for (const id of group) {
    const member = ctx.state.user(id);
    if (member) member.group = group;
  }
  return loginReply(ctx.state, target, 0, '添加成功');
}

const cfgp = openRoute('GET', 'zorv-user/user/cfgp', () => ok({ ...tabConfig }));

const policy = openRoute('GET', 'zorv-user/user/policy', () =>
  ok({ user_plolicy: userAgreementHtml, private_policy: privacyPolicyHtml }),
);

const wechatLogin = openRoute('POST', 'zorv-user/user/wechatLogin', (ctx) => {
  const account = wechatAccount(bodyText(ctx.body, 'authCode', ''));
  if (account === null) return fail(500, '微信授权失败，请重试');
  // The inviter matters only on a first login: for a known account the right side of ?? is not
  // run. createUser also adds 1,000 beans to the inviter's silver award.
  const user =
    ctx.state.userByWechat(account) ??
    ctx.state.createUser({
      wxAccount: account,
      recommendUserId: inviterOf(ctx.state, bodyText(ctx.body, 'recommendUserId', '')),
    });
  return loginReply(ctx.state, user);
});

const addWechat = route('POST', 'zorv-user/user/addWechat', (ctx) => {
  const account = wechatAccount(bodyText(ctx.body, 'authCode', ''));
  if (account === null) return fail(500, '微信授权失败，请重试');
  // An account created by linking gets no inviter, so it can still bind one later through
  // updateRecommendUser.
  const target = ctx.state.userByWechat(account) ?? ctx.state.createUser({ wxAccount: account });
  return addAccount(ctx, ctx.user, target);
});

const getVerifyCode = openRoute('POST', 'zorv-user/sms/getVerifyCode', (ctx) => {
  const mobile = bodyText(ctx.body, 'mobile', '').trim();
  if (!MOBILE.test(mobile)) return fail(500, '请输入正确的手机号码');
  const code = ctx.state.newSmsCode(mobile);
  // The code leaves through the server's output and is not part of the reply.
  ctx.print(`[短信] 发往 ${mobile} 的验证码：${code}（演示时也可用 ${DEMO_SMS_CODE}）`);
  return ok(null, '验证码已发送');
});

const mobileLogin = openRoute('POST', 'zorv-user/user/mobileLogin', (ctx) => {
  const mobile = bodyText(ctx.body, 'mobile', '').trim();
  const refused = checkMobile(mobile, bodyText(ctx.body, 'verifyCode', ''), ctx.state);
  if (refused) return refused;
  const user =
    ctx.state.userByMobile(mobile) ??
    ctx.state.createUser({
      mobile,
      recommendUserId: inviterOf(ctx.state, bodyText(ctx.body, 'recommendUserId', '')),
    });
  return loginReply(ctx.state, user);
});

const addMobile = route('POST', 'zorv-user/user/addMobile', (ctx) => {
  const mobile = bodyText(ctx.body, 'mobile', '').trim();
  const refused = checkMobile(mobile, bodyText(ctx.body, 'verifyCode', ''), ctx.state);
  if (refused) return refused;
  const target = ctx.state.userByMobile(mobile) ?? ctx.state.createUser({ mobile });
  return addAccount(ctx, ctx.user, target);
});

const updateMobile = route('POST', 'zorv-user/user/updateMobile', (ctx) => {
  const mobile = bodyText(ctx.body, 'mobile', '').trim();
  const refused = checkMobile(mobile, bodyText(ctx.body, 'verifyCode', ''), ctx.state);
  if (refused) return refused;
  const holder = ctx.state.userByMobile(mobile);
  // Finding the user's own record is fine, so confirming the same number again succeeds.
  if (holder && holder.id !== ctx.user.id) return fail(500, '该手机号已绑定其他账号');
  ctx.user.mobile = mobile;
  return ok({ user: userJson(ctx.user), token: ctx.state.currentToken(ctx.user.id) }, '绑定成功');
});

const myInfo = route('GET', 'zorv-user/user/myInfo', (ctx) => ok(userJson(ctx.user)));

// ---- linked accounts ----

const relativeUsers = route('GET', 'zorv-user/user/relativeUsers', (ctx) =>
  ok(
    ctx.user.group
      .map((id) => ctx.state.user(id))
      .filter((u): u is UserRecord => u !== undefined)
      .map(userJson),
  ),
);

const userSwitch = route('POST', 'zorv-user/user/switch', (ctx) => {
  const id = bodyId(ctx.body, 'id');
  const target = ctx.state.user(id);
  if (target === undefined || !ctx.user.group.includes(id)) return fail(500, '该账号未关联，无法切换');
  return loginReply(ctx.state, target, 0, '切换成功');
});

/**
 * Unlinks an account without deleting it. If 1 in [1, 2, 3] removes 2, then 1 and 3 get [1, 3] and
 * 2 falls back to [2]. Refusing one's own id keeps the requester in the remaining group.
 */
const delRelativeUser = route('DELETE', 'zorv-user/user/delRelativeUser', (ctx) => {
  const id = bodyId(ctx.body, 'id');
  if (id === ctx.user.id) return fail(500, '不能删除当前登录的账号');
  if (!ctx.user.group.includes(id)) return fail(500, '该账号未关联');
  const rest = ctx.user.group.filter((g) => g !== id);
  for (const memberId of rest) {
    const member = ctx.state.user(memberId);
    if (member) member.group = rest;
  }
  const removed = ctx.state.user(id);
  if (removed) removed.group = [id];
  return ok({ user: userJson(ctx.user), token: ctx.state.currentToken(ctx.user.id) }, '删除成功');
});

// ---- profile ----

const updateUserInfo = route('POST', 'zorv-user/user/updateUserInfo', (ctx) => {
  // The in operator throws on null and primitives, so any other body is treated as an empty
  // object.
  const body = (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as Record<string, unknown>;
  // A body with sign changes only the signature; name and gender in the same request are ignored.
  if ('sign' in body) {
    const sign = bodyText(body, 'sign', '');
    if (sign.length > 20) return fail(500, '签名不能超过20个字符');
    ctx.user.sign = sign;
    return ok(null, '修改成功');
  }
  const gender = bodyInt(body, 'gender', ctx.user.gender);
  if (gender !== 1 && gender !== 2) return fail(500, '性别参数错误');
  const name = 'name' in body ? bodyText(body, 'name', '').trim() : '';
  if (name.length > 8) return fail(500, '请输入8个字符以内的昵称');
  // A blank or absent name keeps the old one. Both checks come before the writes, so a refused
  // request changes nothing.
  if (name !== '') ctx.user.name = name;
  ctx.user.gender = gender;
  return ok(null, '修改成功');
});

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const MAX_AVATAR_BYTES = 2 * 1024 * 1024;

const updateIconBase64 = route('POST', 'zorv-user/file/updateIconBase64', (ctx) => {
  const content = bodyText(ctx.body, 'content', '').trim();
  // Buffer.from skips characters outside base64 instead of throwing, so the text is tested first.
  // A data URL prefix is refused here because of its colon and comma.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(content)) return fail(500, '图片格式不正确');
  const bytes = Buffer.from(content, 'base64');
  if (bytes.length > MAX_AVATAR_BYTES) return fail(500, '图片不能超过2MB');
  // For content shorter than eight bytes subarray just returns fewer, and equals gives false.
  if (!bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return fail(500, '图片格式不正确，请上传PNG图片');
  // The map grows with each upload, so a user's next picture gets a new name and the earlier entry
  // stays.
  const name = `${ctx.user.id}-${ctx.state.uploads.size + 1}.png`;
  ctx.state.uploads.set(name, bytes);
  ctx.user.iconUrl = `/demo/uploads/${name}`;
  return ok(ctx.user.iconUrl, '上传成功');
});

const deRegistry = route('GET', 'zorv-user/user/deRegistry', (ctx) => {
  if (ctx.user.dAble !== 1) return fail(500, '该账号暂不支持注销');
  // Also removes the account's tokens, orders and addresses and takes its id out of linked groups,
  // so the token just used is refused from now on.
  ctx.state.deleteUser(ctx.user.id);
  return ok(null, '注销成功');
});

// ---- home ----

const bannersList = route('GET', 'zorv-user/banners/list', () =>
  ok(banners.map((b) => ({ url: b.url, id: b.id }))),
);

const bannersDetail = route('GET', 'zorv-user/banners', (ctx) => {
  const banner = banners.find((b) => b.id === queryInt(ctx.query, 'id'));
  if (banner === undefined) return fail(500, '该内容已下线');
  return ok({ content: banner.content, id: banner.id, url: banner.url });
});

const rankingList = route('GET', 'zorv-user/user/rankingList', (ctx) => {
  // Sorts a copy, most beans first and the lower id first on a tie. Number is needed because a
  // comparator returning a bigint throws.
  const ranked = [...ctx.state.users.values()].sort(
    (a, b) => b.goldBeans - a.goldBeans || Number(a.id - b.id),
  );
  return pageReply(ranked.slice(0, 50).map(userJson), 1, 50);
});

const OWNERS_PAGE_SIZE = 10;

const ownersList = route('GET', 'zorv-user/wechat-group-owners/list', (ctx) => {
  const friends = [...ctx.state.users.values()].filter((u) => u.recommendUserId !== null);
  const owners = groupOwners.map((o) => {
    // With 3 friends, userIndex 7 picks friend 1. Without friends, Math.max avoids a remainder by
    // zero, which would be NaN, and the owner goes out with user null.
    const user = friends[o.userIndex % Math.max(1, friends.length)];
    return { wxNo: o.wxNo, user: user ? userJson(user) : null };
  });
  return pageReply(owners, queryInt(ctx.query, 'pageNo', 1), OWNERS_PAGE_SIZE);
});

// ---- rewards ----

const CLEAR_PERIOD_MS = 7 * 24 * 3_600_000;

/**
 * Reading the awards can also reset them, but only with autoReceive=reload. The next period is 7
 * days from now, not from the missed deadline, and the dropped beans are not added to goldBeans.
 */
const awardHome = route('GET', 'zorv-user/user/award', (ctx) => {
  const now = ctx.state.now();
  // past the clearing time the unreceived awards are gone and a new period starts
  if (ctx.query.autoReceive === 'reload' && now >= ctx.user.goldBeanNextClearTime) {
    ctx.user.goldAward = 0;
    ctx.user.silverAward = 0;
    ctx.user.goldBeanNextClearTime = now + CLEAR_PERIOD_MS;
  }
  return ok({
    gold: ctx.user.goldAward,
    silver: ctx.user.silverAward,
    cofferMsgCount: 0,
    user: userJson(ctx.user),
  });
});

const rewardDetail = route('GET', 'zorv-user/user/reward-detail', (ctx) => {
  const type = queryInt(ctx.query, 'rewardType');
  if (type === 1) return ok({ book: 20_000, mb: 10_000 });
  if (type === 2) return ok({ book: 10_000, mb: 5_000 });
  return fail(500, '奖励类型错误');
});

const receiveGoldBeans = route('POST', 'zorv-user/user/receive-gold-beans', (ctx) => {
  const type = bodyInt(ctx.body, 'rewardType');
  if (bodyId(ctx.body, 'userId') !== ctx.user.id) return fail(500, '只能领取自己的奖励');
  if (type !== 1 && type !== 2) return fail(500, '奖励类型错误');
  // Type 1 is the gold award and type 2 the silver. Setting the award to 0 after paying makes a
  // repeated request stop at the amount check: 8,000 silver on 20,000 beans gives 28,000 once.
  // Level 0 blocks gold only.
  const amount = type === 1 ? ctx.user.goldAward : ctx.user.silverAward;
  if (amount <= 0) return fail(500, '暂无可领取的奖励');
  if (type === 1 && ctx.user.level === 0) return fail(500, '开通会员或购买图书后才能领取金奖');
  ctx.user.goldBeans += amount;
  if (type === 1) ctx.user.goldAward = 0;
  else ctx.user.silverAward = 0;
  return ok(null, '领取成功');
});

const awardRulesRoute = route('GET', 'zorv-user/user/award-rules', () => ok([...awardRules]));

/**
 * An invitation is stored only on the invited user, so finding someone's invitees means scanning
 * all users.
 */
const invitees = (ctx: Ctx, inviterId: bigint) =>
  [...ctx.state.users.values()].filter((u) => u.recommendUserId === inviterId);

const userFriends = route('GET', 'zorv-user/user/friends', (ctx) => {
  const mine = invitees(ctx, ctx.user.id);
  // deleteUser leaves recommendUserId on invitees, so an inviter who is gone is looked up as
  // undefined and sent as null.
  const inviter = ctx.user.recommendUserId === null ? undefined : ctx.state.user(ctx.user.recommendUserId);
  return ok({
    myEffectiveRecommendCount: mine.filter((u) => u.effective).length,
    myRecommendCount: mine.length,
    recommendUser: inviter ? userJson(inviter) : null,
    msg: '好友首次购买会员或图书后，即成为有效邀友',
  });
});

const updateRecommendUser = route('POST', 'zorv-user/user/updateRecommendUser', (ctx) => {
  const text = bodyText(ctx.body, 'id', '').trim();
  if (text === '') return fail(500, '请输入邀请人ID');
  if (!/^\d+$/.test(text)) return fail(500, '邀请人ID格式不正确');
  const inviterId = BigInt(text);
  const inviter = ctx.state.user(inviterId);
  if (inviter === undefined) return fail(500, '邀请人不存在');
  if (inviterId === ctx.user.id) return fail(500, '不能绑定自己');
  // Binding happens once, which also limits the 1,000-bean reward below to one per invited user.
  // The next check stops two users from being each other's inviter.
  if (ctx.user.recommendUserId !== null) return fail(500, '您已绑定过邀请人');
  if (inviter.recommendUserId === ctx.user.id) return fail(500, '不能绑定自己邀请的人');
  ctx.user.recommendUserId = inviterId;
  ctx.state.rewardInviter(inviterId, 1_000);
  return ok(null, '绑定成功');
});

const FRIENDS_PAGE_SIZE = 20;

const userFriendsList = route('GET', 'zorv-user/user/friends-list', (ctx) => {
  const effective = ctx.query.effective === 'true';
  const pageNo = queryInt(ctx.query, 'pageNo', 1);
  // A missing or empty userId becomes 0n, which stands for the signed-in user.
  const userId =
    ctx.query.userId === undefined || ctx.query.userId === '' ? 0n : queryId(ctx.query, 'userId');
  const owner = userId === 0n ? ctx.user : ctx.state.user(userId);
  // one level down only, and only below one's own invitees
  if (owner === undefined || (owner !== ctx.user && owner.recommendUserId !== ctx.user.id)) {
    return fail(500, '只能查看自己邀请的好友');
  }
  const list = invitees(ctx, owner.id).filter((u) => !effective || u.effective);
  return pageReply(list.map(userJson), pageNo, FRIENDS_PAGE_SIZE);
});

/**
 * The handlers are private to this module, so a new route has to be added here to be reachable
 * from outside.
 */
export const userRoutes: Route[] = [
  cfgp,
  policy,
  wechatLogin,
  addWechat,
  getVerifyCode,
  mobileLogin,
  addMobile,
  updateMobile,
  myInfo,
  relativeUsers,
  userSwitch,
  delRelativeUser,
  updateUserInfo,
  updateIconBase64,
  deRegistry,
  bannersList,
  bannersDetail,
  rankingList,
  ownersList,
  awardHome,
  rewardDetail,
  receiveGoldBeans,
  awardRulesRoute,
  userFriends,
  updateRecommendUser,
  userFriendsList,
];
