/*
 * Holds the figures of one stock with its profit forecast, and converts them from and to JSON. The
 * reader collects the fields into a partial object, and the constructor lays that over the
 * defaults: '' for texts, null for figures, an empty list for the forecast. Forecast entries go
 * through their own reader and writer, called from the outer pair. A new figure has to be added in
 * three places: the class, the reader and the writer.
 */
import {
  castDouble,
  dropKeys,
  type JsonObject,
  readDoubleOpt,
  readListOr,
  readStringOr,
} from '../../../data/net/json_reader';

/** The figures of one sample stock; a figure the server leaves out stays absent. */
export class StockDetailsModel {
  code = '';
  /**
   * The details page takes an empty name as "nothing loaded" and then shows no sections.
   */
  name = '';
  /**
   * Text that is printed as it comes, such as "2025三季报"; a number here makes the reader throw.
   */
  time = '';
  /**
   * The spelling is also the JSON key in the reader and the writer, so renaming the field must
   * leave those strings as they are.
   */
  thsMainBusinuessStock = '';
  thsTheThsIndustryStock = '';
  /**
   * From here on null means absent, while 0 is a value the server sent. The page keeps the two
   * apart for some figures and prints "--" for both in percentage rows.
   */
  thsNpAtsopcYoyStock: number | null = null;
  /**
   * The page shows this one in its analysis card, marked as covering three years, and
   * thsNpAtsopcYoyStock among the key indicators.
   */
  avgNpAtsopcYoyStock: number | null = null;
  avgGrossSellingRateStock: number | null = null;
  thsNetSalesRateStock: number | null = null;
  histoHighPrice: number | null = null;
  thsEpsBasicStock: number | null = null;
  thsRoeWgtPublishStock: number | null = null;
  avgRoeWgtPublishStock: number | null = null;
  thsOperatingRevenueYoyStock: number | null = null;
  thsAssetLiabRatioStock: number | null = null;
  pe: number | null = null;
  pb: number | null = null;
  operatingTotalRevenueStock: number | null = null;
  npAtoopcStock: number | null = null;
  opStock: number | null = null;
  totalAssetsStock: number | null = null;
  totalLiabStock: number | null = null;
  totalOwnerEquityStock: number | null = null;
  ncfFromOaStock: number | null = null;
  ncfFromIaStock: number | null = null;
  ncfFromFaStock: number | null = null;
  thsGrossSellingRateStock: number | null = null;
  /**
   * Kept in the order received; the page relies on it when it takes the first four years. The
   * initializer runs per instance, so two models do not share the default list.
   */
  expectProfits: ExpectProfits[] = [];

  constructor(init: Partial<StockDetailsModel> = {}) {
    // Field initializers run before this line, so the given values replace the defaults. A key
    // given as undefined would replace its default too. The copy is shallow: the list passed in is
    // the one stored.
    Object.assign(this, init);
  }
}

/**
 * Throws a TypeError on a value of the wrong type, so a single bad figure rejects the whole reply
 * instead of leaving a half-filled model. The order of the keys here has no effect on the result,
 * since the class has already declared its fields.
 */
export function _$StockDetailsModelFromJson(json: JsonObject): StockDetailsModel {
  return new StockDetailsModel({
    code: readStringOr(json, 'code', ''),
    name: readStringOr(json, 'name', ''),
    time: readStringOr(json, 'time', ''),
    thsMainBusinuessStock: readStringOr(json, 'thsMainBusinuessStock', ''),
    thsTheThsIndustryStock: readStringOr(json, 'thsTheThsIndustryStock', ''),
    thsNpAtsopcYoyStock: readDoubleOpt(json, 'thsNpAtsopcYoyStock'),
    avgNpAtsopcYoyStock: readDoubleOpt(json, 'avgNpAtsopcYoyStock'),
    avgGrossSellingRateStock: readDoubleOpt(json, 'avgGrossSellingRateStock'),
    thsNetSalesRateStock: readDoubleOpt(json, 'thsNetSalesRateStock'),
    histoHighPrice: readDoubleOpt(json, 'histoHighPrice'),
    thsEpsBasicStock: readDoubleOpt(json, 'thsEpsBasicStock'),
    thsRoeWgtPublishStock: readDoubleOpt(json, 'thsRoeWgtPublishStock'),
    avgRoeWgtPublishStock: readDoubleOpt(json, 'avgRoeWgtPublishStock'),
    thsOperatingRevenueYoyStock: readDoubleOpt(json, 'thsOperatingRevenueYoyStock'),
    thsAssetLiabRatioStock: readDoubleOpt(json, 'thsAssetLiabRatioStock'),
    pe: readDoubleOpt(json, 'pe'),
    pb: readDoubleOpt(json, 'pb'),
    operatingTotalRevenueStock: readDoubleOpt(json, 'operatingTotalRevenueStock'),
    npAtoopcStock: readDoubleOpt(json, 'npAtoopcStock'),
    opStock: readDoubleOpt(json, 'opStock'),
    totalAssetsStock: readDoubleOpt(json, 'totalAssetsStock'),
    totalLiabStock: readDoubleOpt(json, 'totalLiabStock'),
    totalOwnerEquityStock: readDoubleOpt(json, 'totalOwnerEquityStock'),
    ncfFromOaStock: readDoubleOpt(json, 'ncfFromOaStock'),
    ncfFromIaStock: readDoubleOpt(json, 'ncfFromIaStock'),
    ncfFromFaStock: readDoubleOpt(json, 'ncfFromFaStock'),
    expectProfits: readListOr(json, 'expectProfits', _$ExpectProfitsFromJson, []),
    thsGrossSellingRateStock: readDoubleOpt(json, 'thsGrossSellingRateStock'),
  });
}

