/*
 * Shows the worked calculation for one stock. The name and code come from the navigation arguments
 * and are there at once, while the quarter term and the text come from the controller and stay
 * empty until its request has been answered.
 */
import { usePageController } from '../../../platform/controller_container';
import type { StockArguments } from '../two_algorithms/two_algorithms_controller';
import { TenYearEstimateTableDetailController } from './ten_year_estimate_table_detail_controller';
import './ten_year_estimate_table_detail_page.css';
import { TitleBar } from '../../../common/title_bar';
import '../common/ta_page.css';

/** "计算过程详解" of the ten-year table: the first two years worked out with the stock's figures. */
export function TenYearEstimateTableDetailPage({ args }: { args: StockArguments }) {
  // The factory passes the arguments on when the controller is created; the controller then loads
  // by their code, and an empty code sends no request.
  const controller = usePageController(
    TenYearEstimateTableDetailController,
    () => new TenYearEstimateTableDetailController(args),
  );
  return (
    <div className="ta-page ta-ten-detail-page">
      <TitleBar title="计算过程详解" />
      <div className="ta-body ta-ten-detail-body">
        <div className="ta-ten-detail-head">
          <span className="ta-ten-detail-stock">{`${controller.args.name}${controller.args.code}`}</span>
          <span className="ta-ten-detail-tag" data-testid="quarter-term">
            {controller.detailModel.quarterTerm}
          </span>
        </div>
        <div className="ta-ten-detail-heading">十年估值计算过程详解:</div>
        <ContentDetailLabelWidget text={controller.detailLabel} />
      </div>
    </div>
  );
}

/**
 * The text is one string whose lines are parted by newline characters, so they show as separate
 * lines only while the paragraph's style preserves white space.
 */
function ContentDetailLabelWidget({ text }: { text: string }) {
  return (
    <p className="ta-ten-detail-text" data-testid="ten-year-detail">
      {text}
    </p>
  );
}
