/*
 * Holds the data shapes of the two-algorithm pages and their conversion from and to JSON. The
 * FromJson functions read each key with a typed reader and hand the result to a constructor, which
 * lays it over the field defaults. Those defaults double as the empty state: reading an empty
 * object gives a model without a stock. The ToJson functions write the same keys back, and the
 * expected profits nest a list of yearly items.
 */
import {
  type JsonObject,
  readDoubleOr,
  readIntOr,
  readListOpt,
  readStringOr,
} from '../../../data/net/json_reader';

/** The two-algorithm result of one stock; every figure is the server's. */
export class TwoAlgModel {
  /** Non-empty means a stock is chosen. */
  code = '';
  name = '';
  totalCapital = 0;
  preClose = 0;
  spe = 0;
  currBenchmarkAppraisement = 0;
  currBenchmarkStockPrice = 0;
  /**
   * "--" is also the marker the page compares with to pick the muted style.
   */
  appraisementAppraise = '--';
  /**
   * Zero means no H yet; the page then shows the allowed range instead of a number.
   */
  hvalue = 0;
  gvalue = 0;
  /**
   * At zero the page shows 1.8 in its place.
   */
  peg = 0;
  /** Why the method does not suit this stock; empty when it does. */
  unsuitedMsg = '';

  /**
   * The field initialisers run before this assignment, so a key left out of init keeps its
   * default, whereas a key passed as undefined overwrites it.
   */
  constructor(init: Partial<TwoAlgModel> = {}) {
    Object.assign(this, init);
  }
}

/**
 * The fallbacks repeat the field defaults and must change together with them, or an empty reply
 * would no longer equal a new model.
 */
export function _$TwoAlgModelFromJson(json: JsonObject): TwoAlgModel {
  return new TwoAlgModel({
    code: readStringOr(json, 'code', ''),
    name: readStringOr(json, 'name', ''),
    totalCapital: readDoubleOr(json, 'totalCapital', 0),
    preClose: readDoubleOr(json, 'preClose', 0),
    spe: readDoubleOr(json, 'spe', 0),
    currBenchmarkAppraisement: readDoubleOr(json, 'currBenchmarkAppraisement', 0),
    currBenchmarkStockPrice: readDoubleOr(json, 'currBenchmarkStockPrice', 0),
    appraisementAppraise: readStringOr(json, 'appraisementAppraise', '--'),
    hvalue: readDoubleOr(json, 'hvalue', 0),
    gvalue: readDoubleOr(json, 'gvalue', 0),
    peg: readDoubleOr(json, 'peg', 0),
    unsuitedMsg: readStringOr(json, 'unsuitedMsg', ''),
  });
}

/**
 * The keys match those of the reader above, so a field added to one has to be added to the other
 * to survive a round trip.
 */
export function _$TwoAlgModelToJson(m: TwoAlgModel): Record<string, unknown> {
  return {
    code: m.code,
    name: m.name,
    totalCapital: m.totalCapital,
    preClose: m.preClose,
    spe: m.spe,
    currBenchmarkAppraisement: m.currBenchmarkAppraisement,
    currBenchmarkStockPrice: m.currBenchmarkStockPrice,
    appraisementAppraise: m.appraisementAppraise,
    hvalue: m.hvalue,
    gvalue: m.gvalue,
    peg: m.peg,
    unsuitedMsg: m.unsuitedMsg,
  };
}

/** One hit of the stock search. */
export class TwoAlgSearchModel {
  code = '';
  name = '';
  /**
   * Read as an integer, so 2.0 in the JSON throws; the hit list joins it with the code to form its
   * row key.
   */
  id = 0;

  constructor(init: Partial<TwoAlgSearchModel> = {}) {
    Object.assign(this, init);
  }
}

export function _$TwoAlgSearchModelFromJson(json: JsonObject): TwoAlgSearchModel {
  return new TwoAlgSearchModel({
    code: readStringOr(json, 'code', ''),
    name: readStringOr(json, 'name', ''),
    id: readIntOr(json, 'id', 0),
  });
}

export function _$TwoAlgSearchModelToJson(m: TwoAlgSearchModel): Record<string, unknown> {
  return { code: m.code, name: m.name, id: m.id };
}

/** The expected profits of one stock by year, oldest first. */
export class ExpectProfitModel {
  code = '';
  name = '';
  /**
   * Null means no list was given, which the G text treats differently from an empty list.
   */
  yearExpectProfits: YearExpectProfitsModel[] | null = null;

  constructor(init: Partial<ExpectProfitModel> = {}) {
    Object.assign(this, init);
  }
}

export function _$ExpectProfitModelFromJson(json: JsonObject): ExpectProfitModel {
  return new ExpectProfitModel({
    code: readStringOr(json, 'code', ''),
    name: readStringOr(json, 'name', ''),
    yearExpectProfits: readListOpt(json, 'yearExpectProfits', _$YearExpectProfitsModelFromJson),
  });
}

/**
 * The optional call yields undefined for a null list, and the fallback turns it back to null so
 * that the key stays in the JSON.
 */
export function _$ExpectProfitModelToJson(m: ExpectProfitModel): Record<string, unknown> {
  return {
    code: m.code,
    name: m.name,
    yearExpectProfits: m.yearExpectProfits?.map(_$YearExpectProfitsModelToJson) ?? null,
  };
}

/** The expected profit of one year. */
export class YearExpectProfitsModel {
  /** Percent. */
  increaseRate = 0;
  /**
   * Kept as text, because it is placed unchanged before 年 in the worked text.
   */
  year = '';
  earningsPerShare = 0;
  netProfit = 0;
  peRatio = 0;

  constructor(init: Partial<YearExpectProfitsModel> = {}) {
    Object.assign(this, init);
  }
}

/**
 * A missing rate becomes 0 and then counts in the mean as a year without growth, unlike a missing
 * item, which makes the mean "--".
 */
export function _$YearExpectProfitsModelFromJson(json: JsonObject): YearExpectProfitsModel {
  return new YearExpectProfitsModel({
    increaseRate: readDoubleOr(json, 'increaseRate', 0),
    year: readStringOr(json, 'year', ''),
    earningsPerShare: readDoubleOr(json, 'earningsPerShare', 0),
    netProfit: readDoubleOr(json, 'netProfit', 0),
    peRatio: readDoubleOr(json, 'peRatio', 0),
  });
}

export function _$YearExpectProfitsModelToJson(m: YearExpectProfitsModel): Record<string, unknown> {
  return {
    increaseRate: m.increaseRate,
    year: m.year,
    earningsPerShare: m.earningsPerShare,
    netProfit: m.netProfit,
    peRatio: m.peRatio,
  };
}
