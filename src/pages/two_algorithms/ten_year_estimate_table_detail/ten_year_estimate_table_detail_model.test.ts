/*
 * Runs the JSON readers of the table, the worked calculation and the charts on small replies given
 * as text. The cases fix three rules: absent fields take defaults, list order is kept, and a value
 * of the wrong type throws instead of being replaced by a default.
 */
import { describe, expect, it } from 'vitest';
import { castObject, type JsonObject, parseJson } from '../../../data/net/json_reader';
import { _$TwoAlgDetailListModelFromJson } from '../two_algorithms_detail/two_algorithms_detail_model';
import {
  _$TyeTableDetailAppModelFromJson,
  _$TyeTableDetailModelFromJson,
  TyeTableDetailModel,
} from './ten_year_estimate_table_detail_model';

const obj = (text: string): JsonObject => castObject(parseJson(text));

describe('ten-year table, detail and chart readers', () => {
  // Absent rates must be null rather than 0, because the table shows null as "--" but 0 as a real
  // figure such as "0%".
  it('reads a row with integer amounts as doubles and the missing rates as absent', () => {
    const model = _$TyeTableDetailAppModelFromJson(
      obj('{"tenYearAppraisement": [{"year": 2024, "spe": 25, "profit": 1000000000}]}'),
    );
    expect(model.unsuitedMsg).toBe('');
    expect(model.tenYearAppraisement[0]).toMatchObject({
      year: 2024,
      spe: 25,
      profit: 1e9,
      stockPriceIncrease: null,
      increaseRatio: null,
    });
  });

  it('gives empty lists and an empty term for an empty detail', () => {
    // An empty object must equal a model built with no arguments, so the readers' fallbacks and
    // the class defaults have to change together.
    expect(_$TyeTableDetailModelFromJson(obj('{}'))).toEqual(new TyeTableDetailModel());
    // A list sent as null counts as absent and gives an empty list.
    expect(_$TwoAlgDetailListModelFromJson(obj('{"histoAppraisements": null}')).histoAppraisements).toEqual(
      [],
    );
  });

  // Dates stay strings as sent; the reader neither parses nor sorts them.
  it('reads chart points in the server order', () => {
    const chart = _$TwoAlgDetailListModelFromJson(
      obj('{"totalCapitals": [{"time": "20180101", "value": 12}, {"time": "20190101", "value": 13.5}]}'),
    );
    expect(chart.totalCapitals.map((p) => [p.time, p.value])).toEqual([
      ['20180101', 12],
      ['20190101', 13.5],
    ]);
  });

  // Each read is wrapped in a function so that expect can run it and catch the error.
  it.each([
    [
      'a year with a fraction',
      () => _$TyeTableDetailModelFromJson(obj('{"appraisementDetailItems": [{"year": 1.5}]}')),
    ],
    [
      'a row list that is an object',
      () => _$TyeTableDetailAppModelFromJson(obj('{"tenYearAppraisement": {}}')),
    ],
    [
      'a chart date as a number',
      () => _$TwoAlgDetailListModelFromJson(obj('{"appraisements": [{"time": 20180101}]}')),
    ],
    ['a term as a number', () => _$TyeTableDetailModelFromJson(obj('{"quarterTerm": 3}'))],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });
});
