/*
 * Checks LoginToPhoneController's SMS countdown and its add-account login under a fake clock. The
 * API methods are spied on, so no request leaves the process and time moves only when a test
 * advances it. The countdown tests record what the code control would show at each redraw, while
 * the add-mode tests compare toasts, the stack and the arguments of addMobile.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPref } from '../../../data/my_pref';
import { BaseResponse } from '../../../data/net/base_response';
import { CustomException } from '../../../data/net/custom_exception';
import { RestClient } from '../../../data/net/rest_client';
import { Get } from '../../../platform/controller_container';
import { Navigator, resetNavigatorForTest } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { expectPrintedErrors } from '../../../test_printed_errors';
import { LoginToPhoneController } from './login_to_phone_controller';
import { LoginToPhoneModel } from './login_to_phone_model';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showLoading: () => () => {} }));

/**
 * The getVerifyCode spy looks this variable up at each call, so a test can swap in a failing
 * request after beforeEach has run.
 */
let codeRequest: () => Promise<BaseResponse<null>>;

beforeEach(() => {
  // Comes before any controller is made, so that the countdown's timers run on the fake clock.
  vi.useFakeTimers();
  localStorage.clear();
  MyPref.resetForTest();
  resetNavigatorForTest();
  RestClient.resetForTest('http://localhost/gateway/');
  const api = RestClient.instance.api;
  codeRequest = () => Promise.resolve(new BaseResponse(0, '验证码已发送', null, 0, 0));
  vi.spyOn(api, 'cfgp').mockImplementation(() => Promise.resolve(new BaseResponse(0, null, {}, 0, 0)));
  vi.spyOn(api, 'getVerifyCode').mockImplementation(() => codeRequest());
  vi.mocked(showToast).mockClear();
});
afterEach(() => {
  // Controllers close under the clock their timers were started on.
  Get.deleteAll();
  vi.useRealTimers();
});

/** What the code control shows after each redraw. */
function watchControl(controller: LoginToPhoneController): string[] {
  // Subscribe after setting up the page and before the action under test, since only later redraws
  // are recorded. The label depends on counting and not on secondsLeft, which is back at 60 when
  // the countdown ends.
  const shown: string[] = [];
  const { countdown } = controller;
  controller.subscribe(() => shown.push(countdown.counting ? `${countdown.secondsLeft}秒` : '获取验证码'));
  return shown;
}

function pageWithNumber(phone: string): LoginToPhoneController {
  const controller = Get.put(new LoginToPhoneController());
  // Set directly rather than through setPhone, so preparing the page causes no redraw.
  controller.phone = phone;
  return controller;
}

describe('the SMS code countdown', () => {
  it('shows 60 s at once, counts down to 1 s, and is back to the code link 60 s after the tap', async () => {
    const controller = pageWithNumber('13800138000');
    const shown = watchControl(controller);
    controller.sendCode();
    expect(shown.at(-1)).toBe('60秒');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(shown.at(-1)).toBe('59秒');
    // 1 s and then 58 s have passed since the tap, so 60 - 59 leaves 1; the next second ends the
    // countdown without ever showing 0.
    await vi.advanceTimersByTimeAsync(58_000);
    expect(shown.at(-1)).toBe('1秒');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(shown.at(-1)).toBe('获取验证码');
    expect(controller.countdown.secondsLeft).toBe(60);
    expect(shown).not.toContain('0秒');

    const redraws = shown.length;
    // Ten more seconds without a redraw show that the ticking has really ended.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(shown).toHaveLength(redraws);
  });

  it('goes on when the code request fails, with the failure as a toast', async () => {
    expectPrintedErrors('发送太频繁');
    codeRequest = () => Promise.reject(new CustomException('发送太频繁'));
    const controller = pageWithNumber('13800138000');
    controller.sendCode();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(showToast).toHaveBeenCalledWith('发送太频繁');
    // The countdown starts without waiting for the request, so after 5 s it stands at 60 - 5 = 55
    // despite the failure.
    expect([controller.countdown.counting, controller.countdown.secondsLeft]).toEqual([true, 55]);
  });

  it('stops when the page closes', async () => {
    const controller = pageWithNumber('13800138000');
    const shown = watchControl(controller);
    controller.sendCode();
    await vi.advanceTimersByTimeAsync(30_000);
    // Deleting the controller runs onClose, which cancels the countdown; the timer count below
    // confirms that nothing is left ticking.
    Get.delete(LoginToPhoneController);
    const redraws = shown.length;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(shown).toHaveLength(redraws);
    expect(vi.getTimerCount()).toBe(0);
  });

  // After the empty number come one digit too few, one too many, a wrong first digit, a leading
  // space and a country code. The space is not trimmed and the prefix is not stripped.
  it.each([
    ['', '请先输入手机号码'],
    ['1380013800', '请输入正确的手机号码'],
    ['138001380000', '请输入正确的手机号码'],
    ['23800138000', '请输入正确的手机号码'],
    [' 13800138000', '请输入正确的手机号码'],
    ['+8613800138000', '请输入正确的手机号码'],
  ])('does not start for the number %j: centred toast %s', async (phone, toast) => {
    const controller = pageWithNumber(phone);
    const shown = watchControl(controller);
    controller.sendCode();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(showToast).toHaveBeenCalledWith(toast, { center: true });
    expect(shown).toEqual([]);
    expect(controller.countdown.counting).toBe(false);
    expect(RestClient.instance.api.getVerifyCode).not.toHaveBeenCalled();
  });
});

describe('linking a further account by phone', () => {
  /** The switch-account page, the WeChat login page above it and this page on top, ready to send. */
  function addPage(code: number, msg: string | null): LoginToPhoneController {
    vi.spyOn(RestClient.instance.api, 'addMobile').mockResolvedValue(
      new BaseResponse(code, msg, new LoginToPhoneModel(), 0, 0),
    );
    void Navigator.push(null);
    void Navigator.push(null);
    // The id belongs to the middle of three entries. Returning closes that page and the one above
    // it, so 3 entries become 1.
    const loginRouteId = Navigator.routes.at(-1)?.id ?? null;
    void Navigator.push(null);
    const controller = Get.put(
      new LoginToPhoneController({ argument: 'add', back: { loginRouteId, switcher: null } }),
    );
    controller.agreement = true;
    // A valid inviter id is set on purpose: the exact arguments expected of addMobile show that
    // add mode does not send it.
    controller.inviterId = '10086';
    controller.phone = '13800138000';
    controller.code = '123456';
    return controller;
  }

  it.each([
    ['code 0 goes back to the switch-account page', 0, '成功', [], 1],
    ['code 5001 shows its message, then goes back', 5001, '该账号已关联', [['该账号已关联']], 1],
    ['another code shows nothing and stays', 5004, '失败', [], 3],
  ])('%s', async (_case, code, msg, toasts, pagesLeft) => {
    addPage(code, msg).login();
    // Advancing the clock asynchronously also lets the promise chain of the reply run to its end.
    await vi.advanceTimersByTimeAsync(100);
    expect(vi.mocked(showToast).mock.calls).toEqual(toasts);
    expect(Navigator.routes).toHaveLength(pagesLeft);
    expect(RestClient.instance.api.addMobile).toHaveBeenCalledWith({
      mobile: '13800138000',
      verifyCode: '123456',
    });
  });
});
