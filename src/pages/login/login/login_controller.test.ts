import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPref } from '../../../data/my_pref';
import { BaseResponse } from '../../../data/net/base_response';
import { RestClient } from '../../../data/net/rest_client';
import { Get } from '../../../platform/controller_container';
import { Navigator, resetNavigatorForTest } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import type { WeChatAuthRequest, WeChatResponse } from '../../../platform/wechat';
import { LoginToPhoneModel, User } from '../login_to_phone/login_to_phone_model';
import { enterWithLogin, isNumeric, LoginController } from './login_controller';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showLoading: () => () => {} }));

// WeChat as the controller sees it: authorisation requests go out, responses come back by hand.
const wx = vi.hoisted(() => ({
  requests: [] as WeChatAuthRequest[],
  listeners: [] as ((response: WeChatResponse) => void)[],
}));
vi.mock('../../../platform/wechat', () => ({
  weChat: {
    isWeChatInstalled: async () => true,
    sendAuth: async (request: WeChatAuthRequest) => {
      wx.requests.push(request);
      return true;
    },
    addResponseListener: (listener: (response: WeChatResponse) => void) => {
      wx.listeners.push(listener);
      // The controller calls this remover in onClose, which is how a closed page stops hearing
      // answers.
      return () => wx.listeners.splice(wx.listeners.indexOf(listener), 1);
    },
  },
}));

const BASE = 'http://localhost/gateway/';
const server = setupServer();
/**
 * Each body posted to wechatLogin, in order; an empty list shows that no login was sent.
 */
const loginBodies: unknown[] = [];

// A request that matches no handler fails with an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  localStorage.clear();
  MyPref.resetForTest();
  resetNavigatorForTest();
  Get.deleteAll();
  RestClient.resetForTest(BASE);
  wx.requests.length = 0;
  wx.listeners.length = 0;
  // Emptied in place, because the wechatLogin handler pushes into this same array.
  loginBodies.length = 0;
  vi.mocked(showToast).mockClear();
  // Registered again for each test, because resetHandlers in afterEach drops handlers added with
  // use and setupServer was given none to fall back on.
  server.use(
    http.get(`${BASE}zorv-user/user/cfgp`, () => HttpResponse.json({ code: 0, data: {} })),
    http.post(`${BASE}zorv-user/user/wechatLogin`, async ({ request }) => {
      loginBodies.push(await request.json());
      return HttpResponse.json({
        code: 0,
        msg: '登录成功',
        data: { user: { id: 42, name: '小艾' }, token: 'tk' },
      });
    }),
  );
});
afterEach(() => {
  server.resetHandlers();
  // Only the consent tests switch to fake timers; restoring here also covers a test that fails
  // halfway.
  vi.useRealTimers();
});

/**
 * Delivers one response to each registered listener. The list is copied first, so a listener that
 * unregisters during the loop cannot make another be skipped. errCode is 0 unless the response
 * brings its own, as in the -2 case.
 */
const answer = (response: Partial<WeChatResponse> & { kind: WeChatResponse['kind'] }) => {
  for (const listener of [...wx.listeners]) listener({ errCode: 0, ...response } as WeChatResponse);
};

/**
 * Brings a controller to the point where one authorisation request is pending. The marker is
 * stored before Get.put so that onInit starts no consent timer, and the tick is set because
 * loginToWechat otherwise stops at a toast. The mock records the request before loginToWechat
 * resolves, so its state can be read straight after the await.
 */
async function readyToLogin(): Promise<{ controller: LoginController; state: string }> {
  RestClient.persistIsFrist();
  const controller = Get.put(new LoginController());
  controller.agreement = true;
  await controller.loginToWechat();
  const state = wx.requests.at(-1)?.state ?? '';
  return { controller, state };
}

