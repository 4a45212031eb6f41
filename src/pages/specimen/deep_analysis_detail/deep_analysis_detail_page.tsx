/*
 * Shows one section as an HTML document under a title bar, leaving the load to the controller,
 * which starts it when the web view reports its creation.
 */
import { TitleBar } from '../../../common/title_bar';
import { usePageController } from '../../../platform/controller_container';
import { HtmlWebView } from '../../../platform/web_view';
import {
  type DeepAnalysisDetailArguments,
  DeepAnalysisDetailController,
} from './deep_analysis_detail_controller';
import '../common/web_view_page.css';

/** One section of a deep analysis in full. */
export function DeepAnalysisDetailPage({ args }: { args: DeepAnalysisDetailArguments }) {
  const controller = usePageController(
    DeepAnalysisDetailController,
    () => new DeepAnalysisDetailController(args),
  );
  return (
    <div className="sp-web-page">
      <TitleBar title={`${args.name}(${args.code})`} />
      <MyDeepAnalysisDetailBodyWidget controller={controller} />
    </div>
  );
}

/**
 * The section label names the web view, while the bar above shows the stock. Without the onCreated
 * call nothing would be requested and the view would stay blank.
 */
function MyDeepAnalysisDetailBodyWidget({ controller }: { controller: DeepAnalysisDetailController }) {
  return (
    <div className="sp-web-body">
      <HtmlWebView title={controller.args.title} onCreated={(view) => controller.onWebViewCreated(view)} />
    </div>
  );
}
