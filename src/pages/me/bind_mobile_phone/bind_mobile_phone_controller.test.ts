/*
 * Checks how the bind page's controller validates input, runs the code countdown and saves a
 * number, with the two API calls replaced by spies and time driven by fake timers. Each test opens
 * a page on a two-entry navigator stack, acts on the controller, then reads the toasts, the stack,
 * the stored token and the spies. A save is expected to close the page and reload the personal
 * centre on success, and to leave page and input alone on failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPref } from '../../../data/my_pref';
import { MeApi } from '../../../data/net/api_me';
import { BaseResponse } from '../../../data/net/base_response';
import { CustomException } from '../../../data/net/custom_exception';
import { RestClient } from '../../../data/net/rest_client';
import { Get } from '../../../platform/controller_container';
import { Navigator, resetNavigatorForTest } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { expectPrintedErrors } from '../../../test_printed_errors';
import { LoginToPhoneModel } from '../../login/login_to_phone/login_to_phone_model';
import { MeController } from '../me/me_controller';
import { BindMobilePhoneController, bindTexts } from './bind_mobile_phone_controller';

// Vitest hoists these mocks above the imports, so the controllers are loaded with the stubs
// already in place.
vi.mock('../../order/order_list/order_list_page', () => ({ OrderListPage: () => null }));
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showLoading: () => () => {} }));

/**
 * The spy on updateMobile calls this variable at request time, so a test can replace the reply
 * after beforeEach has run.
 */
