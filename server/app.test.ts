// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type DemoServer, startServer } from './app.ts';
import { ALICE_ID } from './fixtures/users.ts';
import { call as callServer, login as loginAs } from './test_client.ts';

/**
 * Assigned in beforeAll and shared by all tests here, so a test sees the changes an earlier one
 * made unless they are reset in between.
 */
let server: DemoServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so these tests can run beside other servers; the port
  // chosen ends up in server.url.
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
// Puts back users, tokens, fault switches and the request log. The logging test compares the whole
// list of requests and so needs it to start empty.
beforeEach(() => server.reset());

/**
 * Reads server at the time of the call, because beforeAll assigns it only after this line has run.
 */
const call = (method: string, path: string, options: { token?: string; body?: unknown } = {}) =>
  callServer(server, method, path, options);
const login = (account = 'alice') => loginAs(server, account);

describe('envelope and login', () => {
  it('answers the tab configuration without a token', async () => {
    const r = await call('GET', 'zorv-user/user/cfgp');
    expect(r.status).toBe(200);
    expect(r.json()).toMatchObject({ code: 0, data: { ho: '1', two: '1', re: '1', ex: '1', ma: '1' } });
  });

  it('writes a user id beyond 2^53 digit for digit', async () => {
    // The raw text is compared because JSON.parse would round such an id: 9007199254740993 reads
    // back as 9007199254740992. The id goes out as a bare number, shareId as a quoted string.
    const r = await call('POST', 'zorv-user/user/wechatLogin', { body: { authCode: 'demo-wx-alice' } });
    expect(r.text).toContain(`"id":${ALICE_ID}`);
    expect(r.text).toContain(`"shareId":"${ALICE_ID}"`);
  });

  it.each([
    ['not from the simulator', 'abc'],
    ['the bare prefix', 'demo-wx-'],
    ['empty', ''],
  ])('refuses a WeChat code that is %s', async (_name, authCode) => {
    const r = await call('POST', 'zorv-user/user/wechatLogin', { body: { authCode, recommendUserId: '' } });
    expect(r.json().code).not.toBe(0);
    // The message must hold at least one Chinese character, so an empty or purely English text
    // fails.
    expect(r.json().msg).toMatch(/[\u4e00-\u9fa5]/);
  });

  it('creates one user per WeChat account and finds it again', async () => {
    const first = await call('POST', 'zorv-user/user/wechatLogin', { body: { authCode: 'demo-wx-zoe' } });
    const again = await call('POST', 'zorv-user/user/wechatLogin', { body: { authCode: 'demo-wx-zoe' } });
    // Keeps the digits as text, so that two long ids differing only in the last digit can't become
    // equal by rounding.
    const idOf = (text: string) => /"id":(\d+)/.exec(text)?.[1];
    // Without this check, two replies lacking an id would pass the next line as undefined equal to
    // undefined.
    expect(idOf(first.text)).toBeDefined();
    expect(idOf(again.text)).toBe(idOf(first.text));
    expect(first.json().data).toMatchObject({ user: { wxName: '微信用户zoe' } });
  });

  it('answers 401 without a token and 402 once the account signed in elsewhere', async () => {
    expect((await call('GET', 'zorv-user/user/myInfo')).json().code).toBe(401);
    expect((await call('GET', 'zorv-user/user/myInfo', { token: 'made-up' })).json().code).toBe(401);
    const older = await login();
    expect((await call('GET', 'zorv-user/user/myInfo', { token: older })).json().code).toBe(0);
    // Signing in again to the same account replaces the older token: it now answers 402, while an
    // unknown token answers 401.
    const newer = await login();
    const replaced = await call('GET', 'zorv-user/user/myInfo', { token: older });
    // The refusal is in the envelope only; the HTTP status stays 200, so a client has to look at
    // the code.
    expect(replaced.status).toBe(200);
    expect(replaced.json().code).toBe(402);
    expect((await call('GET', 'zorv-user/user/myInfo', { token: newer })).json().code).toBe(0);
  });

  it('signs in by phone with the sent code once, or with the demo code', async () => {
    await call('POST', 'zorv-user/sms/getVerifyCode', { body: { mobile: '13712345678' } });
    // The code is read straight from the server's data, under the number it was sent to. If none
    // was stored, the empty fallback fails the six-digit check.
    const sent = server.state.smsCodes.get('13712345678') ?? '';
    expect(sent).toMatch(/^\d{6}$/);
    const body = { mobile: '13712345678', verifyCode: sent, recommendUserId: '' };
    expect((await call('POST', 'zorv-user/user/mobileLogin', { body })).json().code).toBe(0);
    // A sent code works once. Should it happen to equal the demo code 123456, the second sign-in
    // would succeed as a demo sign-in, so the check is skipped then.
    if (sent !== '123456') {
      expect((await call('POST', 'zorv-user/user/mobileLogin', { body })).json().code).not.toBe(0);
    }
    const demo = { ...body, verifyCode: '123456' };
    expect((await call('POST', 'zorv-user/user/mobileLogin', { body: demo })).json().code).toBe(0);
    // Picks a code sure to be wrong: 000000, or 111111 when 000000 was the one sent. Neither
    // equals the demo code.
    const wrong = { ...body, verifyCode: '000000' === sent ? '111111' : '000000' };
    expect((await call('POST', 'zorv-user/user/mobileLogin', { body: wrong })).json()).toMatchObject({
      code: 500,
      msg: '验证码错误或已失效',
    });
  });

  it('logs every gateway request with its headers and body, keeping big ids exact', async () => {
    // The token is not a valid one, yet the request is logged, since logging comes before the
    // token check.
    await call('POST', 'zorv-user/user/switch', { token: 'x', body: { id: 1 } });
    // The body is written by hand because JSON.stringify throws on a bigint, and ALICE_ID is one.
    await fetch(`${server.url}/gateway/zorv-user/user/switch`, {
      method: 'POST',
      headers: { Authorization: 't', 'Content-Type': 'application/json' },
      body: `{"id":${ALICE_ID}}`,
    });
    await call('GET', 'zorv-share/share/profitSheet?code=600519');
    expect(server.requests.map((r) => r.endpoint)).toEqual([
      'zorv-user/user/switch',
      'zorv-user/user/switch',
      'zorv-share/share/profitSheet',
    ]);
    const [first, second, third] = server.requests;
    expect(first).toMatchObject({ method: 'POST', path: '/gateway/zorv-user/user/switch', body: { id: 1 } });
    expect(first?.headers).toMatchObject({ authorization: 'x', version: '1.0.0', model: 'prd' });
    // The id must come back as the same bigint; a number would already have lost digits.
    expect(second?.body).toEqual({ id: ALICE_ID });
    expect(third?.query).toEqual({ code: '600519' });
  });
});

