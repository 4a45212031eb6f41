import { createElement } from 'react';
import { MyAlertDialog } from '../../../common/my_alert_dialog';
import type { BaseResponse } from '../../../data/net/base_response';
import { BaseResultProcess, ErrorProcess, RestClient, toastError } from '../../../data/net/rest_client';
import { Get } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { type WeChatResponse, weChat } from '../../../platform/wechat';
import { routes } from '../../../routes';
import {
  BottomNavigatorController,
  loadTabBar,
} from '../../bottom_navigator/bottom_navigator/bottom_navigator_controller';
import { AgreementController } from '../common/agreement_controller';
import { addedAccount, loginModelOf } from '../common/login_reply';
import { LoginToPhoneModel, type User } from '../login_to_phone/login_to_phone_model';
import { type AccountSwitcher, returnWithAddedAccount } from './account_switcher';
import { ConsentContent } from './agreement_widgets';

/** Keeps the signed-in user's id, name and avatar address in the session store. */
export function saveUserInfo(user: User): void {
  RestClient.persistUserId(user.id.toString());
  RestClient.persistUserName(user.name);
  RestClient.persistIconUrl(user.iconUrl);
}

const FLOAT_TEXT = /^\s*[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)\s*$/;

/** True when the text reads as a floating-point number, white space around it allowed. */
export function isNumeric(text: string): boolean {
  return FLOAT_TEXT.test(text);
}

/**
 * The end of a normal login: only a successful reply with a token signs in. Any other reply keeps
 * the user on the login page with the reply's message.
 */
export function enterWithLogin(reply: BaseResponse<LoginToPhoneModel>): void {
  const model = reply.data;
  if (reply.code !== 0 || model === null || model.token === '') {
    showToast(reply.msg !== null && reply.msg !== '' ? reply.msg : '登录失败，请重试');
    return;
  }
  RestClient.persistToken(model.token);
  if (model.user) saveUserInfo(model.user);
  Navigator.replaceAll(routes.bottomNavigator());
}

/** A fresh state for each authorisation request, so that only the answer to it is taken. */
function newAuthState(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return `zorvex${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

export interface LoginPageArgs {
  /** "add" links a further account to the signed-in one instead of signing in. */
  argument?: string;
  /** The switch-account page below, in add mode. */
  switcher?: AccountSwitcher;
}

export class LoginController extends AgreementController {
  /** While set, an arriving authorisation result is ignored. */
  loginGuard = false;
  lastLogin = new LoginToPhoneModel();

  private removeResponseListener: (() => void) | null = null;
  private consentTimer: ReturnType<typeof setTimeout> | null = null;
  /** The state sent with the pending authorisation request; null when none is pending. */
  private authState: string | null = null;

  constructor(
    readonly args: LoginPageArgs = {},
    /** The page's own stack entry, where add mode returns below. */
    readonly routeId: number | null = null,
  ) {
    super();
  }

  override onInit(): void {
    this.userPolicy();
    this.removeResponseListener = weChat.addResponseListener((response) => this.onWeChatResponse(response));
  }

  override onClose(): void {
    this.removeResponseListener?.();
    this.removeResponseListener = null;
    if (this.consentTimer !== null) clearTimeout(this.consentTimer);
    this.consentTimer = null;
  }

  get isAddMode(): boolean {
    return this.args.argument === 'add';
  }

  /** The first-launch consent, 2 s after the page is first shown. */
  userPolicy(): void {
    if (RestClient.getIsFrist() !== '') return;
    this.consentTimer = setTimeout(() => {
      this.consentTimer = null;
      this.showUserPolicy();
    }, 2000);
  }

  /** The marker goes first, so the dialog is shown once per installation whatever the answer. */
  showUserPolicy(): void {
    RestClient.persistIsFrist();
    void MyAlertDialog.show({
      title: '温馨提示',
      content: createElement(ConsentContent, {
        onOpenPolicy: (title: string) => this.pushToUserPolicyPage(title),
      }),
      cancelBtnStr: '取消',
      okBtnStr: '同意',
      callback: (agreed, close) => {
        if (agreed) this.getClipboardContent();
        close();
      },
    });
  }

  async loginToWechat(): Promise<void> {
    if (!this.agreement) {
      showToast('请先勾选并同意相关协议', { center: true });
      return;
    }
    loadTabBar();
    const installed = await weChat.isWeChatInstalled();
    this.loginGuard = false;
    if (!installed) {
      showToast('请先安装微信');
      return;
    }
    const state = newAuthState();
    this.authState = state;
    void weChat.sendAuth({ scope: 'snsapi_userinfo', state, nonAutomatic: false });
  }

  /** Only the answer to this page's own pending request counts; a response without a code still does. */
  private onWeChatResponse(response: WeChatResponse): void {
    if (response.kind !== 'auth') return;
    if (this.authState === null || response.state !== this.authState) return;
    this.authState = null;
    this.login(response.code ?? '');
  }

  login(code: string): void {
    if (this.loginGuard) return;
    this.loginGuard = true;
    if (this.isAddMode) this.loginToAdd(code);
    else this.loginToUser(code);
  }

  loginToUser(code: string): void {
    if (!isNumeric(this.inviterId)) this.inviterId = '';
    void ErrorProcess.err(
      BaseResultProcess.executeBaseResult(
        RestClient.instance.api.wechatLogin({ authCode: code, recommendUserId: this.inviterId }),
      ).then((reply) => {
        this.loginGuard = true;
        this.lastLogin = loginModelOf(reply);
        enterWithLogin(reply);
      }),
      toastError,
    );
  }

  loginToAdd(code: string): void {
    void ErrorProcess.err(
      BaseResultProcess.executeBaseResult(RestClient.instance.api.addWechat({ authCode: code })).then(
        (reply) => {
          this.loginGuard = true;
          const added = addedAccount(reply);
          if (added === null) {
            showToast(reply.msg ?? '');
            return;
          }
          this.lastLogin = added;
          this.pushToList();
        },
      ),
      toastError,
    );
  }

  pushToList(): void {
    returnWithAddedAccount(this.lastLogin, {
      loginRouteId: this.routeId,
      switcher: this.args.switcher ?? null,
    });
  }

  /** The phone login, with this page's argument so that add mode carries over. */
  loginToPhone(): void {
    this.loginGuard = true;
    void Navigator.push(
      routes.loginToPhone({
        argument: this.args.argument,
        back: { loginRouteId: this.routeId, switcher: this.args.switcher ?? null },
      }),
    );
  }

  /** The hidden close icon of the logo row: back to the first tab, then this page closes. */
  closePage(): void {
    Get.findOrNull(BottomNavigatorController)?.backToHome();
    Navigator.pop();
  }
}