let saveReply: () => Promise<BaseResponse<LoginToPhoneModel>>;

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  MyPref.resetForTest();
  resetNavigatorForTest();
  RestClient.resetForTest('http://localhost/gateway/');
  // The default save reply carries the token 'other', which differs from this one, so a save that
  // stored the reply's token would be noticed.
  RestClient.persistToken('signed-in');
  const api = RestClient.instance.api;
  saveReply = () =>
    Promise.resolve(new BaseResponse(0, '绑定成功', new LoginToPhoneModel({ token: 'other' }), 0, 0));
  vi.spyOn(api, 'getVerifyCode').mockImplementation(() =>
    Promise.resolve(new BaseResponse(0, '验证码已发送', null, 0, 0)),
  );
  vi.spyOn(MeApi, 'updateMobile').mockImplementation(() => saveReply());
  vi.mocked(showToast).mockClear();
});
// Controllers are removed while the fake timers are still installed, so a countdown cleared on the
// way out is cleared on the clock that started it.
afterEach(() => {
  Get.deleteAll();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The phone page open above the personal centre, with the given inputs. */
function openPage(mode: number, phone: string, code = ''): BindMobilePhoneController {
  // The lower entry stands for the personal centre, the upper one for the phone page. The
  // controller is registered under the upper entry's id, so closing that entry also disposes of
  // it; one route left means closed, two means still open.
  void Navigator.push(null);
  void Navigator.push(null);
  const routeId = Navigator.routes.at(-1)?.id ?? null;
  const controller = Get.put(new BindMobilePhoneController(mode, routeId), routeId);
  controller.setPhone(phone);
  controller.setCode(code);
  return controller;
}

describe('texts by mode', () => {
  it('binding explains the fields; any other mode changes the number without it', () => {
    expect(bindTexts(0)).toEqual({
      title: ' 绑定手机号',
      explanation:
        '请输入正确的手机号码,点击“获取验证码”完成短信验证,每个账号只能绑定一个手机号,绑定后可以直接使用手机号登录。',
      button: '绑 定',
      success: ' 绑定手机号成功',
    });
    // Only 0 is special; the negative mode shows that the test is not for values above zero.
    for (const mode of [1, 2, -1]) {
      expect(bindTexts(mode)).toEqual({
        title: '修改手机号',
        explanation: null,
        button: '修 改',
        success: '修改手机号成功',
      });
    }
  });
});

describe('checks before any request', () => {
  // The number is checked before the code, and a country prefix is refused, not stripped:
  // '+8613800138000' fails although '13800138000' would pass.
  it.each([
    ['code request, empty number', 'send', '', '', '请先输入手机号码'],
    ['code request, ten digits', 'send', '1380013800', '', '请输入正确的手机号码'],
    ['code request, not starting with 1', 'send', '23800138000', '', '请输入正确的手机号码'],
    ['save, empty number', 'save', '', '123456', '请先输入手机号码'],
    ['save, number with a country prefix', 'save', '+8613800138000', '123456', '请输入正确的手机号码'],
    ['save, empty code', 'save', '13800138000', '', '请先输入验证码'],
  ])('%s: toast %s at the usual place, nothing sent', async (_case, action, phone, code, toast) => {
    const controller = openPage(0, phone, code);
    if (action === 'send') controller.sendCode();
    else await controller.updateMobile();
    // Comparing the whole call list also demands a single toast with a single argument, so an
    // extra position argument would fail the case.
    expect(vi.mocked(showToast).mock.calls).toEqual([[toast]]);
    expect(RestClient.instance.api.getVerifyCode).not.toHaveBeenCalled();
    expect(MeApi.updateMobile).not.toHaveBeenCalled();
    expect(controller.countdown.counting).toBe(false);
  });
});

describe('the code countdown', () => {
  it('asks for a code for the typed number and counts from 60 s, back to the link after 60 s', async () => {
    const controller = openPage(0, '13800138000');
    controller.sendCode();
    expect(RestClient.instance.api.getVerifyCode).toHaveBeenCalledWith({ mobile: '13800138000' });
    expect([controller.countdown.counting, controller.countdown.secondsLeft]).toEqual([true, 60]);
    // After 59 of the 60 seconds one is left; the next tick ends the count and puts secondsLeft
    // back to 60 for the next start.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(controller.countdown.secondsLeft).toBe(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect([controller.countdown.counting, controller.countdown.secondsLeft]).toEqual([false, 60]);
  });

  it('stops with the page, so that a new page shows the link', async () => {
    const controller = openPage(1, '13800138000');
    controller.sendCode();
    await vi.advanceTimersByTimeAsync(30_000);
    Navigator.pop();
    expect(Get.isRegistered(BindMobilePhoneController)).toBe(false);
    // The clock runs past the end of the original minute. A countdown still alive would have
    // finished and read 60 again, whereas 30 shows that it stopped with the page.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(controller.countdown.secondsLeft).toBe(30);
    const again = openPage(1, '');
    expect(again.countdown.counting).toBe(false);
  });
});

describe('saving the number', () => {
  it('sends number and code without a code request, says so, reloads the centre and closes the page', async () => {
    // Registered before the save, so that the putOrFind in updateMobile finds this instance with
    // its spy instead of creating another one that would really load.
    const me = Get.put(new MeController());
    const reload = vi.spyOn(me, 'getMyInfo').mockResolvedValue(undefined);
    const controller = openPage(1, '13900139000', '123456');
    await controller.updateMobile();
    expect(MeApi.updateMobile).toHaveBeenCalledWith({
      mobile: '13900139000',
      verifyCode: '123456',
    });
    // The toast comes from the texts of mode 1; the reply's own message, '绑定成功', is not shown.
    expect(vi.mocked(showToast).mock.calls).toEqual([['修改手机号成功']]);
    expect(reload).toHaveBeenCalledOnce();
    expect(Navigator.routes).toHaveLength(1);
    // The reply's token is not the session's business here.
    expect(RestClient.getToken()).toBe('signed-in');
  });

  it('a refused save shows the message and keeps the page with its input', async () => {
    expectPrintedErrors('验证码错误或已失效');
    saveReply = () => Promise.reject(new CustomException('验证码错误或已失效'));
    const controller = openPage(0, '13900139000', '000000');
    // The await does not throw although the request was rejected: updateMobile toasts the message
    // and then swallows the error.
    await controller.updateMobile();
    expect(vi.mocked(showToast).mock.calls).toEqual([['验证码错误或已失效']]);
    expect(Navigator.routes).toHaveLength(2);
    expect([controller.phone, controller.code]).toEqual(['13900139000', '000000']);
  });

  // Here the request resolves, yet the outcome must match a rejection: the reply's message as
  // toast and the page still open.
  it('a reply code other than success is no success', async () => {
    expectPrintedErrors('处理中');
    saveReply = () => Promise.resolve(new BaseResponse(5001, '处理中', new LoginToPhoneModel(), 0, 0));
    const controller = openPage(0, '13900139000', '123456');
    await controller.updateMobile();
    expect(vi.mocked(showToast).mock.calls).toEqual([['处理中']]);
    expect(Navigator.routes).toHaveLength(2);
  });
});
