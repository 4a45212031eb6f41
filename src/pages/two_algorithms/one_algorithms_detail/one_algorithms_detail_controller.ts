/*
 * Loads the figures of one stock's first algorithm and turns them into the finished sentences of
 * its three steps. The controller requests the detail when it is initialised, stores the reply as
 * its model, has buildOneAlgorithmTexts derive the texts from it, copies them onto its own fields
 * and then calls update(). The text building is kept in plain functions without state, so it can
 * run without a controller.
 */
import { CustomDouble, plainNumberText } from '../../../common/custom_extension';
import { TwoAlgorithmsApi } from '../../../data/net/api_two_algorithms';
import { BaseResultProcess, ErrorProcess, toastError } from '../../../data/net/rest_client';
import { Controller } from '../../../platform/controller_container';
import type { StockArguments } from '../two_algorithms/two_algorithms_controller';
import { _$OneAlgDetailModelFromJson, type OneAlgDetailModel } from './one_algorithms_detail_model';

/**
 * This page's own amount text: unlike the shared one, zero gives "0" and the units are bracketed,
 * "5.6(万)", "1234.57(亿)".
 */
export function moneyFormat(value: number): string {
  // The sign is set aside so that the limits below compare sizes: -25,000 becomes 2.5 with its
  // unit and then gets the minus back, "-2.5(万)".
  const sign = value < 0 ? '-' : '';
  const magnitude = Math.abs(value);
  // Both limits belong to the larger unit: exactly 10,000 gives "1(万)" and exactly 100,000,000
  // gives "1(亿)".
  if (magnitude < 10_000) return sign + CustomDouble.removeEnd(magnitude);
  if (magnitude < 100_000_000) return `${sign}${CustomDouble.removeEnd(magnitude / 10_000)}(万)`;
  return `${sign}${CustomDouble.removeEnd(magnitude / 100_000_000)}(亿)`;
}

/**
 * The keys must match the controller's text fields by name, because setLabelDetail copies them
 * across by key.
 */
export interface OneAlgorithmTexts {
  firstStepText: string;
  firstStepResult: string;
  secondStepText: string;
  secondStepNote: string;
  secondStepHText: string;
  secondStepResult: string;
  lastStepText: string;
  lastStepSpeResult: string;
  lastStepPriceResult: string;
  lastStepAppraisementResult: string;
  lastStepAppraisementText: string;
  lastStepPriceText: string;
}

/** The fourth year's rate falls by 1% a year when the growth is above 30%, else by 0.5%. */
export function fourthYearDecline(rate: number): { text: string; value: number } {
  return rate > 30 ? { text: '1', value: 1 } : { text: '0.5', value: 0.5 };
}

