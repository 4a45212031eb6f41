import { MyRefreshController, type PageResult } from '../../../common/my_refresh_controller';
import { MeApi } from '../../../data/net/api_me';
import { CustomException } from '../../../data/net/custom_exception';
import { okData, replyOk } from '../../../data/net/reply_ok';
import {
  BaseResultProcess,
  ErrorProcess,
  logError,
  RestClient,
  ResultProcess,
} from '../../../data/net/rest_client';
import { Controller, Get } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { routes } from '../../../routes';
import { AwardHomeController } from '../../award/award_home/award_home_controller';
import { HomeController } from '../../home/home/home_controller';
import type { AccountSwitcher } from '../../login/login/account_switcher';
import { saveUserInfo } from '../../login/login/login_controller';
import { LoginToPhoneModel, type User } from '../../login/login_to_phone/login_to_phone_model';
import { MeController } from '../me/me_controller';

/** Whether the account is the one signed in: its id as decimal text is the stored user id. */
export function isCurrentAccount(user: User, storedUserId = RestClient.getUserId()): boolean {
  return user.id.toString() === storedUserId;
}

/** The accounts linked to the signed-in user: switch, unlink, and link a further one. */
export class ChangeAccountListController extends Controller implements AccountSwitcher {
  readonly refreshController = new MyRefreshController<User>(() => this.loadUsers());
  /** The model of the last successful switch reply. */
  lastSwitch = new LoginToPhoneModel();

  /** The whole list on every load, with the overlay: the list's page and overlay wish are not used. */
  loadUsers(): Promise<PageResult<User>> {
    return ResultProcess.executeResult(BaseResultProcess.executePageResult(MeApi.relativeUsers()));
  }

  /**
   * Switches the app to the account. Only a reply with a token switches; anything else fails the
   * returned promise and leaves the stored session as it was, nothing shown. It settles once the list
   * has come back from the reload the switch starts.
   */
  userSwitch(user: User): Promise<void> {
    return ErrorProcess.err(
      BaseResultProcess.executeBaseResult(MeApi.userSwitch({ id: user.id })).then((reply) => {
        const model = okData(reply);
        // After a logout the switch has failed too: the caller takes back the token it stored for it.
        if (model === undefined || model.token === '') throw new CustomException(reply.msg);
        this.lastSwitch = model;
        RestClient.persistToken(model.token);
        if (model.user) saveUserInfo(model.user);
        // The profile pages follow the switch; one not built yet is registered so it starts from it.
        void Get.putOrFind(MeController, () => new MeController()).getMyInfo();
        void Get.putOrFind(HomeController, () => new HomeController()).getMyInfo();
        // The rewards tab reloads whenever it is shown; until then it must not hold the previous account.
        Get.findOrNull(AwardHomeController)?.onAccountSwitched();
        return this.refreshController.requestRefresh();
      }),
      logError,
    );
  }

  /**
   * An action that changes the list: its cards take no taps until it has come back and been drawn,
   * or the reload's header would bring the account being left under the finger of a double tap.
   */
  private onList(action: () => Promise<unknown>): Promise<unknown> | null {
    return this.refreshController.held.run(action);
  }

  /** The card's tap: a failed switch shows nothing. */
  tapAccount(user: User): void {
    this.onList(() => this.userSwitch(user))?.catch(() => undefined);
  }

  /** Links a further account through the WeChat login page, which returns here. */
  addUser(): void {
    void Navigator.push(routes.login({ argument: 'add', switcher: this }));
  }

  /** The dialog's "删除": one removal at a time, the list held until it has come back. */
  confirmDelete(user: User, closeDialog: () => void): void {
    void this.onList(() => this.delRelativeUser(user, closeDialog));
  }

  /**
   * Unlinks the account; the dialog closes only when that succeeded. It settles once the list has
   * come back from its reload, and never fails.
   */
  delRelativeUser(user: User, closeDialog: () => void): Promise<unknown> {
    if (isCurrentAccount(user)) {
      showToast('不能删除当前登录账号');
      return Promise.resolve();
    }
    return ErrorProcess.err(
      BaseResultProcess.executeBaseResult(MeApi.delRelativeUser({ id: user.id })).then((reply) => {
        if (!replyOk(reply)) return;
        showToast('删除成功');
        closeDialog();
        return this.refreshController.requestRefresh();
      }),
      logError,
    ).catch(() => undefined);
  }
}