describe('isNumeric', () => {
  // White space counts only at the ends, so ' 12.5 ' passes while '1 2' fails. In '0x10' the
  // pattern takes the 0 and then stops at the x.
  it.each([
    ['10086', true],
    [' 12.5 ', true],
    ['-3', true],
    ['1e5', true],
    ['.5', true],
    ['', false],
    ['   ', false],
    ['abc', false],
    ['12a', false],
    ['1 2', false],
    ['0x10', false],
  ])('%j gives %s', (text, expected) => {
    expect(isNumeric(text)).toBe(expected);
  });
});

describe('WeChat authorisation answers', () => {
  it('asks with the scope snsapi_userinfo and a fresh state per request', async () => {
    const { controller, state } = await readyToLogin();
    await controller.loginToWechat();
    expect(wx.requests.map((r) => r.scope)).toEqual(['snsapi_userinfo', 'snsapi_userinfo']);
    // Twelve random bytes written as two hex digits each give the 24 characters after the prefix.
    expect(state).toMatch(/^zorvex[0-9a-f]{24}$/);
    expect(wx.requests[1]?.state).not.toBe(state);
  });

  it('ignores an answer whose state is not the one sent, then takes the right one', async () => {
    const { state } = await readyToLogin();
    // Neither the bare prefix nor a missing state equals the state sent, and neither answer may
    // use up the pending request.
    answer({ kind: 'auth', code: 'forged', state: 'zorvex' });
    answer({ kind: 'auth', code: 'forged' });
    // A request that should not happen gives nothing to wait for, so 20 ms of real time lets a
    // wrongly sent one reach the server.
    await new Promise((r) => setTimeout(r, 20));
    expect(loginBodies).toEqual([]);
    answer({ kind: 'auth', code: 'demo-wx-bob', state });
    await vi.waitFor(() => expect(loginBodies).toEqual([{ authCode: 'demo-wx-bob', recommendUserId: '' }]));
  });

  it('sends an answer without a code with the empty code, and takes only the first answer', async () => {
    const { state } = await readyToLogin();
    answer({ kind: 'auth', errCode: -2, state });
    // The first answer has already set authState to null, so this one is dropped although its
    // state was right.
    answer({ kind: 'auth', code: 'later', state });
    await vi.waitFor(() => expect(RestClient.getToken()).toBe('tk'));
    expect(loginBodies).toEqual([{ authCode: '', recommendUserId: '' }]);
  });

  it('ignores share answers, and any answer once the page has closed', async () => {
    const { state } = await readyToLogin();
    answer({ kind: 'share' });
    Get.delete(LoginController);
    answer({ kind: 'auth', code: 'demo-wx-bob', state });
    await new Promise((r) => setTimeout(r, 20));
    expect(loginBodies).toEqual([]);
  });

  it('an answer while the phone page is open is ignored', async () => {
    const { controller, state } = await readyToLogin();
    // loginToPhone sets loginGuard but leaves authState alone, so the answer below passes the
    // state check and is stopped in login.
    controller.loginToPhone();
    answer({ kind: 'auth', code: 'demo-wx-bob', state });
    await new Promise((r) => setTimeout(r, 20));
    expect(loginBodies).toEqual([]);
  });
});

describe('linking a further WeChat account', () => {
  // The last three columns are the reply's message, the full list of expected toast calls and the
  // number of stack entries left.
  it.each([
    ['code 0 goes back to the switch-account page', 0, '成功', [], 1],
    ['code 5001 shows its message, then goes back', 5001, '该账号已关联', [['该账号已关联']], 1],
    ['another code shows its message and stays', 5004, '失败', [['失败']], 2],
  ])('%s', async (_case, code, msg, toasts, pagesLeft) => {
    const bodies: unknown[] = [];
    server.use(
      http.post(`${BASE}zorv-user/user/addWechat`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ code, msg, data: {} });
      }),
    );
    RestClient.persistIsFrist();
    // Two entries stand for the switch-account page and the login page above it. The controller
    // gets the id of the upper one, so a successful link closes that entry and leaves one.
    void Navigator.push(null);
    void Navigator.push(null);
    const controller = Get.put(new LoginController({ argument: 'add' }, Navigator.routes.at(-1)?.id ?? null));
    controller.agreement = true;
    await controller.loginToWechat();
    answer({ kind: 'auth', code: 'demo-wx-bob', state: wx.requests.at(-1)?.state });
    await vi.waitFor(() => expect(bodies).toEqual([{ authCode: 'demo-wx-bob' }]));
    await vi.waitFor(() =>
      expect([vi.mocked(showToast).mock.calls, Navigator.routes.length]).toEqual([toasts, pagesLeft]),
    );
  });
});

