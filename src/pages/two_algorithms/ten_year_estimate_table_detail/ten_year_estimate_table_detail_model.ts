/*
 * Holds the data of the ten-year table and of its worked calculation, with functions that turn
 * each model from and to plain JSON objects. Reading goes from the outer model inwards: a list
 * field hands the reader of its element type to readListOr, and writing maps the same lists
 * through the matching writers. The keys are the property names, so a new field needs its default
 * in the class, a line in the reader and a line in the writer.
 */
import {
  type JsonObject,
  readDoubleOpt,
  readDoubleOr,
  readIntOr,
  readListOr,
  readStringOr,
} from '../../../data/net/json_reader';

/** One year of the ten-year valuation table; amounts in yuan. */
export class TyeTableDetailAppListModel {
  /**
   * The table prints this year in its left column except in the first row, which is labelled as
   * the start.
   */
  year = 0;
  spe = 0;
  profit = 0;
  benchmarkAppraisement = 0;
  /** Percent; absent when the server sends none. */
  stockPriceIncrease: number | null = null;
  stockPrice = 0;
  /** Percent; absent when the server sends none. */
  increaseRatio: number | null = null;

  constructor(init: Partial<TyeTableDetailAppListModel> = {}) {
    // The field defaults are set before this runs, so given values replace them and omitted ones
    // stay. A property passed explicitly as undefined would also replace its default.
    Object.assign(this, init);
  }
}

/**
 * The two rates use the optional reader and stay null when absent; the other fields fall back to
 * 0, which the table shows as a plain 0.
 */
export function _$TyeTableDetailAppListModelFromJson(json: JsonObject): TyeTableDetailAppListModel {
  return new TyeTableDetailAppListModel({
    year: readIntOr(json, 'year', 0),
    spe: readDoubleOr(json, 'spe', 0),
    profit: readDoubleOr(json, 'profit', 0),
    benchmarkAppraisement: readDoubleOr(json, 'benchmarkAppraisement', 0),
    stockPriceIncrease: readDoubleOpt(json, 'stockPriceIncrease'),
    stockPrice: readDoubleOr(json, 'stockPrice', 0),
    increaseRatio: readDoubleOpt(json, 'increaseRatio'),
  });
}

/**
 * Absent rates are written as null keys, not left out.
 */
export function _$TyeTableDetailAppListModelToJson(m: TyeTableDetailAppListModel): Record<string, unknown> {
  return {
    year: m.year,
    spe: m.spe,
    profit: m.profit,
    benchmarkAppraisement: m.benchmarkAppraisement,
    stockPriceIncrease: m.stockPriceIncrease,
    stockPrice: m.stockPrice,
    increaseRatio: m.increaseRatio,
  };
}

/** The ten-year valuation table of one stock. */
export class TyeTableDetailAppModel {
  unsuitedMsg = '';
  tenYearAppraisement: TyeTableDetailAppListModel[] = [];

  constructor(init: Partial<TyeTableDetailAppModel> = {}) {
    Object.assign(this, init);
  }
}

/**
 * One row with a field of the wrong type, such as a fractional year, makes the whole read throw;
 * bad rows are not skipped.
 */
export function _$TyeTableDetailAppModelFromJson(json: JsonObject): TyeTableDetailAppModel {
  return new TyeTableDetailAppModel({
    unsuitedMsg: readStringOr(json, 'unsuitedMsg', ''),
    tenYearAppraisement: readListOr(json, 'tenYearAppraisement', _$TyeTableDetailAppListModelFromJson, []),
  });
}

export function _$TyeTableDetailAppModelToJson(m: TyeTableDetailAppModel): Record<string, unknown> {
  return {
    unsuitedMsg: m.unsuitedMsg,
    tenYearAppraisement: m.tenYearAppraisement.map(_$TyeTableDetailAppListModelToJson),
  };
}

/** One year of the worked ten-year calculation; amounts in yuan. */
export class TyeTableDetailAppDetailModel {
  year = 0;
  spe = 0;
  profit = 0;
  benchmarkAppraisement = 0;

  constructor(init: Partial<TyeTableDetailAppDetailModel> = {}) {
    Object.assign(this, init);
  }
}

export function _$TyeTableDetailAppDetailModelFromJson(json: JsonObject): TyeTableDetailAppDetailModel {
  return new TyeTableDetailAppDetailModel({
    year: readIntOr(json, 'year', 0),
    spe: readDoubleOr(json, 'spe', 0),
    profit: readDoubleOr(json, 'profit', 0),
    benchmarkAppraisement: readDoubleOr(json, 'benchmarkAppraisement', 0),
  });
}

export function _$TyeTableDetailAppDetailModelToJson(
  m: TyeTableDetailAppDetailModel,
): Record<string, unknown> {
  return {
    year: m.year,
    spe: m.spe,
    profit: m.profit,
    benchmarkAppraisement: m.benchmarkAppraisement,
  };
}

/** The worked ten-year calculation: item 0 is the start year, item 1 the year after it. */
export class TyeTableDetailModel {
  /**
   * Order matters: the worked text is built from items 0 and 1 alone, and stays empty when there
   * are fewer than two.
   */
  appraisementDetailItems: TyeTableDetailAppDetailModel[] = [];
  /**
   * These rows have the same type as the table's own rows, with the two rates that the detail
   * items lack.
   */
  appraisementList: TyeTableDetailAppListModel[] = [];
  /** The data period the calculation rests on, as the server words it. */
  quarterTerm = '';

  constructor(init: Partial<TyeTableDetailModel> = {}) {
    Object.assign(this, init);
  }
}

export function _$TyeTableDetailModelFromJson(json: JsonObject): TyeTableDetailModel {
  return new TyeTableDetailModel({
    appraisementDetailItems: readListOr(
      json,
      'appraisementDetailItems',
      _$TyeTableDetailAppDetailModelFromJson,
      [],
    ),
    appraisementList: readListOr(json, 'appraisementList', _$TyeTableDetailAppListModelFromJson, []),
    quarterTerm: readStringOr(json, 'quarterTerm', ''),
  });
}

/**
 * The nested items go through their own writers, so the result holds plain objects rather than
 * class instances.
 */
export function _$TyeTableDetailModelToJson(m: TyeTableDetailModel): Record<string, unknown> {
  return {
    appraisementDetailItems: m.appraisementDetailItems.map(_$TyeTableDetailAppDetailModelToJson),
    appraisementList: m.appraisementList.map(_$TyeTableDetailAppListModelToJson),
    quarterTerm: m.quarterTerm,
  };
}
