import { SpecimenApi } from '../../../data/net/api_specimen';
import type { JsonId } from '../../../data/net/json_reader';
import { BaseResultProcess, ErrorProcess, logError } from '../../../data/net/rest_client';
import { Controller } from '../../../platform/controller_container';
import type { WebViewHandle } from '../../../platform/web_view';
import { DeepAnalysisDetailModel } from './deep_analysis_detail_model';

export interface DeepAnalysisDetailArguments {
  code: string;
  name: string;
  /** The section id. */
  id: JsonId;
  /** The section label; not shown. */
  title: string;
  /**
   * Called once, when the server has answered for this section (it counts the section read then), or
   * when the page closes without having asked for it.
   */
  onServed?: () => void;
}

/** One deep-analysis section in full, shown in the page's web view. */
export class DeepAnalysisDetailController extends Controller {
  model = new DeepAnalysisDetailModel();
  webView: WebViewHandle | null = null;

  private asked = false;
  private served = false;

  constructor(readonly args: DeepAnalysisDetailArguments) {
    super();
  }

  /** The page loads only once its web view exists. */
  onWebViewCreated(webView: WebViewHandle): void {
    this.webView = webView;
    void this.loadData();
  }

  /** A failed load leaves the view blank without a message; the failure is printed. */
  loadData(): Promise<void> {
    this.asked = true;
    return ErrorProcess.err(
      BaseResultProcess.executeBaseResult(SpecimenApi.deepAnalyseDetail(this.args.id)).then((reply) => {
        this.model = reply.data ?? new DeepAnalysisDetailModel();
        this.webView?.loadHtmlString(this.model.content);
      }),
      logError,
    )
      .catch(() => undefined)
      .then(() => this.tellServed());
  }

  // A page closed while its request is on its way still waits for the answer.
  override onClose(): void {
    if (!this.asked) this.tellServed();
    super.onClose();
  }

  private tellServed(): void {
    if (this.served) return;
    this.served = true;
    this.args.onServed?.();
  }
}
