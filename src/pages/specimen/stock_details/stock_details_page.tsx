/*
 * Shows one stock's details as a column of cards: analysis, key indicators, three statement totals
 * and the profit forecast. The controller loads the model and updates the page; the sections read
 * the model and take their labels from the controller. Figures become text on the way down,
 * through the small formatting functions at the top or moneyFormat, so the row components just
 * receive finished strings. The choice of formatter decides whether a 0 is shown as a number or as
 * "--". Taps on titles return to the controller, which opens the matching page.
 */
import type { ReactNode } from 'react';
import { CustomWrap } from '../../../base_module/src/util/custom_wrap';
import { CustomDouble, CustomString, plainNumberText } from '../../../common/custom_extension';
import { MyTheme } from '../../../common/my_theme';
import { SimpleText } from '../../../common/simple_text';
import { TitleBar } from '../../../common/title_bar';
import { usePageController } from '../../../platform/controller_container';
import { moneyFormat } from '../../two_algorithms/two_algorithms/two_algorithms_controller';
import { TintedIcon } from '../common/tinted_icon';
import { type StockDetailsArguments, StockDetailsController } from './stock_details_controller';
import type { ExpectProfits, StockDetailsModel } from './stock_details_model';
import './stock_details_page.css';

/** A rate: "--" for none and for exactly 0. */
export function getPercentageLabel(value: number | null): string {
  // Zero is treated as no data here, unlike in the two formatters below. Otherwise 12.345 becomes
  // "12.35%" and -8.1 becomes "-8.1%".
  if (value === null || value === 0) return '--';
  return `${CustomDouble.removeEnd(value)}%`;
}

/** An amount per share: "--" for none, 0 included as "0元". */
export function getFinancialIndexLabel(value: number | null): string {
  // Only null is replaced, so 2.006 gives "2.01元" and 0 gives "0元".
  if (value === null) return '--';
  return `${CustomDouble.removeEnd(value)}元`;
}

/** A signed value is green below 0 and red otherwise, a missing one ("--") included. */
export function signedColor(value: number | null): string {
  // A missing value and 0 both fall to the second colour, so a "--" in a signed row is never
  // green.
  return value !== null && value < 0 ? MyTheme.green600 : MyTheme.navBg;
}

/**
 * For figures without a unit: P/E, P/B and the highest price. 0 is printed as "0", and only null
 * becomes "--".
 */
function removeEndOrNone(value: number | null): string {
  return value === null ? '--' : CustomDouble.removeEnd(value);
}

/** One sample stock: analysis, key indicators, statement totals and profit forecast. */
export function StockDetailsPage({ args }: { args: StockDetailsArguments }) {
  // The arguments reach the controller through the factory when it is created; the title below
  // reads them again from the props.
  const controller = usePageController(StockDetailsController, () => new StockDetailsController(args));
  // Read anew on each render, because a load replaces the controller's model object instead of
  // changing it in place.
  const model = controller.model;
  // The title needs just the arguments and shows at once. The sections wait for a non-empty name,
  // which covers the time before the reply, a failed load and a reply without data, as all of
  // these leave the default model.
  return (
    <div className="sd-page" style={{ background: MyTheme.blf2f2f2 }}>
      <TitleBar title={`${args.name ?? ''}(${args.code ?? ''})`} />
      {model.name !== '' &&
        CustomWrap.safeArea(
          <div className="sd-body">
            <AnalysisWidget controller={controller} model={model} />
            <FinancialIndex controller={controller} model={model} />
            <ProfitStatement controller={controller} model={model} />
            <BalanceSheet controller={controller} model={model} />
            <CashFlowStatement controller={controller} model={model} />
            <ProfitForecast controller={controller} model={model} />
            <div style={{ height: 16, flexShrink: 0 }} />
          </div>,
        )}
    </div>
  );
}

/**
 * Each section gets the model as a prop next to its controller, so one render draws all sections
 * from the same model object.
 */
interface SectionProps {
  controller: StockDetailsController;
  model: StockDetailsModel;
}

