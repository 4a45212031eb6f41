/*
 * Holds the state of the phone login page and carries out its two actions, requesting an SMS code
 * and logging in. sendCode checks the number, then requests the code and starts the countdown.
 * login checks the tick and both fields, then either signs in through enterWithLogin or, in add
 * mode, links the account and returns to the page it was opened from. Field changes and countdown
 * ticks call update so that the page redraws.
 */
import { FocusHandle } from '../../../common/focus_handle';
import { getVerifyCode, phoneRefusal } from '../../../common/sms_code_request';
import { SmsCountdown } from '../../../common/sms_countdown';
import { BaseResultProcess, ErrorProcess, RestClient, toastError } from '../../../data/net/rest_client';
import { Navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { loadTabBar } from '../../bottom_navigator/bottom_navigator/bottom_navigator_controller';
import { AgreementController } from '../common/agreement_controller';
import { addedAccount, loginModelOf } from '../common/login_reply';
import { type AddAccountReturn, returnWithAddedAccount } from '../login/account_switcher';
import { enterWithLogin, isNumeric } from '../login/login_controller';
import { LoginToPhoneModel } from './login_to_phone_model';

export interface LoginToPhoneArgs {
  /** "add" links a further account to the signed-in one instead of signing in. */
  argument?: string;
  /** Where add mode returns to. */
  back?: AddAccountReturn;
}

export class LoginToPhoneController extends AgreementController {
  readonly countdown = new SmsCountdown(() => this.update());
  phone = '';
  code = '';
  readonly codeFocus = new FocusHandle();
  lastLogin = new LoginToPhoneModel();

  constructor(readonly args: LoginToPhoneArgs = {}) {
    super();
  }

  /** Closing the page stops the countdown. */
  override onClose(): void {
    this.countdown.cancel();
  }

  setPhone(text: string): void {
    this.phone = text;
    this.update();
  }

  setCode(text: string): void {
    this.code = text;
    this.update();
  }

  /**
   * A refused number stops here, before the focus moves, a request goes out or the countdown
   * starts.
   */
  sendCode(): void {
    const refusal = phoneRefusal(this.phone);
    if (refusal !== null) {
      showToast(refusal, { center: true });
      return;
    }
    this.codeFocus.requestFocus();
    loadTabBar();
    this.getVerifyCode();
    // Starts without waiting for the reply, so a failed request leaves the countdown running.
    this.countdown.start();
  }

  getVerifyCode(): void {
    // Inside the method the bare name means the imported function, so this is not a recursive
    // call.
    getVerifyCode(this.phone, () => this.update());
  }

  close(): void {
    Navigator.pop();
  }

  get isAddMode(): boolean {
    return this.args.argument === 'add';
  }

  /** The number is not checked against the pattern here, and no code needs to have been requested. */
  login(): void {
    // The checks run in the order tick, number, code, and only the first one that fails shows its
    // toast.
    if (!this.agreement) {
      showToast('请先勾选并同意相关协议', { center: true });
      return;
    }
    if (this.phone === '') {
      showToast('请输入手机号码', { center: true });
      return;
    }
    if (this.code === '') {
      showToast('请输入验证码', { center: true });
      return;
    }
    // An inviter id that is not a number is cleared instead of blocking the login: 'abc' becomes
    // '', while '10086' stays. Only loginToUser sends it.
    if (!isNumeric(this.inviterId)) this.inviterId = '';
    if (this.isAddMode) this.loginToAdd();
    else this.loginToUser();
  }

  loginToUser(): void {
    void ErrorProcess.err(
      BaseResultProcess.executeBaseResult(
        RestClient.instance.api.mobileLogin({
          mobile: this.phone,
          verifyCode: this.code,
          recommendUserId: this.inviterId,
        }),
      ).then((reply) => {
        this.lastLogin = loginModelOf(reply);
        enterWithLogin(reply);
      }),
      toastError,
    );
  }

  /** Unlike the WeChat page, a reply with another code shows nothing. */
  loginToAdd(): void {
    void ErrorProcess.err(
      BaseResultProcess.executeBaseResult(
        RestClient.instance.api.addMobile({ mobile: this.phone, verifyCode: this.code }),
      ).then((reply) => {
        const added = addedAccount(reply);
        // The page stays open with its fields unchanged, so the user can try again.
        if (added === null) return;
        this.lastLogin = added;
        this.pushToList();
      }),
      toastError,
    );
  }

  /** Back to the switch-account page: this page and the WeChat login page below it close. */
  pushToList(): void {
    // Without a back argument, both the login route and the switcher are passed on as null.
    returnWithAddedAccount(this.lastLogin, this.args.back ?? { loginRouteId: null, switcher: null });
  }
}