/** The twelve explanation texts of the three steps, all from the server's figures. */
export function buildOneAlgorithmTexts(m: OneAlgDetailModel): OneAlgorithmTexts {
  // n keeps ".0" on whole numbers ("25.0") and serves rates, ratios and the share price; M
  // shortens large amounts and adds their unit.
  const n = plainNumberText;
  const M = moneyFormat;
  const y = String(m.year);
  const y1 = String(m.year + 1);
  const y2 = String(m.year + 2);
  const y3 = String(m.year + 3);
  const q = String(m.quarter);
  // Used by the note alone. With step2G2 at 8.1 the note works out 8.1-0.5=7.6, while
  // secondStepText prints step2G3 as received, so the two agree only if the server applied the
  // same rule.
  const decline = fourthYearDecline(m.step2G2);
  return {
    firstStepText:
      `预期盈利增长率:\n${y}年预期盈利增长率=${n(m.step1G1)}%\n${y1}年预期盈利增长率=${n(m.step1G2)}%\n` +
      `${y2}年预期盈利增长率=${n(m.step1G3)}%\n(以上之和)÷3=${n(m.step1G)}%\n` +
      `得三年平均预期盈利增长率G值为${n(m.step1G)}%\n第三年预期盈利增长率\n${m.step1HDesc}\n代入公式\n${m.step1SpeDetail}\n`,
    firstStepResult: `得${y}年年初基准市盈率SPE:${n(m.step1Spe)}。`,
    secondStepText:
      `预期盈利增长率:\n${y1}年预期盈利增长率=${n(m.step2G1)}%\n${y2}年预期盈利增长率=${n(m.step2G2)}%\n` +
      `${y3}年预期盈利增长率=${n(m.step2G3)}%\n(以上之和)÷3=${n(m.step2G)}%\n` +
      `得三年平均预期盈利增长率G值为${n(m.step2G)}%\n`,
    secondStepNote:
      '注：第四年查不到预期盈利增长率,这里我们按一个估计数计算,若第三年的盈利增长率>30%时,第四年以后每年按1%递减,若≤30%时,每年按0.5%递减。即' +
      `${y3}年,我们按${n(m.step2G2)}%-${decline.text}%=${CustomDouble.removeEnd(m.step2G2 - decline.value)}%的盈利增长率计算。\n`,
    secondStepHText: `${m.step2HDesc}\n代入公式\n${m.step2SpeDetail}\n`,
    secondStepResult: `得${y1}年年初基准市盈率SPE:${n(m.step2Spe)}。`,
    lastStepText:
      `先计算${y}年年度基准市盈率削减额\n${y}年年初基准市盈率-${y1}年年初基准市盈率代入数据` +
      `${n(m.step1Spe)}-${n(m.step2Spe)}=${n(m.speReduce)}\n得${y}年度基准市盈率削减额:${n(m.speReduce)}\n` +
      `根据第${q}季度盈利占比计算得第${q}季度盈利占比削减额:${n(m.quarterProfitProportionReduce)}\n` +
      `${m.name}当前基准市盈率=${y}年年初基准市盈率-第${q}季度盈利占比削减额\n代入数据\n` +
      `${n(m.spe)}-${n(m.quarterProfitProportionReduce)}≈${n(m.currSpe)}\n`,
    lastStepSpeResult: `得当前基准市盈率${n(m.currSpe)}\n`,
    lastStepPriceResult: `得当前基准股价:${n(m.currBenchmarkStockPrice)}(元)`,
    lastStepAppraisementResult: `得当前基准估值:${M(m.currBenchmarkAppraisement)}\n`,
    lastStepAppraisementText:
      `\n当前基准市盈率对应其估值计算如下:\n可查当前前四个季度盈利额:${M(m.last4QuarterProfit)}\n` +
      `${n(m.currSpe)}(SPE)×${M(m.last4QuarterProfit)}=${M(m.currBenchmarkAppraisement)}\n`,
    lastStepPriceText: `${M(m.currBenchmarkAppraisement)}÷${M(m.totalShares)}(总股本)=${n(m.currBenchmarkStockPrice)}(元)\n`,
  };
}

/** The worked first algorithm of one stock, loaded once. */
export class OneAlgorithmsDetailController extends Controller {
  /**
   * Parsed from an empty object so that the field is never null, even before the reply. The texts
   * below stay empty until then.
   */
  detailModel: OneAlgDetailModel = _$OneAlgDetailModelFromJson({});
  firstStepText = '';
  firstStepResult = '';
  secondStepText = '';
  secondStepNote = '';
  secondStepHText = '';
  secondStepResult = '';
  lastStepText = '';
  lastStepSpeResult = '';
  lastStepPriceResult = '';
  lastStepAppraisementResult = '';
  lastStepAppraisementText = '';
  lastStepPriceText = '';

  constructor(readonly args: StockArguments) {
    super();
  }

  override onInit(): void {
    this.twoAlgorithmDetail();
  }

  twoAlgorithmDetail(): void {
    const code = this.args.code;
    // Without a stock code no request is sent, and the model and texts keep their starting values.
    if (code === '') return;
    // Nothing waits for this promise. The callback runs only when the request succeeds, so a
    // failed one leaves the model and texts as they were.
    void ErrorProcess.err(
      BaseResultProcess.executeBaseResult(TwoAlgorithmsApi.twoAlgorithmDetail(code), {
        showLoading: false,
      }).then((reply) => {
        // A reply without data falls back to the empty model, and the texts are still built from
        // it. The order matters: setLabelDetail reads detailModel, and update() comes last, once
        // model and texts belong together.
        this.detailModel = reply.data ?? _$OneAlgDetailModelFromJson({});
        this.setLabelDetail();
        this.update();
      }),
      toastError,
    );
  }

  setLabelDetail(): void {
    // Overwrites every text field at once. Object.assign does not check the names against the
    // class, so a key renamed on one side only would leave the old field unchanged.
    Object.assign(this, buildOneAlgorithmTexts(this.detailModel));
  }

  moneyFormat(value: number): string {
    // The bare name refers to the module's function, not to this method, so there is no recursion.
    return moneyFormat(value);
  }
}