describe('request bodies', () => {
  it('answers a body over the cap with 413, not a reset connection', async () => {
    // 9 MiB of text against a cap of 8 MiB: 9437197 bytes with the JSON around it, where 8388608
    // are allowed.
    const body = JSON.stringify({ remark: 'x'.repeat(9 * 1024 * 1024) });
    const res = await fetch(`${server.url}/gateway/zorv-mall/orders/exchange`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(res.status).toBe(413);
    expect(await res.json()).toEqual({ code: 413, msg: '请求数据过大' });
  });
});

describe('fault switches', () => {
  // Each row gives a fault, the HTTP status expected and a check on the raw text, which also works
  // for replies that can't be parsed. Only the status fault changes the HTTP status.
  it.each([
    ['an HTTP status', { status: 503 }, 503, (t: string) => JSON.parse(t).code === 503],
    ['a body that is no JSON', { malformed: true }, 200, (t: string) => !isJson(t)],
    ['an empty body', { emptyBody: true }, 200, (t: string) => t === ''],
    ['an envelope code', { code: 5004, msg: '提示' }, 200, (t: string) => JSON.parse(t).code === 5004],
  ])('answers %s', async (_name, fault, status, check) => {
    server.faults.set('zorv-user/user/cfgp', fault);
    const r = await call('GET', 'zorv-user/user/cfgp');
    expect(r.status).toBe(status);
    expect(check(r.text)).toBe(true);
  });

  it('puts a number where a text belongs', async () => {
    server.faults.set('zorv-user/user/cfgp', { wrongType: 'ho' });
    expect((await call('GET', 'zorv-user/user/cfgp')).json().data).toMatchObject({ ho: 12345, two: '1' });
    // With true instead of a field name the server picks the field itself, so the test only counts
    // that exactly one value is no longer a string.
    server.faults.set('zorv-user/user/cfgp', { wrongType: true });
    const data = (await call('GET', 'zorv-user/user/cfgp')).json().data as Record<string, unknown>;
    expect(Object.values(data).filter((v) => typeof v !== 'string')).toHaveLength(1);
  });

  it('drops the connection', async () => {
    server.faults.set('*', { drop: true });
    await expect(call('GET', 'zorv-user/user/cfgp')).rejects.toThrow();
  });

  it('drops the connection after the headers, half-way through the body', async () => {
    server.faults.set('*', { dropBody: true });
    // A plain fetch resolves as soon as the headers are in, so the status can be checked before
    // reading the body fails.
    const res = await fetch(`${server.url}/gateway/zorv-user/user/cfgp`);
    expect(res.status).toBe(200);
    await expect(res.text()).rejects.toThrow('terminated');
  });

  it('delays the reply', async () => {
    server.faults.set('zorv-user/user/cfgp', { delay: 150 });
    const start = Date.now();
    await call('GET', 'zorv-user/user/cfgp');
    // Ten milliseconds of slack, as timer and clock rounding can make a 150 ms wait measure
    // slightly shorter.
    expect(Date.now() - start).toBeGreaterThanOrEqual(140);
  });

  it('lets an endpoint switch win over "*", runs out after `times`, and clears on reset', async () => {
    // The first call uses up the endpoint's single 404, the second falls through to "*" and gets
    // 500 in the envelope, and after the reset the real reply returns.
    server.faults.set('*', { code: 500, msg: '全部失败' });
    server.faults.set('zorv-user/user/policy', { status: 404, times: 1 });
    expect((await call('GET', 'zorv-user/user/policy')).status).toBe(404);
    expect((await call('GET', 'zorv-user/user/policy')).json().code).toBe(500);
    server.reset();
    expect((await call('GET', 'zorv-user/user/policy')).json().code).toBe(0);
  });

  it('is set and cleared over HTTP', async () => {
    const set = await fetch(`${server.url}/demo/faults`, {
      method: 'POST',
      body: JSON.stringify({ 'zorv-user/user/cfgp': { status: 401 } }),
    });
    expect(set.status).toBe(200);
    expect((await call('GET', 'zorv-user/user/cfgp')).status).toBe(401);
    await fetch(`${server.url}/demo/faults`, { method: 'DELETE' });
    expect((await call('GET', 'zorv-user/user/cfgp')).status).toBe(200);
    // A fault with a field the server doesn't know is refused with 400 instead of being ignored.
    const bad = await fetch(`${server.url}/demo/faults`, { method: 'POST', body: '{"*":{"slow":1}}' });
    expect(bad.status).toBe(400);
  });
});

/**
 * False for an empty text too, since JSON.parse throws on it.
 */
function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}
