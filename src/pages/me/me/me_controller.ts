import { Log } from '../../../base_module/src/util/log_util';
import { MeApi } from '../../../data/net/api_me';
import { castString } from '../../../data/net/json_reader';
import { okData, replyOk } from '../../../data/net/reply_ok';
import {
  BaseResultProcess,
  ErrorProcess,
  logError,
  RestClient,
  toastError,
} from '../../../data/net/rest_client';
import { Controller } from '../../../platform/controller_container';
import { pickImage, pngBase64Scaled, requestPhotoPermission } from '../../../platform/image_picker';
import { Navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { routes } from '../../../routes';
import { saveUserInfo } from '../../login/login/login_controller';
import { User } from '../../login/login_to_phone/login_to_phone_model';
import { MeOrderCountModel, updateUserInfoBody } from './me_model';

/** One order shortcut: its title, picture and the tab of the order list it opens. */
export interface OrderShortcut {
  title: string;
  icon: string;
  index: number;
  /** The count its badge shows. */
  count: (counts: MeOrderCountModel) => number;
}

export const ORDER_SHORTCUTS: readonly OrderShortcut[] = [
  { title: '全部', icon: 'me_all.png', index: 0, count: () => 0 },
  { title: '待付款', icon: 'me_dfk.png', index: 1, count: (c) => c.created },
  { title: '待发货', icon: 'me_dfh.png', index: 2, count: (c) => c.payed },
  { title: '待收货', icon: 'me_dsh.png', index: 3, count: (c) => c.shipped },
  { title: '售后', icon: 'me_sh.png', index: 4, count: (c) => c.soldBackService },
];

/** A badge's text: the count capped at 99; null (no badge) below 1. */
export function badgeText(count: number): string | null {
  if (count < 1) return null;
  return count > 99 ? '99' : String(count);
}

/** The gender sign beside the nickname: none for 0, the man's for 1, the woman's for any other. */
export function genderIcon(gender: number): string | null {
  if (gender === 0) return null;
  return gender === 1 ? 'me_man.png' : 'me_woman.png';
}

/** The phone row's value, and the mode the phone page opens in: 0 binds, 1 changes. */
export function phoneRow(user: User): { value: string; mode: 0 | 1 } {
  return user.mobile === '' ? { value: '暂未绑定', mode: 0 } : { value: user.mobile, mode: 1 };
}

export const NICKNAME_MAX = 8;
const AVATAR_WIDTH = 150;

/** The personal centre: profile, order counts and the account actions. */
export class MeController extends Controller {
  orderCounts = new MeOrderCountModel();
  user = new User();
  /** The nickname dialog's gender choice: 1 man, 2 woman. */
  gender = 1;
  /** The nickname dialog's text. */
  nickname = '';
  readonly orderShortcuts = ORDER_SHORTCUTS;

  setNickname(text: string): void {
    this.nickname = text;
    this.update();
  }

  chooseGender(gender: number): void {
    this.gender = gender;
    this.update();
  }

  /** Reloads the order counts, then the profile; failures are only logged. */
  getMyInfo(): Promise<unknown> {
    this.getBagesCount();
    return ErrorProcess.err(
      BaseResultProcess.executeBaseResult(RestClient.instance.api.myInfo(), { showLoading: false }).then(
        (reply) => {
          const user = okData(reply);
          if (user === undefined) return;
          this.user = user;
          saveUserInfo(user);
          this.gender = user.gender === 0 ? 1 : user.gender;
          this.update();
        },
      ),
      logError,
    ).catch(() => undefined);
  }

  getBagesCount(): Promise<unknown> {
    return ErrorProcess.err(
      BaseResultProcess.executeBaseResult(MeApi.orderStat(), { showLoading: false }).then((reply) => {
        const counts = okData(reply);
        if (counts === undefined) return;
        this.orderCounts = counts;
        this.update();
      }),
      logError,
    ).catch(() => undefined);
  }

  pushToOrderListPage(index: number): void {
    void Navigator.push(routes.orderList({ index }));
  }

  pushBindMobilePhonePage(): void {
    void Navigator.push(routes.bindMobilePhone({ mode: phoneRow(this.user).mode }));
  }

  pushChangeAccountListPage(): void {
    void Navigator.push(routes.changeAccountList());
  }

  pushToUserPolicyPage(title: string): void {
    void Navigator.push(routes.userPolicy({ title }));
  }

  /** Empties the token and replaces every page with the login page, even when no token was stored. */
  backToLogin(): void {
    void RestClient.logOut({ toLogin: true });
  }

  /** On success the clipboard loses what it held, then the user is signed out; a failure is only logged. */
  deRegistry(closeDialog: () => void = () => {}): Promise<unknown> {
    return ErrorProcess.err(
      BaseResultProcess.executeBaseResult(MeApi.deRegistry()).then((reply) => {
        if (!replyOk(reply)) return;
        clearClipboard();
        showToast('已注销账号');
        closeDialog();
        this.backToLogin();
      }),
      logError,
    ).catch(() => undefined);
  }

  /** The nickname dialog's OK: false (dialog stays open) when the nickname is too long. */
  confirmNickname(): boolean {
    // Counted in UTF-16 units, as the server counts: an emoji takes two.
    if (this.nickname.length > NICKNAME_MAX) {
      showToast('请输入8个字符以内的昵称');
      return false;
    }
    void this.updateUserInfo();
    return true;
  }

  updateUserInfo(): Promise<unknown> {
    const name = this.nickname;
    const gender = this.gender;
    return ErrorProcess.err(
      BaseResultProcess.executeBaseResult(MeApi.updateUserInfo(updateUserInfoBody(name, gender))).then(
        (reply) => {
          if (!replyOk(reply)) return;
          this.user = new User({ ...this.user, gender, ...(name === '' ? {} : { name }) });
          if (name !== '') RestClient.persistUserName(name);
          this.nickname = '';
          showToast('修改成功');
          this.update();
        },
      ),
      toastError,
    ).catch(() => undefined);
  }

  /** Picks one picture from the phone and makes it the avatar. */
  async selectedImage(): Promise<void> {
    if ((await requestPhotoPermission()) !== 'granted') {
      showToast('没有访问相册权限,无法选择头像');
      return;
    }
    const file = await pickImage();
    if (file) await this.compressPicture(file);
  }

  /** The picture scaled to 150 wide, as Base64 PNG, uploaded. */
  async compressPicture(file: Blob): Promise<void> {
    let content: string;
    try {
      content = await pngBase64Scaled(file, AVATAR_WIDTH);
    } catch (error) {
      Log.d(error);
      showToast('图片格式不正确，请重新选择！');
      return;
    }
    await this.updateIconBase64(content);
  }

  updateIconBase64(content: string): Promise<unknown> {
    return ErrorProcess.err(
      BaseResultProcess.executeBaseResult(MeApi.updateIconBase64({ content })).then((reply) => {
        const data = okData(reply);
        if (data === undefined) return;
        const iconUrl = castString(data);
        showToast('头像修改成功~');
        this.user = new User({ ...this.user, iconUrl });
        RestClient.persistIconUrl(iconUrl);
        this.update();
      }),
      toastError,
    ).catch(() => undefined);
  }
}

/** Leaves a single space on the clipboard; a browser that refuses the write changes nothing. */
function clearClipboard(): void {
  try {
    void navigator.clipboard?.writeText(' ').catch((error: unknown) => Log.d(error));
  } catch (error) {
    Log.d(error);
  }
}
