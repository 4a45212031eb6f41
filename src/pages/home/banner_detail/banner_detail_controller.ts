import { HomeApi } from '../../../data/net/api_home';
import type { JsonId } from '../../../data/net/json_reader';
import { BaseResultProcess, ErrorProcess, handledFailure, logError } from '../../../data/net/rest_client';
import { Controller } from '../../../platform/controller_container';
import type { WebViewHandle } from '../../../platform/web_view';
import { BannerDetailModel } from './banner_detail_model';

/** The detail of one banner, shown as the server's HTML document. */
export class BannerDetailController extends Controller {
  bannerDetail = new BannerDetailModel();
  /** Set once the page's web view exists. */
  webView: WebViewHandle | null = null;

  /** `id`: the banner's id; null when the page was opened without one. */
  constructor(readonly id: JsonId | null) {
    super();
  }

  onWebViewCreated(handle: WebViewHandle): Promise<void> {
    this.webView = handle;
    return this.getBannerDetail();
  }

  /** Loads the banner once the web view is there; a failure leaves the view empty and shows nothing. */
  async getBannerDetail(): Promise<void> {
    if (this.id === null) return;
    await ErrorProcess.err(
      BaseResultProcess.executeBaseResult(HomeApi.bannersDetail(this.id), {
        showLoading: false,
      }).then((reply) => {
        this.bannerDetail = reply.data ?? new BannerDetailModel();
        this.webView?.loadHtmlString(this.bannerDetail.content);
        this.update();
      }),
      logError,
    ).catch(handledFailure);
  }
}
