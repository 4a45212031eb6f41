/*
 * Shows the ten-year valuation table and the valuation curve of one stock. The page creates the
 * controller from its arguments, and both sections fetch that same instance from the container, so
 * they draw from one load. The data and the chart's code arrive independently: the table section
 * keeps its height until the replies are in, while the curve section steps through loading, failed
 * and ready for the code alone.
 */
import { MyLoadErrWidget } from '../../../common/my_load_err';
import { Get, useController, usePageController } from '../../../platform/controller_container';
import { ErrorBoundary } from '../../../platform/error_boundary';
import { useOnDemand } from '../../../platform/use_on_demand';
import { valuationChartCode } from '../common/valuation_chart_code';
import {
  TenYearEstimateTable,
  TenYearEstimateTableContentLabelWidget,
  tenYearTableHeight,
} from '../ten_year_estimate_table/ten_year_estimate_table_page';
import type { StockArguments } from '../two_algorithms/two_algorithms_controller';
import { TwoAlgorithmsDetailController } from './two_algorithms_detail_controller';
import './two_algorithms_detail_page.css';
import { TitleBar } from '../../../common/title_bar';
import '../common/ta_page.css';

// The server sends the start row and ten years; the page keeps their room until the reply is in,
// so that nothing below the table moves when the rows arrive.
const EXPECTED_TABLE_ROWS = 11;

/** "二算法": the ten-year valuation table and the valuation curve of one stock. */
export function TwoAlgorithmsDetailPage({ args }: { args: StockArguments }) {
  // Registers the page's controller; the sections find it in the container.
  usePageController(TwoAlgorithmsDetailController, () => new TwoAlgorithmsDetailController(args));
  // Both sections call Get.find while they render, so the registration above has to come first.
  return (
    <div className="ta-page ta-detail-page">
      <TitleBar title={`${args.name}(${args.code})`} />
      <div className="ta-body ta-detail-body">
        <TenYearEstimateContent />
        <div className="ta-detail-separator" />
        <ValuationCurveWidget />
      </div>
    </div>
  );
}

function TenYearEstimateContent() {
  const controller = Get.find(TwoAlgorithmsDetailController);
  // The controller's fields are plain properties, so the section depends on this hook to follow
  // the controller's update() after a load.
  useController(controller);
  // The reserved height falls to 0 once the replies are in or have failed, and the rows alone then
  // decide the size.
  return (
    <section className="ta-detail-section">
      <p className="ta-detail-intro">{controller.introduction}</p>
      <h2 className="ta-detail-heading">十年估值推演表</h2>
      <div className="ta-detail-link-row">
        <button
          type="button"
          className="ta-detail-link"
          onClick={() => controller.pushToTenYearEstimateTableDetailPage()}
        >
          查看计算过程&gt;
        </button>
      </div>
      <div style={{ minHeight: controller.awaitingReplies ? tenYearTableHeight(EXPECTED_TABLE_ROWS) : 0 }}>
        <TenYearEstimateTable rows={controller.tenYearAppraisement} />
      </div>
      <TenYearEstimateTableContentLabelWidget text={controller.tableNote} />
    </section>
  );
}

function ValuationCurveWidget() {
  const controller = Get.find(TwoAlgorithmsDetailController);
  useController(controller);
  // Covers the chart's code, not its data: "ready" can come before the replies, and the chart then
  // gets the empty model.
  const chart = useOnDemand(valuationChartCode);
  // Only the chart sits inside the error boundary, so an error while drawing it leaves the heading
  // and notes in place. The note follows hasHistory, so the text without the black line shows
  // until a history has loaded, and stays after a failed load.
  return (
    <section className="ta-detail-section">
      <h2 className="ta-detail-heading">估值曲线</h2>
      {chart.status === 'loading' && <div className="ta-chart-placeholder" />}
      {chart.status === 'failed' && (
        <div className="ta-chart-placeholder" style={{ display: 'flex', flexDirection: 'column' }}>
          <MyLoadErrWidget text={chart.message} onRetry={chart.retry} />
        </div>
      )}
      {chart.status === 'ready' && (
        <ErrorBoundary>
          <chart.value.default model={controller.chartData} />
        </ErrorBoundary>
      )}
      <div className="ta-detail-hint">放大点击图片可查看更多数据</div>
      <TenYearEstimateTableContentLabelWidget
        text={controller.hasHistory ? controller.chartNoteWithHistory : controller.chartNoteWithoutHistory}
      />
    </section>
  );
}
