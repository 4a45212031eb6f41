/*
 * Carries one flat calculation record between JSON and the program. The reader pulls each value
 * out of a JSON object by key and type and hands the whole set to the constructor, which lays it
 * over the field defaults. The writer turns an instance back into a plain object under the same
 * keys. Every name therefore appears in the class, the reader and the writer, and a field added to
 * the class alone still compiles, so all three have to change together.
 */
import {
  castString,
  type JsonObject,
  readDoubleOr,
  readIntOr,
  readStringOr,
  readValueListOr,
} from '../../../data/net/json_reader';

/** The server's calculation record behind a stock's current benchmark P/E (the first algorithm). */
export class OneAlgDetailModel {
  /**
   * Each field starts with a concrete value: empty text, 0 or an empty list. A 0 in a record that
   * was read can thus mean a real zero or a key that was absent.
   */
  code = '';
  currBenchmarkAppraisement = 0;
  currBenchmarkStockPrice = 0;
  /**
   * Read as a double, whereas quarter and year are read as integers and refuse a number written
   * with a fraction.
   */
  currQuarter = 0;
  currSpe = 0;
  /**
   * The double p is also in the JSON key. With a corrected spelling in the reader alone, the
   * lookup would find nothing and quietly give the empty list. The initializer makes a new array
   * for each instance, so default lists are not shared between records.
   */
  exppectProfitIncrease: string[] = [];
  exppectProfitIncreaseRatio: string[] = [];
  g3Value = 0;
  gvalue = 0;
  hvalue = 0;
  last4QuarterProfit = 0;
  name = '';
  peg = 0;
  quarter = 0;
  quarter1Reduce = 0;
  quarterProfit = 0;
  quarterProfitProportionReduce = 0;
  quarterProportion = 0;
  quarterReduce = 0;
  quarterReportTime = '';
  spe = 0;
  speNext = 0;
  speReduce = 0;
  step1G = 0;
  step1G1 = 0;
  step1G2 = 0;
  step1G3 = 0;
  step1H = 0;
  step1HDesc = '';
  step1Spe = 0;
  step1SpeDetail = '';
  /**
   * Spelled with a single p, unlike the two lists near the top; its JSON key differs from theirs
   * in the same way.
   */
  step2ExpectProfitIncreaseRatio: string[] = [];
  step2G = 0;
  step2G1 = 0;
  step2G2 = 0;
  step2G3 = 0;
  step2GValue = 0;
  step2H = 0;
  step2HDesc = '';
  step2HDetail = '';
  step2HValue = 0;
  step2Remark = '';
  step2Spe = 0;
  step2SpeDetail = '';
  thirdYearExpectIncreaseRateDetail = '';
  totalShares = 0;
  /**
   * The page titles its first step with this year and its second with the year after: 2023 gives
   * 2023 and 2024.
   */
  year = 0;
  yearExpectProfit = 0;

  constructor(init: Partial<OneAlgDetailModel> = {}) {
    // The field initializers have already run, so only keys present in init replace a default: {
    // year: 2023 } leaves quarter at 0. A key present with the value undefined would still
    // overwrite its default. Lists are taken by reference, not copied.
    Object.assign(this, init);
  }
}

/**
 * The last argument of each call covers an absent key only; a value of the wrong type throws a
 * TypeError, so one bad field fails the whole record. These fallbacks repeat the class defaults
 * and must stay equal to them, which the test for an empty object checks.
 */