function AnalysisWidget({ controller, model }: SectionProps) {
  // Labels are taken by position, so their order in the controller decides which figure stands
  // beside which label.
  const [growth, roe, gross, net, high] = controller.analysisLabels;
  // Growth and return on equity are coloured by sign; the other rows keep the default colour. The
  // first four rows carry the three-year mark, while the highest price does not.
  return (
    <div className="sd-analysis" style={{ background: MyTheme.bg1 }}>
      {CustomWrap.prop(
        <>
          <span className="sd-row-start">
            <img src={CustomString.img('stock_detail_time.png')} alt="" width={14} height={14} />
            <SimpleText text="深度分析" size={15} color={MyTheme.navBg} fw={500} />
          </span>
          <TintedIcon name="stock_detail_arrow.png" size={12} color={MyTheme.navBg} />
        </>,
        {
          height: 36,
          bgColor: MyTheme.fffCEBE3,
          borderRadius: [6],
          paddings: [12, 0, 12, 0],
          onTap: () => controller.pushToDeepAnalysisPage(),
          style: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
        },
      )}
      <div className="sd-industry">
        <SimpleText text="所属行业:" size={14} color={MyTheme.bl999999} />
        <SimpleText text={model.thsTheThsIndustryStock} size={14} color={MyTheme.bl333333} ta="left" />
        <SimpleText text="(同花顺二级)" size={11} color={MyTheme.bl999999} />
      </div>
      <div className="sd-business">
        <SimpleText text="主营业务:" size={14} color={MyTheme.bl999999} />
        <div className="sd-business-text">
          <SimpleText
            text={model.thsMainBusinuessStock}
            size={14}
            color={MyTheme.bl333333}
            ta="left"
            maxLines={2}
          />
        </div>
      </div>
      <div className="sd-analysis-card" style={{ background: MyTheme.bg1 }}>
        <AnalysisTextWidget
          label={growth}
          recent
          value={getPercentageLabel(model.avgNpAtsopcYoyStock)}
          color={signedColor(model.avgNpAtsopcYoyStock)}
        />
        <AnalysisTextWidget
          label={roe}
          recent
          value={getPercentageLabel(model.avgRoeWgtPublishStock)}
          color={signedColor(model.avgRoeWgtPublishStock)}
        />
        <AnalysisTextWidget label={gross} recent value={getPercentageLabel(model.avgGrossSellingRateStock)} />
        <AnalysisTextWidget label={net} recent value={getPercentageLabel(model.thsNetSalesRateStock)} />
        <AnalysisTextWidget label={high} value={removeEndOrNone(model.histoHighPrice)} />
        <div className="sd-note">
          <SimpleText text={`注:数据更新于${model.time}`} size={11} color={MyTheme.bl999999} ta="left" />
        </div>
      </div>
    </div>
  );
}

/**
 * The label is part of the test id, so it has to be unique within the card. The "analysis-" prefix
 * keeps it apart from equal labels among the key indicators.
 */
function AnalysisTextWidget({
  label,
  value,
  recent = false,
  color = MyTheme.bl333333,
}: {
  label: string;
  /**
   * Finished text: "--", units and rounding are settled by the caller.
   */
  value: string;
  recent?: boolean;
  color?: string;
}) {
  return (
    <div className="sd-label-row" data-testid={`analysis-${label}`}>
      <span className="sd-row-start">
        <SimpleText text={label} size={14} color={MyTheme.bl666666} />
        {recent && <SimpleText text="(近三年)" size={11} color={MyTheme.bl999999} />}
      </span>
      <SimpleText text={value} size={15} color={color} fw={500} />
    </div>
  );
}

/**
 * The icon shares a span with the title, so it stays right beside it. Without onTap, as for the
 * forecast, the title is a plain heading.
 */
function SectionTitle({ title, icon, onTap }: { title: string; icon?: ReactNode; onTap?: () => void }) {
  return CustomWrap.prop(
    <span className="sd-row-start">
      <SimpleText text={title} size={16} color={MyTheme.bl333333} fw={600} />
      {icon}
    </span>,
    {
      paddings: [15, 16, 15, 10],
      onTap,
      style: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    },
  );
}

/**
 * Here the arrow is a separate child, so space-between pushes it to the right edge. onTap is
 * required, since the arrow promises a page behind it.
 */
function StatementTitle({ title, onTap }: { title: string; onTap: () => void }) {
  return CustomWrap.prop(
    <>
      <SimpleText text={title} size={16} color={MyTheme.bl333333} fw={600} />
      <TintedIcon name="stock_detail_arrow.png" size={14} color={MyTheme.bl666666} />
    </>,
    {
      paddings: [15, 16, 15, 10],
      onTap,
      style: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    },
  );
}

