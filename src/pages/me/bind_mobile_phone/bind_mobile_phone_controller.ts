import { RegexUtil } from '../../../base_module/src/util/regex_util';
import { BaseResultProcess, ErrorProcess, RestClient, toastError } from '../../../data/net/rest_client';
import { Controller, Get } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { COUNTDOWN_SECONDS, FocusHandle } from '../../login/login_to_phone/login_to_phone_controller';
import { requireOk } from '../common/reply_ok';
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
  myTimer: ReturnType<typeof setInterval> | null = null;
  counting = false;
  secondsLeft = COUNTDOWN_SECONDS;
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
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.myTimer !== null) clearInterval(this.myTimer);
    this.myTimer = null;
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

  /** The number's check shared by the code request and the save; its toast when it fails. */
  private phoneRefusal(): string | null {
    if (this.phone === '') return '请先输入手机号码';
    if (!RegexUtil.matches(this.phone)) return '请输入正确的手机号码';
    return null;
  }

  sendCode(): void {
    const refusal = this.phoneRefusal();
    if (refusal !== null) {
      showToast(refusal);
      return;
    }
    this.codeFocus.requestFocus();
    this.getVerifyCode();
    this.counting = true;
    this.update();
    this.cancelTimer();
    this.myTimer = setInterval(() => this.tick(), 1000);
  }

  /** One second of the countdown; at 0 it is back to "获取验证码" in the same tick. */
  tick(): void {
    this.secondsLeft -= 1;
    if (this.secondsLeft <= 0) {
      this.counting = false;
      this.cancelTimer();
      this.secondsLeft = COUNTDOWN_SECONDS;
    }
    this.update();
  }

  getVerifyCode(): void {
    void ErrorProcess.err(
      BaseResultProcess.executeBaseResult(RestClient.instance.api.getVerifyCode({ mobile: this.phone })).then(
        () => this.update(),
      ),
      toastError,
    ).catch(() => undefined);
  }

  /** Saves the number; the stored token and user values stay as they are. */
  updateMobile(): Promise<unknown> {
    const refusal = this.phoneRefusal() ?? (this.code === '' ? '请先输入验证码' : null);
    if (refusal !== null) {
      showToast(refusal);
      return Promise.resolve();
    }
    return ErrorProcess.err(
      BaseResultProcess.executeBaseResult(
        RestClient.instance.api.updateMobile({ mobile: this.phone, verifyCode: this.code }),
      ).then((reply) => {
        requireOk(reply);
        showToast(this.texts.success);
        void Get.findOrNull(MeController)?.getMyInfo();
        this.close();
      }),
      toastError,
    ).catch(() => undefined);
  }
}