export function _$OneAlgDetailModelFromJson(json: JsonObject): OneAlgDetailModel {
  return new OneAlgDetailModel({
    code: readStringOr(json, 'code', ''),
    currBenchmarkAppraisement: readDoubleOr(json, 'currBenchmarkAppraisement', 0),
    currBenchmarkStockPrice: readDoubleOr(json, 'currBenchmarkStockPrice', 0),
    currQuarter: readDoubleOr(json, 'currQuarter', 0),
    currSpe: readDoubleOr(json, 'currSpe', 0),
    exppectProfitIncrease: readValueListOr(json, 'exppectProfitIncrease', castString, []),
    exppectProfitIncreaseRatio: readValueListOr(json, 'exppectProfitIncreaseRatio', castString, []),
    g3Value: readDoubleOr(json, 'g3Value', 0),
    gvalue: readDoubleOr(json, 'gvalue', 0),
    hvalue: readDoubleOr(json, 'hvalue', 0),
    last4QuarterProfit: readDoubleOr(json, 'last4QuarterProfit', 0),
    name: readStringOr(json, 'name', ''),
    peg: readDoubleOr(json, 'peg', 0),
    quarter: readIntOr(json, 'quarter', 0),
    quarter1Reduce: readDoubleOr(json, 'quarter1Reduce', 0),
    quarterProfit: readDoubleOr(json, 'quarterProfit', 0),
    quarterProfitProportionReduce: readDoubleOr(json, 'quarterProfitProportionReduce', 0),
    quarterProportion: readDoubleOr(json, 'quarterProportion', 0),
    quarterReduce: readDoubleOr(json, 'quarterReduce', 0),
    quarterReportTime: readStringOr(json, 'quarterReportTime', ''),
    spe: readDoubleOr(json, 'spe', 0),
    speNext: readDoubleOr(json, 'speNext', 0),
    speReduce: readDoubleOr(json, 'speReduce', 0),
    step1G: readDoubleOr(json, 'step1G', 0),
    step1G1: readDoubleOr(json, 'step1G1', 0),
    step1G2: readDoubleOr(json, 'step1G2', 0),
    step1G3: readDoubleOr(json, 'step1G3', 0),
    step1H: readDoubleOr(json, 'step1H', 0),
    step1HDesc: readStringOr(json, 'step1HDesc', ''),
    step1Spe: readDoubleOr(json, 'step1Spe', 0),
    step1SpeDetail: readStringOr(json, 'step1SpeDetail', ''),
    step2ExpectProfitIncreaseRatio: readValueListOr(json, 'step2ExpectProfitIncreaseRatio', castString, []),
    step2G: readDoubleOr(json, 'step2G', 0),
    step2G1: readDoubleOr(json, 'step2G1', 0),
    step2G2: readDoubleOr(json, 'step2G2', 0),
    step2G3: readDoubleOr(json, 'step2G3', 0),
    step2GValue: readDoubleOr(json, 'step2GValue', 0),
    step2H: readDoubleOr(json, 'step2H', 0),
    step2HDesc: readStringOr(json, 'step2HDesc', ''),
    step2HDetail: readStringOr(json, 'step2HDetail', ''),
    step2HValue: readDoubleOr(json, 'step2HValue', 0),
    step2Remark: readStringOr(json, 'step2Remark', ''),
    step2Spe: readDoubleOr(json, 'step2Spe', 0),
    step2SpeDetail: readStringOr(json, 'step2SpeDetail', ''),
    thirdYearExpectIncreaseRateDetail: readStringOr(json, 'thirdYearExpectIncreaseRateDetail', ''),
    totalShares: readDoubleOr(json, 'totalShares', 0),
    year: readIntOr(json, 'year', 0),
    yearExpectProfit: readDoubleOr(json, 'yearExpectProfit', 0),
  });
}

/**
 * Writes the same keys that the reader looks up, so a record can be read back from its own output.
 * The return type names no keys, so the compiler does not notice a field left out here.
 */
export function _$OneAlgDetailModelToJson(m: OneAlgDetailModel): Record<string, unknown> {
  // The three lists are the record's own arrays, so changing one in the result changes the record
  // too.
  return {
    code: m.code,
    currBenchmarkAppraisement: m.currBenchmarkAppraisement,
    currBenchmarkStockPrice: m.currBenchmarkStockPrice,
    currQuarter: m.currQuarter,
    currSpe: m.currSpe,
    exppectProfitIncrease: m.exppectProfitIncrease,
    exppectProfitIncreaseRatio: m.exppectProfitIncreaseRatio,
    g3Value: m.g3Value,
    gvalue: m.gvalue,
    hvalue: m.hvalue,
    last4QuarterProfit: m.last4QuarterProfit,
    name: m.name,
    peg: m.peg,
    quarter: m.quarter,
    quarter1Reduce: m.quarter1Reduce,
    quarterProfit: m.quarterProfit,
    quarterProfitProportionReduce: m.quarterProfitProportionReduce,
    quarterProportion: m.quarterProportion,
    quarterReduce: m.quarterReduce,
    quarterReportTime: m.quarterReportTime,
    spe: m.spe,
    speNext: m.speNext,
    speReduce: m.speReduce,
    step1G: m.step1G,
    step1G1: m.step1G1,
    step1G2: m.step1G2,
    step1G3: m.step1G3,
    step1H: m.step1H,
    step1HDesc: m.step1HDesc,
    step1Spe: m.step1Spe,
    step1SpeDetail: m.step1SpeDetail,
    step2ExpectProfitIncreaseRatio: m.step2ExpectProfitIncreaseRatio,
    step2G: m.step2G,
    step2G1: m.step2G1,
    step2G2: m.step2G2,
    step2G3: m.step2G3,
    step2GValue: m.step2GValue,
    step2H: m.step2H,
    step2HDesc: m.step2HDesc,
    step2HDetail: m.step2HDetail,
    step2HValue: m.step2HValue,
    step2Remark: m.step2Remark,
    step2Spe: m.step2Spe,
    step2SpeDetail: m.step2SpeDetail,
    thirdYearExpectIncreaseRateDetail: m.thirdYearExpectIncreaseRateDetail,
    totalShares: m.totalShares,
    year: m.year,
    yearExpectProfit: m.yearExpectProfit,
  };
}
