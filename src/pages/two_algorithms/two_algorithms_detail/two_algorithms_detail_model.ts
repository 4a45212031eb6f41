import { type JsonObject, readDoubleOr, readListOr, readStringOr } from '../../../data/net/json_reader';

/** One point of a valuation-curve line. */
export class TwoAlgDetailModel {
  /** Eight digits: year, month, day ("20180101"). */
  time = '';
  /** Yuan as sent; the page scales it to 亿. */
  value = 0;

  constructor(init: Partial<TwoAlgDetailModel> = {}) {
    Object.assign(this, init);
  }
}

export function _$TwoAlgDetailModelFromJson(json: JsonObject): TwoAlgDetailModel {
  return new TwoAlgDetailModel({
    time: readStringOr(json, 'time', ''),
    value: readDoubleOr(json, 'value', 0),
  });
}

export function _$TwoAlgDetailModelToJson(m: TwoAlgDetailModel): Record<string, unknown> {
  return { time: m.time, value: m.value };
}

/** The four lines of the valuation curve, each oldest first. */
export class TwoAlgDetailListModel {
  totalCapitals: TwoAlgDetailModel[] = [];
  futureAppraisements: TwoAlgDetailModel[] = [];
  /** Empty for a stock without a valuation history. */
  histoAppraisements: TwoAlgDetailModel[] = [];
  appraisements: TwoAlgDetailModel[] = [];

  constructor(init: Partial<TwoAlgDetailListModel> = {}) {
    Object.assign(this, init);
  }
}

export function _$TwoAlgDetailListModelFromJson(json: JsonObject): TwoAlgDetailListModel {
  return new TwoAlgDetailListModel({
    totalCapitals: readListOr(json, 'totalCapitals', _$TwoAlgDetailModelFromJson, []),
    futureAppraisements: readListOr(json, 'futureAppraisements', _$TwoAlgDetailModelFromJson, []),
    histoAppraisements: readListOr(json, 'histoAppraisements', _$TwoAlgDetailModelFromJson, []),
    appraisements: readListOr(json, 'appraisements', _$TwoAlgDetailModelFromJson, []),
  });
}

export function _$TwoAlgDetailListModelToJson(m: TwoAlgDetailListModel): Record<string, unknown> {
  return {
    totalCapitals: m.totalCapitals.map(_$TwoAlgDetailModelToJson),
    futureAppraisements: m.futureAppraisements.map(_$TwoAlgDetailModelToJson),
    histoAppraisements: m.histoAppraisements.map(_$TwoAlgDetailModelToJson),
    appraisements: m.appraisements.map(_$TwoAlgDetailModelToJson),
  };
}
