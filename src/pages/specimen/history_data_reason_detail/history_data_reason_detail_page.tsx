/*
 * Shows one move reason under a title bar, taking all it displays from the args prop. The page
 * registers its controller but reads nothing from it. The reason goes down to the body widget,
 * which loads it as HTML once the web view reports that it has been created.
 */
import { TitleBar } from '../../../common/title_bar';
import { usePageController } from '../../../platform/controller_container';
import { HtmlWebView } from '../../../platform/web_view';
import {
  type HistoryDataReasonDetailArguments,
  HistoryDataReasonDetailController,
} from './history_data_reason_detail_controller';
import '../common/web_view_page.css';

/** "调入原因" / "调出原因": why a stock was moved into or out of the sample list. */
export function HistoryDataReasonDetailPage({ args }: { args: HistoryDataReasonDetailArguments }) {
  usePageController(HistoryDataReasonDetailController, () => new HistoryDataReasonDetailController());
  return (
    <div className="sp-web-page">
      <TitleBar title={`${args.opType}原因`} />
      <MyHistoryDataReasonDetailBodyWidget reason={args.reason} title={`${args.name}${args.opType}原因`} />
    </div>
  );
}

/**
 * The title ends up as the title of the frame, by which the tests find it.
 */
function MyHistoryDataReasonDetailBodyWidget({ reason, title }: { reason: string; title: string }) {
  return (
    <div className="sp-web-body">
      <HtmlWebView title={title} onCreated={(view) => view.loadHtmlString(reason)} />
    </div>
  );
}
