/*
 * Feeds small JSON texts to the statement readers and checks the models that come back. Each text
 * is parsed and cast to an object first, then handed to one reader, so a case shows only the keys
 * it is about. The early cases fix what is tolerated, such as missing keys, null lists and unknown
 * keys; the closing table fixes which wrong types must throw.
 */
import { describe, expect, it } from 'vitest';
import { castObject, type JsonObject, parseJson } from '../../../data/net/json_reader';
import {
  _$AssetsDebtSheetModelFromJson,
  _$CashFlowSheetModelFromJson,
  _$FaCashFlowFromJson,
  _$StockDetailsProfitTablesModelFromJson,
  AssetsDebtSheetModel,
  CashFlowSheetModel,
  StockDetailsProfitTablesModel,
} from './stock_details_three_tables_model';

const obj = (text: string): JsonObject => castObject(parseJson(text));

describe('statement readers', () => {
  it('read an empty period as no title and no amounts', () => {
    const period = _$StockDetailsProfitTablesModelFromJson(obj('{}'));
    // Both sides share the model's defaults here, so the next two lines pin the actual values: an
    // empty text for the title, null rather than 0 for an amount.
    expect(period).toEqual(new StockDetailsProfitTablesModel());
    expect(period.time).toBe('');
    expect(period.thsNpStock).toBeNull();
  });

  it('read an amount sent as an integer as a double and ignore keys they do not know', () => {
    const period = _$StockDetailsProfitTablesModelFromJson(
      obj('{"time": "2023-12-31", "thsNpStock": 12, "thsExchangeGainStock": 5, "unknown": "x"}'),
    );
    expect(period).toMatchObject({ time: '2023-12-31', thsNpStock: 12 });
    // toMatchObject passes over extra properties, so the absence of both keys needs its own
    // checks.
    expect(period).not.toHaveProperty('thsExchangeGainStock');
    expect(period).not.toHaveProperty('unknown');
  });

  it('give five empty lists for an empty balance sheet and cash-flow statement', () => {
    expect(_$AssetsDebtSheetModelFromJson(obj('{}'))).toEqual(new AssetsDebtSheetModel());
    // An explicit null for a list counts the same as a missing key.
    expect(_$CashFlowSheetModelFromJson(obj('{"oaCashFlow": null}'))).toEqual(new CashFlowSheetModel());
  });

  it('take lists of different lengths as they come', () => {
    const sheet = _$AssetsDebtSheetModelFromJson(
      obj('{"currentAssets": [{"time": "2023"}, {"time": "2022"}], "ownerEquity": [{}]}'),
    );
    expect(sheet.currentAssets.map((p) => p.time)).toEqual(['2023', '2022']);
    // One period here against two above: the shorter list is not padded to match.
    expect(sheet.ownerEquity).toHaveLength(1);
  });

  it('tell the investing key from the financing key of the same look', () => {
    const period = _$FaCashFlowFromJson(
      obj('{"thsCashReceivedOfOtherFaStock": "ignored", "thsCashReceivedOfOthrFaStock": 3}'),
    );
    // The keys differ by one letter, "Othr" against "Other"; 3 can only come from the first.
    expect(period.thsCashReceivedOfOthrFaStock).toBe(3);
  });

  // Each row wraps its read in a function so that the error is thrown inside expect, not while the
  // table is built. Dropped fields appear too, since their types are still checked although the
  // model does not keep them.
  it.each([
    [
      'a kept amount sent as a text',
      () => _$StockDetailsProfitTablesModelFromJson(obj('{"thsNpStock": "12"}')),
    ],
    [
      'a dropped amount sent as a text',
      () => _$StockDetailsProfitTablesModelFromJson(obj('{"thsExchangeGainStock": "5"}')),
    ],
    ['a period title sent as a number', () => _$StockDetailsProfitTablesModelFromJson(obj('{"time": 2023}'))],
    [
      'a dropped period title in the current debts',
      () => _$AssetsDebtSheetModelFromJson(obj('{"currentDebt": [{"time": 2023}]}')),
    ],
    ['a section that is an object', () => _$AssetsDebtSheetModelFromJson(obj('{"ownerEquity": {}}'))],
    ['a period that is no object', () => _$CashFlowSheetModelFromJson(obj('{"iaCashFlow": [1]}'))],
    [
      'a dropped period title in the supplementary information',
      () => _$CashFlowSheetModelFromJson(obj('{"shareSupplementaryInfo": [{"time": 1}]}')),
    ],
  ])('fail on %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });
});
