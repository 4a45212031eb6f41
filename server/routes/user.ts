import { privacyPolicyHtml, tabConfig, userAgreementHtml } from '../fixtures/texts.ts';
import type { JsonOut } from '../json_text.ts';
import { bodyText, type Ctx, fail, ok, openRoute, type Reply, type Route, route } from '../router.ts';
import type { DemoState, UserRecord } from '../state.ts';

export function userJson(u: UserRecord): JsonOut {
  return {
    id: u.id,
    name: u.name,
    joinDays: u.joinDays,
    goldBeans: u.goldBeans,
    receiveableGoldBeans: u.receiveableGoldBeans,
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

function loginReply(state: DemoState, user: UserRecord, code = 0, msg = '登录成功'): Reply {
  return { code, msg, data: { user: userJson(user), token: state.issueToken(user.id) } };
}

const WX_PREFIX = 'demo-wx-';
const MOBILE = /^1\d{10}$/;
const DEMO_SMS_CODE = '123456';

/** The WeChat account behind an authorisation code of the WeChat simulator, or null. */
function wechatAccount(authCode: string): string | null {
  if (!authCode.startsWith(WX_PREFIX)) return null;
  const account = authCode.slice(WX_PREFIX.length).trim();
  return account === '' ? null : account;
}

function inviterOf(state: DemoState, text: string): bigint | null {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return null;
  return state.user(BigInt(t)) ? BigInt(t) : null;
}

/** Checks an SMS code; a matching sent code is used up. */
function smsCodeOk(state: DemoState, mobile: string, code: string): boolean {
  if (code === DEMO_SMS_CODE) return true;
  const sent = state.smsCodes.get(mobile);
  if (sent === undefined || sent !== code) return false;
  state.smsCodes.delete(mobile);
  return true;
}

function checkMobile(mobile: string, code: string, state: DemoState): Reply | null {
  if (!MOBILE.test(mobile)) return fail(500, '请输入正确的手机号码');
  if (code.trim() === '') return fail(500, '请输入验证码');
  if (!smsCodeOk(state, mobile, code.trim())) return fail(500, '验证码错误或已失效');
  return null;
}

/** Links the added account to the signed-in one; 5001 when it was linked already. */
function addAccount(ctx: Ctx, me: UserRecord, target: UserRecord): Reply {
  if (me.group.includes(target.id)) {
    return loginReply(
      ctx.state,
      target,
      5001,
      target.id === me.id ? '该账号为当前登录账号' : '该账号已关联，已为您切换',
    );
  }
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
  const target = ctx.state.userByWechat(account) ?? ctx.state.createUser({ wxAccount: account });
  return addAccount(ctx, ctx.user, target);
});

const getVerifyCode = openRoute('POST', 'zorv-user/sms/getVerifyCode', (ctx) => {
  const mobile = bodyText(ctx.body, 'mobile', '').trim();
  if (!MOBILE.test(mobile)) return fail(500, '请输入正确的手机号码');
  const code = ctx.state.newSmsCode(mobile);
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
  if (holder && holder.id !== ctx.user.id) return fail(500, '该手机号已绑定其他账号');
  ctx.user.mobile = mobile;
  const token = ctx.state.latestToken.get(ctx.user.id.toString()) ?? '';
  return ok({ user: userJson(ctx.user), token }, '绑定成功');
});

const myInfo = route('GET', 'zorv-user/user/myInfo', (ctx) => ok(userJson(ctx.user)));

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
];