/**
 * A plain label and value row, used by the key indicators and the statements. Its "value-" test id
 * is built from the label, so labels must differ across all those sections.
 */
function LabelDetailWidget({
  label,
  value,
  color = MyTheme.bl333333,
}: {
  label: string;
  value: string;
  color?: string;
}) {
  return (
    <div className="sd-label-row" data-testid={`value-${label}`}>
      <SimpleText text={label} size={14} color={MyTheme.bl666666} />
      <SimpleText text={value} size={15} color={color} />
    </div>
  );
}

function FinancialIndex({ controller, model }: SectionProps) {
  // Eight labels by position; reordering them in the controller would put figures under the wrong
  // names without any type error.
  const [eps, pe, pb, roe, gross, revenue, profit, debt] = controller.indexLabels;
  // The formatter differs by row: earnings per share print 0 as "0元", P/E and P/B print it as "0",
  // and the rates turn it into "--". Just the two growth rates are coloured by sign.
  return (
    <div className="sd-section">
      <SectionTitle
        title="重要财务指标"
        icon={<TintedIcon name="stock_detail_!.png" size={14} color={MyTheme.bl666666} label="说明" />}
        onTap={() => controller.pushToFinancialIndexAnnotationPage()}
      />
      <div className="sd-card" style={{ background: MyTheme.bg1 }}>
        <LabelDetailWidget label={eps} value={getFinancialIndexLabel(model.thsEpsBasicStock)} />
        <LabelDetailWidget label={pe} value={removeEndOrNone(model.pe)} />
        <LabelDetailWidget label={pb} value={removeEndOrNone(model.pb)} />
        <LabelDetailWidget label={roe} value={getPercentageLabel(model.thsRoeWgtPublishStock)} />
        <LabelDetailWidget label={gross} value={getPercentageLabel(model.thsGrossSellingRateStock)} />
        <LabelDetailWidget
          label={revenue}
          value={getPercentageLabel(model.thsOperatingRevenueYoyStock)}
          color={signedColor(model.thsOperatingRevenueYoyStock)}
        />
        <LabelDetailWidget
          label={profit}
          value={getPercentageLabel(model.thsNpAtsopcYoyStock)}
          color={signedColor(model.thsNpAtsopcYoyStock)}
        />
        <LabelDetailWidget label={debt} value={getPercentageLabel(model.thsAssetLiabRatioStock)} />
      </div>
    </div>
  );
}

/**
 * The common frame of the three statements: a title that can be tapped, one row per figure and a
 * note on the source period.
 */
function StatementSection({
  title,
  rows,
  time,
  onTap,
}: {
  title: string;
  /**
   * The label doubles as the React key, so it must not repeat within a section. The figure may be
   * null, which moneyFormat turns into "--".
   */
  rows: readonly (readonly [string, number | null])[];
  time: string;
  onTap: () => void;
}) {
  return (
    <div className="sd-section">
      <StatementTitle title={title} onTap={onTap} />
      <div className="sd-card" style={{ background: MyTheme.bg1 }}>
        {rows.map(([label, value]) => (
          <LabelDetailWidget key={label} label={label} value={moneyFormat(value)} />
        ))}
        <div className="sd-note sd-note-spaced">
          <SimpleText text={`注:数据来源于${time}`} size={11} color={MyTheme.bl999999} ta="left" />
        </div>
      </div>
    </div>
  );
}

function ProfitStatement({ controller, model }: SectionProps) {
  // By position: profit to the parent's owners, total revenue, operating profit. The 0 passed on
  // tap selects the profit statement on the next page.
  const [np, revenue, op] = controller.profitLabels;
  return (
    <StatementSection
      title="利润表"
      time={model.time}
      onTap={() => controller.pustToStockDetailsThreeTablesPage(0)}
      rows={[
        [np, model.npAtoopcStock],
        [revenue, model.operatingTotalRevenueStock],
        [op, model.opStock],
      ]}
    />
  );
}

