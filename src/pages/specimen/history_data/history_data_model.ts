/*
 * Holds the data classes of the history page and converts them from and to JSON. A day contains
 * its moves, so the reader and writer of a day call those of a move for each entry; an initial
 * stock is flat and stands alone. Readers replace missing values with defaults and throw on a
 * wrong type, so the page can use the fields without further checks.
 */
import {
  type JsonObject,
  readDoubleOr,
  readIntOr,
  readListOr,
  readStringOpt,
  readStringOr,
} from '../../../data/net/json_reader';

/** One day of moves in and out of the sample list. */
export class HistoryDataModel {
  date = '';
  list: HistoryDataListModel[] = [];

  /**
   * The defaults are set first and the given values are copied over them, so a field left out
   * keeps its default. A key passed with an explicit undefined would overwrite it.
   */
  constructor(init: Partial<HistoryDataModel> = {}) {
    Object.assign(this, init);
  }
}

/**
 * A null list becomes an empty one, so a day without moves still has a list to map over. One
 * malformed move makes the whole day fail.
 */
export function _$HistoryDataModelFromJson(json: JsonObject): HistoryDataModel {
  return new HistoryDataModel({
    date: readStringOr(json, 'date', ''),
    list: readListOr(json, 'list', _$HistoryDataListModelFromJson, []),
  });
}

/**
 * Uses the same keys as the reader, so the output can be read back. Moves are written by their own
 * writer, in order.
 */
export function _$HistoryDataModelToJson(m: HistoryDataModel): Record<string, unknown> {
  return { date: m.date, list: m.list.map(_$HistoryDataListModelToJson) };
}

/** One move of a stock. */
export class HistoryDataListModel {
  code = '';
  name = '';
  /** 1 moved into the sample list, any other value moved out. */
  opType = 0;
  /**
   * Handed to the reason page as text, without being parsed as a date.
   */
  time = '';
  /** HTML. */
  reason = '';
  /** Percent change of market value while the stock was a sample. */
  increaseRate = 0;
  /**
   * Null means that the reply gave no move-in day. The other text fields fall back to empty text
   * instead; the move card turns this null into empty text when it draws.
   */
  adjustInTime: string | null = null;

  constructor(init: Partial<HistoryDataListModel> = {}) {
    Object.assign(this, init);
  }
}

/**
 * A missing move type reads as 0, which counts as a move out. A missing rate reads as 0 and is
 * later shown as "+0.0%".
 */
export function _$HistoryDataListModelFromJson(json: JsonObject): HistoryDataListModel {
  return new HistoryDataListModel({
    code: readStringOr(json, 'code', ''),
    name: readStringOr(json, 'name', ''),
    opType: readIntOr(json, 'opType', 0),
    time: readStringOr(json, 'time', ''),
    reason: readStringOr(json, 'reason', ''),
    increaseRate: readDoubleOr(json, 'increaseRate', 0),
    adjustInTime: readStringOpt(json, 'adjustInTime'),
  });
}

export function _$HistoryDataListModelToJson(m: HistoryDataListModel): Record<string, unknown> {
  return {
    code: m.code,
    name: m.name,
    opType: m.opType,
    time: m.time,
    reason: m.reason,
    increaseRate: m.increaseRate,
    adjustInTime: m.adjustInTime,
  };
}

/** One stock of the initial sample list. */
export class BeginingDataModel {
  code = '';
  name = '';
  /**
   * The figures default to 0, so a value the server left out cannot be told from a real zero once
   * it has been read.
   */
  peTtm = 0;
  spe = 0;
  preClose = 0;
  tenYearAppraisement = 0;
  totalCapital = 0;
  /**
   * Shown on the stock's row and also passed to the reason page as its time.
   */
  adjustInDate = '';
  /** HTML. */
  reason = '';

  constructor(init: Partial<BeginingDataModel> = {}) {
    Object.assign(this, init);
  }
}

/**
 * A figure sent as text, such as "25" for `peTtm`, throws a TypeError instead of being converted.
 */
export function _$BeginingDataModelFromJson(json: JsonObject): BeginingDataModel {
  return new BeginingDataModel({
    code: readStringOr(json, 'code', ''),
    name: readStringOr(json, 'name', ''),
    peTtm: readDoubleOr(json, 'peTtm', 0),
    spe: readDoubleOr(json, 'spe', 0),
    preClose: readDoubleOr(json, 'preClose', 0),
    tenYearAppraisement: readDoubleOr(json, 'tenYearAppraisement', 0),
    totalCapital: readDoubleOr(json, 'totalCapital', 0),
    adjustInDate: readStringOr(json, 'adjustInDate', ''),
    reason: readStringOr(json, 'reason', ''),
  });
}

/**
 * Writes each field under the key its reader uses; no default is dropped, so zeros and empty texts
 * appear in the output.
 */
export function _$BeginingDataModelToJson(m: BeginingDataModel): Record<string, unknown> {
  return {
    code: m.code,
    name: m.name,
    peTtm: m.peTtm,
    spe: m.spe,
    preClose: m.preClose,
    tenYearAppraisement: m.tenYearAppraisement,
    totalCapital: m.totalCapital,
    adjustInDate: m.adjustInDate,
    reason: m.reason,
  };
}
