import { InFlight } from '../../../common/in_flight';
import { AwardApi } from '../../../data/net/api_award';
import { DictApi } from '../../../data/net/api_dict';
import { isJsonObject, type JsonValue } from '../../../data/net/json_reader';
import { replyOk } from '../../../data/net/reply_ok';
import {
  BaseResultProcess,
  ErrorProcess,
  logError,
  RestClient,
  toastError,
} from '../../../data/net/rest_client';
import { Controller, Get } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { routes } from '../../../routes';
import { BottomNavigatorController } from '../../bottom_navigator/bottom_navigator/bottom_navigator_controller';
import { saveUserInfo } from '../../login/login/login_controller';
import { openShareDialog } from '../../share_wechat/open_share_dialog';
import { showAwardDetailDialog, showReceiveErrorDialog } from './award_home_dialogs';
import { AwardHomeDetailModel, AwardHomeModel } from './award_home_model';

/** Award kinds as the server names them in `rewardType`. */
export const GOLD_AWARD = 1;
export const SILVER_AWARD = 2;

/** The award amounts are red for a user of level 0, dark grey for members and while no user is loaded. */
export function awardAmountColor(model: AwardHomeModel): string {
  return model.user !== null && model.user.level === 0 ? '#FA1501' : '#333333';
}

/** The amount of one award kind in the summary. */
export function awardAmount(model: AwardHomeModel, kind: number): number {
  return kind === GOLD_AWARD ? model.gold : model.silver;
}

/** The dictionary text of a share reply, or null when it carries none. */
function dictValueOf(data: JsonValue | null): string | null {
  if (!isJsonObject(data)) return null;
  const value = data.dictValue;
  return typeof value === 'string' ? value : null;
}

/** Runs `release` once the chain has ended, whichever way it ended. */
function whenSettled(pending: Promise<unknown>, release: () => void): void {
  pending.then(release, release);
}

/** The rewards tab: the award summary, the detail of one award, receiving and the way to the shop. */
export class AwardHomeController extends Controller {
  model = new AwardHomeModel();
  detailModel = new AwardHomeDetailModel();

  // The summary of the request sent last wins, whatever order the replies come back in.
  private lastSent = 0;
  private lastShown = 0;
  /** The clearing time that the running "reload" was asked for; undefined while none runs. */
  private reloadingFor: number | undefined;
  private dueWhileReloading: number | undefined;
  private closed = false;
  private clearingTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly inFlight = new InFlight();

  /** Asks for the award summary; "reload" makes the server start the next clearing period when one is due. */
  loadData({ autoReceive = '' }: { autoReceive?: string } = {}): Promise<void> {
    const sent = ++this.lastSent;
    return ErrorProcess.err(
      BaseResultProcess.executeBaseResult(AwardApi.awardHome(autoReceive)).then((reply) => {
        if (sent < this.lastShown) return;
        this.lastShown = sent;
        this.model = reply.data ?? new AwardHomeModel();
        if (this.model.user) saveUserInfo(this.model.user);
        this.update();
      }),
      toastError,
    );
  }

  /**
   * Another account is signed in: the previous one's summary goes, and so does any of its replies still
   * on the way, so neither its name nor its user id can be shown or sent before the next summary arrives.
   */
  onAccountSwitched(): void {
    this.lastSent++;
    this.lastShown = this.lastSent;
    this.model = new AwardHomeModel();
    this.detailModel = new AwardHomeDetailModel();
    this.update();
  }

  /**
   * The countdown found no clearing time ahead: one "reload" at a time. The countdown gives up with
   * under a second left, so the request waits for the clearing time itself; asked any earlier, the server
   * would find the period still running and answer with the same clearing time, which starts no countdown.
   */
  onClearingDue(endTime: number): void {
    if (this.reloadingFor !== undefined) {
      // A reply of the earlier request can bring a clearing time that is already over: ask once more after it.
      if (endTime !== this.reloadingFor) this.dueWhileReloading = endTime;
      return;
    }
    this.reloadingFor = endTime;
    this.clearingTimer = setTimeout(
      () => {
        this.clearingTimer = undefined;
        whenSettled(this.loadData({ autoReceive: 'reload' }), () => {
          this.reloadingFor = undefined;
          const due = this.dueWhileReloading;
          this.dueWhileReloading = undefined;
          if (due !== undefined && !this.closed) this.onClearingDue(due);
        });
      },
      Math.max(0, endTime - Date.now()),
    );
  }

  override onClose(): void {
    this.closed = true;
    clearTimeout(this.clearingTimer);
  }

  /** Stores the share poster's background and the invitation link for the share dialog. */
  getShareImage(): void {
    const api = DictApi;
    const store = (pending: ReturnType<typeof api.getShareDict>, persist: (value: string) => void) =>
      void ErrorProcess.err(
        BaseResultProcess.executeBaseResult(pending, { showLoading: false }).then((reply) => {
          const value = dictValueOf(reply.data);
          if (value !== null) persist(value);
        }),
        logError,
      );
    store(api.getShareDict(), RestClient.persistShareImageUrl);
    store(api.getShareDict({ code: 'share_url' }), RestClient.persistShareUrl);
  }

  /**
   * Receives one award. Nothing happens without a user or for an empty award; a second tap while the
   * first request runs is dropped, so that the same award is not asked for twice.
   */
  receiveGoldBeans(kind: number): void {
    const user = this.model.user;
    if (user === null) return;
    if (awardAmount(this.model, kind) === 0) return;
    this.inFlight.run(`receive:${kind}`, () =>
      ErrorProcess.err(
        BaseResultProcess.executeBaseResult(
          AwardApi.receiveGoldBeans({ rewardType: kind, userId: user.id }),
        ).then((reply) => {
          if (!replyOk(reply)) return;
          showToast('领取成功');
          void this.loadData();
        }),
        (message) => this.showAlertError(message),
      ),
    );
  }

  /** Loads the detail of one award and shows it; a tap while it loads opens no second dialog. */
  loadDetail(kind: number): void {
    this.inFlight.run('detail', () =>
      ErrorProcess.err(
        BaseResultProcess.executeBaseResult(AwardApi.rewardDetail(kind)).then((reply) => {
          this.detailModel = reply.data ?? new AwardHomeDetailModel();
          this.update();
          this.showAlertDetail(kind);
        }),
        toastError,
      ),
    );
  }

  showAlertDetail(kind: number): void {
    showAwardDetailDialog(this, kind);
  }

  showAlertError(message: string): void {
    showReceiveErrorDialog(this, message);
  }

  /** Switches the tab shell to the shop tab and closes the dialog; a shell without a shop tab stays put. */
  pushToShopping(closeDialog: () => void): void {
    const shell = Get.findOrNull(BottomNavigatorController);
    const shop = shell?.items.findIndex((tab) => tab.key === 'ma') ?? -1;
    if (shell && shop >= 0) shell.changePage(shop);
    closeDialog();
  }

  /** The invitation poster, with the share values that `getShareImage` stored. */
  share(): void {
    void openShareDialog();
  }

  pushToProductsExchangeListPage(): void {
    void Navigator.push(routes.productsExchangeList());
  }

  pushToAwardHomeAnnotationPage(): void {
    void Navigator.push(routes.awardHomeAnnotation());
  }

  pushToMyFrieldsHomePage(): void {
    void Navigator.push(routes.myFrieldsHome());
  }
}
