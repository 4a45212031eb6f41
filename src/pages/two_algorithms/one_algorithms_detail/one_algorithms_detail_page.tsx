/*
 * Renders a calculation as a title bar, a heading and three steps of text. The page component
 * obtains the controller and passes it down as a prop; the parts below keep no state and work out
 * nothing beyond the year after the record's. They take the step texts and results from the
 * controller, and the report time and year from its detailModel, so the wording of a step's body
 * is not decided here.
 */
import { CustomString } from '../../../common/custom_extension';
import { usePageController } from '../../../platform/controller_container';
import type { StockArguments } from '../two_algorithms/two_algorithms_controller';
import { OneAlgorithmsDetailController } from './one_algorithms_detail_controller';
import './one_algorithms_detail_page.css';
import { TitleBar } from '../../../common/title_bar';
import '../common/ta_page.css';

/** "一算法": how the server reached the stock's current benchmark P/E, step by step. */
export function OneAlgorithmsDetailPage({ args }: { args: StockArguments }) {
  const controller = usePageController(
    OneAlgorithmsDetailController,
    () => new OneAlgorithmsDetailController(args),
  );
  return (
    <div className="ta-page ta-one-page">
      <TitleBar title="计算过程详解" />
      <MyOneAlgorithmsDetailBody controller={controller} />
    </div>
  );
}

function MyOneAlgorithmsDetailBody({ controller }: { controller: OneAlgorithmsDetailController }) {
  // The heading takes name and code from the controller's args, although the record has fields of
  // the same names, and joins them without a space.
  const { args, detailModel } = controller;
  return (
    <div className="ta-body ta-one-body">
      <div className="ta-one-head">
        <span className="ta-one-stock">{`${args.name}${args.code}`}</span>
        <span className="ta-one-tags">
          <span className="ta-tag" data-testid="quarter-report-time">
            {detailModel.quarterReportTime}
          </span>
          <span className="ta-tag">预期盈利:最新同花顺数据</span>
        </span>
      </div>
      <div className="ta-one-subheading">计算过程详解:</div>
      <FirstStepWidget controller={controller} />
      <SecondStpWidget controller={controller} />
      <LastStpWidget controller={controller} />
    </div>
  );
}

/**
 * The width limit leaves 100 px of the viewport for the rest of the row: a 360 px wide screen
 * gives the title at most 260 px. The empty alt marks the icon as decoration, so screen readers
 * pass over it.
 */
function TitleWidget({ title }: { title: string }) {
  return (
    <div className="ta-step-title">
      <img src={CustomString.img('home_icon_red.png')} alt="" width={24} height={24} />
      <span style={{ maxWidth: 'calc(100vw - 100px)' }}>{title}</span>
    </div>
  );
}

/**
 * JSX drops the line breaks between the text and the bold result, so any space or punctuation
 * between them has to come from the controller's strings.
 */
function FirstStepWidget({ controller }: { controller: OneAlgorithmsDetailController }) {
  return (
    <section className="ta-step" data-testid="step-1">
      <TitleWidget title={`第一步:计算${controller.detailModel.year}年年初基准市盈率`} />
      <p className="ta-step-text">
        {controller.firstStepText}
        <b>{controller.firstStepResult}</b>
      </p>
    </section>
  );
}

/**
 * The title names the year after the record's, so 2023 shows 2024; a record left at its defaults
 * shows 0 in the first step and 1 here. The note sits in the middle of the paragraph, and the four
 * pieces read as one text in this order.
 */
function SecondStpWidget({ controller }: { controller: OneAlgorithmsDetailController }) {
  return (
    <section className="ta-step" data-testid="step-2">
      <TitleWidget title={`第二步:计算${controller.detailModel.year + 1}年年初基准市盈率`} />
      <p className="ta-step-text">
        {controller.secondStepText}
        <span className="ta-step-note">{controller.secondStepNote}</span>
        {controller.secondStepHText}
        <b>{controller.secondStepResult}</b>
      </p>
    </section>
  );
}

/**
 * Three pairs of text and bold result run on in one paragraph: the P/E, the valuation, then the
 * price. Unlike the other two steps, its title does not depend on the year.
 */
function LastStpWidget({ controller }: { controller: OneAlgorithmsDetailController }) {
  return (
    <section className="ta-step" data-testid="step-3">
      <TitleWidget title="第三步:计算当前基准市盈率及基准估值(盈利占比法)" />
      <p className="ta-step-text">
        {controller.lastStepText}
        <b>{controller.lastStepSpeResult}</b>
        {controller.lastStepAppraisementText}
        <b>{controller.lastStepAppraisementResult}</b>
        {controller.lastStepPriceText}
        <b>{controller.lastStepPriceResult}</b>
      </p>
    </section>
  );
}
