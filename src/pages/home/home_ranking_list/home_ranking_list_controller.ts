import { MyRefreshController } from '../../../common/my_refresh_controller';
import { HomeApi } from '../../../data/net/api_home';
import { MeApi } from '../../../data/net/api_me';
import { replyOk } from '../../../data/net/reply_ok';
import {
  BaseResultProcess,
  ErrorProcess,
  handledFailure,
  RestClient,
  ResultProcess,
  toastError,
} from '../../../data/net/rest_client';
import { Controller } from '../../../platform/controller_container';
import { showToast } from '../../../platform/toast';
import type { User } from '../../login/login_to_phone/login_to_phone_model';
import type { HomeRankingListModel } from './home_ranking_list_model';

/** The tab on show: 0 the gold-bean ranking, 1 the group owners. */
export class RankingTabController {
  index = 0;
  readonly length = 2;
}

export const RANKING_TABS = ['金豆排行榜', '群主微信'] as const;

export const SIGN_MAX_LENGTH = 20;

const CJK_IDEOGRAPH = /[\u4e00-\u9fa5]/;

/** Puts the text on the clipboard; a refused write is said so rather than reported as copied. */
export async function copyToClipboard(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
    showToast('复制成功');
  } catch {
    showToast('复制失败');
  }
}

/** The ranking page: the gold-bean list, the group-owner list and the signature being typed. */
export class HomeRankingListController extends Controller {
  tabController!: RankingTabController;
  refreshWXController!: MyRefreshController<HomeRankingListModel>;
  refreshJDController!: MyRefreshController<User>;
  /** The text of the signature dialog. */
  signText = '';
  /** Whether the signature field has the focus (the counter is darker then). */
  signFocused = false;

  override onInit(): void {
    this.tabController = new RankingTabController();
    this.wxListLoadData();
    this.jdListLoadData();
  }

  wxListLoadData(): void {
    this.refreshWXController = new MyRefreshController<HomeRankingListModel>((pageNum) =>
      ResultProcess.executeResult(BaseResultProcess.executePageResult(HomeApi.ownersList(pageNum))),
    );
  }

  /** The server ranks one page; where the list ends comes from the page record it answers. */
  jdListLoadData(): void {
    this.refreshJDController = new MyRefreshController<User>(() =>
      ResultProcess.executeResult(BaseResultProcess.executePageResult(HomeApi.rankingList())),
    );
  }

  changeTab(index: number): void {
    if (index === this.tabController.index) return;
    this.tabController.index = index;
    this.update();
  }

  hasChinese(text: string): boolean {
    return CJK_IDEOGRAPH.test(text);
  }

  /** Whether the row is the signed-in user's own. */
  isOwnRow(user: User): boolean {
    return String(user.id) === RestClient.getUserId();
  }

  setSignText(text: string): void {
    this.signText = text.slice(0, SIGN_MAX_LENGTH);
    this.update();
  }

  setSignFocused(focused: boolean): void {
    if (this.signFocused === focused) return;
    this.signFocused = focused;
    this.update();
  }

  /** Saves the typed signature as the user's; the row shows it at once. */
  async updateUserInfo(user: User): Promise<void> {
    const sign = this.signText;
    if (this.hasChinese(sign)) {
      showToast('签名不能输入汉字');
      return;
    }
    await ErrorProcess.err(
      // Not as a page result: that drops the reply's code, which decides here.
      BaseResultProcess.executeBaseResult(MeApi.updateUserInfo({ sign })).then((reply) => {
        if (!replyOk(reply)) return;
        showToast('修改成功');
        user.sign = sign;
        this.signText = '';
        this.update();
      }),
      toastError,
    ).catch(handledFailure);
  }
}
