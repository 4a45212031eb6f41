import { isLosslessNumber, parse, stringify } from 'lossless-json';
import { Log } from '../../../base_module/src/util/log_util';
import { DictApi } from '../../../data/net/api_dict';
import { HomeApi } from '../../../data/net/api_home';
import { castObject, castString, type JsonValue } from '../../../data/net/json_reader';
import { okData } from '../../../data/net/reply_ok';
import {
  BaseResultProcess,
  ErrorProcess,
  handledFailure,
  logError,
  RestClient,
} from '../../../data/net/rest_client';
import { Controller } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import { routes } from '../../../routes';
import { saveUserInfo } from '../../login/login/login_controller';
import { User } from '../../login/login_to_phone/login_to_phone_model';
import type { HomeBannerModel } from './home_model';

/** A JSON value as text, as the configuration's values are compared: the number 1 and the text "1" alike. */
function textForm(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'boolean') return String(value);
  return stringify(value) ?? '';
}

/**
 * Whether the ranking entry stays hidden for the stored tab configuration: only "rl" = 1 shows it.
 * A text that is no JSON object was not stored by this app; it hides the entry rather than break the page.
 */
export function rankingHidden(cfgp: string): boolean {
  if (cfgp === '') return true;
  let configuration: JsonValue;
  try {
    configuration = parse(cfgp) as JsonValue;
  } catch (error) {
    Log.d(error);
    return true;
  }
  if (typeof configuration !== 'object' || configuration === null || Array.isArray(configuration))
    return true;
  if (isLosslessNumber(configuration)) return true;
  return textForm(configuration.rl) !== '1';
}

/** The text under "dictValue" of a dictionary reply; anything else fails the reply's handler. */
export function dictValueOf(data: JsonValue): string {
  return castString(castObject(data).dictValue);
}

/** The home tab: the signed-in user's avatar, the banners, and the share values the share dialog reads. */
export class HomeController extends Controller {
  user = new User();
  banners: HomeBannerModel[] = [];
  /** Until the first banner reply settles the carousel's place is kept, so the text does not jump down. */
  bannersPending = true;
  shareImageUrl = '';
  shareUrl = '';

  /** The three loads of each showing of the tab; none waits for another, none shows its failure. */
  onShown(): void {
    void this.getMyInfo();
    void this.getBannerList();
    this.getShareImage();
  }

  /** Also called by the account switch, through the controller container. */
  getMyInfo(): Promise<void> {
    return ErrorProcess.err(
      BaseResultProcess.executeBaseResult(RestClient.instance.api.myInfo(), { showLoading: false }).then(
        (reply) => {
          // Only a profile the server gave replaces the one shown; a refusal leaves it as it was.
          const user = okData(reply);
          if (user === undefined) return;
          this.user = user;
          saveUserInfo(user);
          this.update();
        },
      ),
      logError,
    ).catch(handledFailure);
  }

  getBannerList(): Promise<void> {
    return ErrorProcess.err(
      BaseResultProcess.executeBaseResult(HomeApi.bannersList(), { showLoading: false }).then((reply) => {
        this.banners = reply.data ?? [];
        this.bannersPending = false;
        this.update();
      }),
      logError,
    )
      .catch(handledFailure)
      .finally(() => {
        // A failed first load gives the kept place back.
        if (!this.bannersPending) return;
        this.bannersPending = false;
        this.update();
      });
  }

  /** Two independent requests; nothing on the page shows the values, so there is no redraw. */
  getShareImage(): Promise<void> {
    const api = DictApi;
    const image = ErrorProcess.err(
      BaseResultProcess.executeBaseResult(api.getShareDict({ code: 'share_bg_image' }), {
        showLoading: false,
      }).then((reply) => {
        this.shareImageUrl = dictValueOf(reply.data);
        RestClient.persistShareImageUrl(this.shareImageUrl);
        Log.d(this.shareImageUrl);
      }),
      logError,
    ).catch(handledFailure);
    const link = ErrorProcess.err(
      BaseResultProcess.executeBaseResult(api.getShareDict({ code: 'share_url' }), {
        showLoading: false,
      }).then((reply) => {
        this.shareUrl = dictValueOf(reply.data);
        RestClient.persistShareUrl(this.shareUrl);
      }),
      logError,
    ).catch(handledFailure);
    return Promise.all([image, link]).then(() => {});
  }

  /** True while the ranking entry is hidden. */
  haveList(): boolean {
    return rankingHidden(RestClient.getCfgp());
  }

  pushToMePage(): void {
    void Navigator.push(routes.me());
  }

  pushToHomeRankingListPage(): void {
    void Navigator.push(routes.homeRankingList());
  }

  pushToCustomerServicePage(): void {
    void Navigator.push(routes.customerService());
  }

  pushToHomeEvaluatePage(): void {
    void Navigator.push(routes.homeEvaluate());
  }

  pushToBannerDetailPage(index: number): void {
    const banner = this.banners[index];
    if (!banner) return;
    void Navigator.push(routes.bannerDetail({ id: banner.id }));
  }
}