/**
 * Uses the same keys as the reader. Absent figures are written as null, not left out, and the
 * forecast entries are converted one by one.
 */
export function _$StockDetailsModelToJson(m: StockDetailsModel): Record<string, unknown> {
  return {
    code: m.code,
    name: m.name,
    time: m.time,
    thsMainBusinuessStock: m.thsMainBusinuessStock,
    thsTheThsIndustryStock: m.thsTheThsIndustryStock,
    thsNpAtsopcYoyStock: m.thsNpAtsopcYoyStock,
    avgNpAtsopcYoyStock: m.avgNpAtsopcYoyStock,
    avgGrossSellingRateStock: m.avgGrossSellingRateStock,
    thsNetSalesRateStock: m.thsNetSalesRateStock,
    histoHighPrice: m.histoHighPrice,
    thsEpsBasicStock: m.thsEpsBasicStock,
    thsRoeWgtPublishStock: m.thsRoeWgtPublishStock,
    avgRoeWgtPublishStock: m.avgRoeWgtPublishStock,
    thsOperatingRevenueYoyStock: m.thsOperatingRevenueYoyStock,
    thsAssetLiabRatioStock: m.thsAssetLiabRatioStock,
    pe: m.pe,
    pb: m.pb,
    operatingTotalRevenueStock: m.operatingTotalRevenueStock,
    npAtoopcStock: m.npAtoopcStock,
    opStock: m.opStock,
    totalAssetsStock: m.totalAssetsStock,
    totalLiabStock: m.totalLiabStock,
    totalOwnerEquityStock: m.totalOwnerEquityStock,
    ncfFromOaStock: m.ncfFromOaStock,
    ncfFromIaStock: m.ncfFromIaStock,
    ncfFromFaStock: m.ncfFromFaStock,
    thsGrossSellingRateStock: m.thsGrossSellingRateStock,
    expectProfits: m.expectProfits.map(_$ExpectProfitsToJson),
  };
}

/** One year of the profit forecast. */
export class ExpectProfits {
  /**
   * A text, not a number: "2024" is read as it stands, and a missing year becomes ''.
   */
  year = '';
  earningsPerShare: number | null = null;
  netProfit: number | null = null;
  peRatio: number | null = null;

  constructor(init: Partial<ExpectProfits> = {}) {
    Object.assign(this, init);
  }
}

export function _$ExpectProfitsFromJson(json: JsonObject): ExpectProfits {
  // dropKeys runs the growth rate through castDouble but leaves it out of the entry: 12.5 passes
  // and disappears, "12%" throws.
  return new ExpectProfits({
    year: readStringOr(json, 'year', ''),
    ...dropKeys(json, ['increaseRate'], castDouble),
    earningsPerShare: readDoubleOpt(json, 'earningsPerShare'),
    netProfit: readDoubleOpt(json, 'netProfit'),
    peRatio: readDoubleOpt(json, 'peRatio'),
  });
}

/**
 * The growth rate is not part of the entry, so reading and writing again does not bring it back.
 */
export function _$ExpectProfitsToJson(m: ExpectProfits): Record<string, unknown> {
  return { year: m.year, earningsPerShare: m.earningsPerShare, netProfit: m.netProfit, peRatio: m.peRatio };
}