describe('first-launch consent', () => {
  it('opens 2 s after the page, with the marker stored first, and never again', () => {
    // The fake clock must be in place before Get.put, because onInit starts the 2 s timer at once.
    vi.useFakeTimers();
    Get.put(new LoginController());
    vi.advanceTimersByTime(1_999);
    expect(Navigator.routes).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(Navigator.routes.map((r) => r.kind)).toEqual(['modal']);
    expect(RestClient.getIsFrist()).toBe('isFrist');

    // The controller and the stack are cleared but the store is not, so the marker alone keeps the
    // dialog from opening again.
    Get.deleteAll();
    resetNavigatorForTest();
    Get.put(new LoginController());
    vi.advanceTimersByTime(5_000);
    expect(Navigator.routes).toHaveLength(0);
  });

  it('does not open when the page closes within the 2 s', () => {
    vi.useFakeTimers();
    Get.put(new LoginController());
    Get.delete(LoginController);
    vi.advanceTimersByTime(5_000);
    expect(Navigator.routes).toHaveLength(0);
    // With no marker stored, the consent is still due the next time the page opens.
    expect(RestClient.getIsFrist()).toBe('');
  });
});

describe('the end of a normal login', () => {
  // This id is 2^53 + 1, which a plain number cannot hold: it would round to 9007199254740992. The
  // exact digits expected below show that the id stays a bigint until it becomes text.
  const user = new User({ id: 9_007_199_254_740_993n, name: '小艾', iconUrl: '/a.svg' });
  const reply = (code: number, model: LoginToPhoneModel | null, msg: string | null = null) =>
    new BaseResponse(code, msg, model, 0, 0);

  it('stores the token and the user, and opens the tab shell alone on the stack', async () => {
    void Navigator.push(null);
    void Navigator.push(null);
    enterWithLogin(reply(0, new LoginToPhoneModel({ user, token: 'tk' })));
    expect(RestClient.getToken()).toBe('tk');
    expect([RestClient.getUserId(), RestClient.getUserName()]).toEqual(['9007199254740993', '小艾']);
    // Two entries went in and one is left, so the whole stack was replaced and not just its top.
    await vi.waitFor(() => expect(Navigator.routes).toHaveLength(1));
  });

  it('without a user stores the token only', () => {
    enterWithLogin(reply(0, new LoginToPhoneModel({ token: 'tk' })));
    expect(RestClient.getToken()).toBe('tk');
    expect(RestClient.getUserId()).toBe('');
  });

  // Each row trips a different part of the check in enterWithLogin. The last one has neither model
  // nor message, so the built-in text is shown.
  it.each([
    ['a code other than 0', reply(5001, new LoginToPhoneModel({ user, token: 'tk' }), '已关联'), '已关联'],
    ['an empty token', reply(0, new LoginToPhoneModel({ user }), '登录成功'), '登录成功'],
    ['no message at all', reply(5004, null), '登录失败，请重试'],
  ])('with %s stores nothing, stays and shows the message', (_, response, toast) => {
    void Navigator.push(null);
    enterWithLogin(response);
    expect(RestClient.getToken()).toBe('');
    expect(RestClient.getUserId()).toBe('');
    expect(Navigator.routes).toHaveLength(1);
    expect(showToast).toHaveBeenCalledWith(toast);
  });
});
