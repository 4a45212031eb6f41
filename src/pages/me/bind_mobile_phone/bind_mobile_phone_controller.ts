import { FocusHandle } from '../../../common/focus_handle';
import { getVerifyCode, phoneRefusal } from '../../../common/sms_code_request';
import { SmsCountdown } from '../../../common/sms_countdown';
import { MeApi } from '../../../data/net/api_me';
import { replyOk } from '../../../data/net/reply_ok';
import { BaseResultProcess, ErrorProcess, toastError } from '../../../data/net/rest_client';
import { Controller, Get } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { MeController } from '../me/me_controller';

/** 0 binds a first number; any other mode changes the bound one. */
export type BindMode = number;

export interface BindTexts {
  title: string;
  /** Shown above the fields when binding; none when changing. */
  explanation: string | null;
  button: string;
  success: string;
}

export function bindTexts(mode: BindMode): BindTexts {
  return mode === 0
    ? {
        title: ' 绑定手机号',
        explanation:
          '请输入正确的手机号码,点击“获取验证码”完成短信验证,每个账号只能绑定一个手机号,绑定后可以直接使用手机号登录。',
        button: '绑 定',
        success: ' 绑定手机号成功',
      }
    : { title: '修改手机号', explanation: null, button: '修 改', success: '修改手机号成功' };
}

/** Binds a mobile number to the signed-in account, or replaces the bound one, after an SMS check. */
export class BindMobilePhoneController extends Controller {
  phone = '';
  code = '';
  readonly countdown = new SmsCountdown(() => this.update());
  readonly codeFocus = new FocusHandle();

  constructor(
    readonly mode: BindMode = 0,
    /** The page's own stack entry, which a successful save closes. */
    readonly routeId: number | null = null,
  ) {
    super();
  }

  get texts(): BindTexts {
    return bindTexts(this.mode);
  }

  /** Closing the page stops the countdown. */
  override onClose(): void {
    this.countdown.cancel();
  }

  close(): void {
    if (this.routeId === null) Navigator.pop();
    else Navigator.remove(this.routeId);
  }

  setPhone(text: string): void {
    this.phone = text;
    this.update();
  }

  setCode(text: string): void {
    this.code = text;
    this.update();
  }

  /** Unlike the phone login, no tab configuration is asked for, and the toasts stay at the bottom. */
  sendCode(): void {
    const refusal = phoneRefusal(this.phone);
    if (refusal !== null) {
      showToast(refusal);
      return;
    }
    this.codeFocus.requestFocus();
    this.getVerifyCode();
    this.countdown.start();
  }

  getVerifyCode(): void {
    getVerifyCode(this.phone, () => this.update());
  }

  /** Saves the number; the stored token and user values stay as they are. */
  updateMobile(): Promise<unknown> {
    const refusal = phoneRefusal(this.phone) ?? (this.code === '' ? '请先输入验证码' : null);
    if (refusal !== null) {
      showToast(refusal);
      return Promise.resolve();
    }
    return ErrorProcess.err(
      BaseResultProcess.executeBaseResult(
        MeApi.updateMobile({ mobile: this.phone, verifyCode: this.code }),
      ).then((reply) => {
        if (!replyOk(reply)) return;
        showToast(this.texts.success);
        void Get.putOrFind(MeController, () => new MeController()).getMyInfo();
        this.close();
      }),
      toastError,
    ).catch(() => undefined);
  }
}