function BalanceSheet({ controller, model }: SectionProps) {
  // By position again: assets, liabilities, equity. The 1 on tap must stay in step with the
  // controller's numbering of the statements.
  const [assets, liabilities, equity] = controller.balanceLabels;
  return (
    <StatementSection
      title="资产负债表"
      time={model.time}
      onTap={() => controller.pustToStockDetailsThreeTablesPage(1)}
      rows={[
        [assets, model.totalAssetsStock],
        [liabilities, model.totalLiabStock],
        [equity, model.totalOwnerEquityStock],
      ]}
    />
  );
}

function CashFlowStatement({ controller, model }: SectionProps) {
  // Operating, investing and financing flows, opened with 2. An outflow is not coloured, since the
  // rows pass no colour.
  const [operating, investing, financing] = controller.cashFlowLabels;
  return (
    <StatementSection
      title="现金流量表"
      time={model.time}
      onTap={() => controller.pustToStockDetailsThreeTablesPage(2)}
      rows={[
        [operating, model.ncfFromOaStock],
        [investing, model.ncfFromIaStock],
        [financing, model.ncfFromFaStock],
      ]}
    />
  );
}

/** The first four years of the forecast; every year after the first is tagged as a forecast. */
function ProfitForecast({ controller, model }: SectionProps) {
  // A quarter of the screen width after 62 has been taken off, worked out once when the controller
  // is created.
  const cw = controller.forecastWidth;
  // The adjustments add up to 0 (10 + 10 + 5 - 25), so the columns together still fill four equal
  // shares. At a screen width of 390, cw is 82 and the columns are 92, 92, 87 and 57, which is 328
  // in all. A change to one needs the opposite change in another.
  const widths = [cw + 10, cw + 10, cw + 5, cw - 25];
  return (
    <div className="sd-section">
      <SectionTitle title="盈利预测" />
      <div className="sd-card" style={{ background: MyTheme.bg1 }}>
        <div className="sd-forecast-row">
          {controller.forecastTitles.map((title, i) => (
            <div key={title} className="sd-forecast-cell" style={{ width: widths[i] }}>
              <SimpleText text={title} size={13} color={MyTheme.bl999999} ta="left" />
            </div>
          ))}
        </div>
        {model.expectProfits.slice(0, 4).map((entry, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the forecast years keep the server's order
          <MyExpectProfitsWidget key={index} entry={entry} forecast={index > 0} widths={widths} />
        ))}
      </div>
    </div>
  );
}

/**
 * One forecast year. Its cells use the same widths as the titles above, in the order year,
 * earnings per share, net profit, P/E.
 */
function MyExpectProfitsWidget({
  entry,
  forecast,
  widths,
}: {
  entry: ExpectProfits;
  /**
   * Decided by the row's position, not by comparing its year with today: the first entry counts as
   * reported and the rest get the tag.
   */
  forecast: boolean;
  /**
   * Needs four entries, one per cell; the fourth is the narrowest.
   */
  widths: number[];
}) {
  return (
    <div className="sd-forecast-row" data-testid="forecast-row">
      <div className="sd-forecast-cell" style={{ width: widths[0] }}>
        <ProfitForecastDetailLabel text={entry.year} />
        {forecast &&
          CustomWrap.prop(<SimpleText text="预测" size={10} color={MyTheme.navBg} />, {
            bgColor: MyTheme.fffCEBE3,
            borderRadius: [2],
            paddings: [3, 0, 3, 0],
            margins: [4, 0, 0, 0],
          })}
      </div>
      <div className="sd-forecast-cell" style={{ width: widths[1] }}>
        <ProfitForecastDetailLabel text={getFinancialIndexLabel(entry.earningsPerShare)} />
      </div>
      <div className="sd-forecast-cell" style={{ width: widths[2] }}>
        <ProfitForecastDetailLabel text={moneyFormat(entry.netProfit)} />
      </div>
      <div className="sd-forecast-cell" style={{ width: widths[3] }}>
        <ProfitForecastDetailLabel text={entry.peRatio === null ? '--' : plainNumberText(entry.peRatio)} />
      </div>
    </div>
  );
}

/**
 * Keeps the text of the four cells alike in size, colour and alignment; changing it here changes
 * the whole table body.
 */
function ProfitForecastDetailLabel({ text }: { text: string }) {
  return <SimpleText text={text} size={14} color={MyTheme.bl333333} ta="left" />;
}
