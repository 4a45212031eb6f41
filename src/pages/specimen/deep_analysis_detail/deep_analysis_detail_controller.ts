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
}

/** One deep-analysis section in full, shown in the page's web view. */
export class DeepAnalysisDetailController extends Controller {
  model = new DeepAnalysisDetailModel();
  webView: WebViewHandle | null = null;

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
    return ErrorProcess.err(
      BaseResultProcess.executeBaseResult(SpecimenApi.deepAnalyseDetail(this.args.id)).then((reply) => {
        this.model = reply.data ?? new DeepAnalysisDetailModel();
        this.webView?.loadHtmlString(this.model.content);
      }),
      logError,
    ).catch(() => undefined);
  }
}
