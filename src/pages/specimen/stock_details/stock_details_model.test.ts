/*
 * Checks how JSON text becomes a StockDetailsModel: the defaults, the forecast list, the field
 * order and the inputs that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { castObject, parseJson } from '../../../data/net/json_reader';
import { _$StockDetailsModelFromJson, StockDetailsModel } from './stock_details_model';

/**
 * Starts from text, so the parser and the object check run before the reader does.
 */
const read = (text: string) => _$StockDetailsModelFromJson(castObject(parseJson(text)));

describe('stock details reader', () => {
  // An explicit null list counts the same as a missing one.
  it('reads empty texts, absent figures and no forecast from an empty object', () => {
    const model = read('{"expectProfits": null}');
    expect(model).toEqual(new StockDetailsModel());
    expect(model).toMatchObject({ name: '', pe: null, expectProfits: [] });
  });

  it('reads the forecast years and drops their growth rate', () => {
    const model = read(
      '{"expectProfits": [{"year": "2024", "increaseRate": 12.5, "netProfit": 100, "peRatio": null}]}',
    );
    expect(model.expectProfits).toEqual([
      { year: '2024', earningsPerShare: null, netProfit: 100, peRatio: null },
    ]);
  });

  it('writes its 28 keys with the forecast last', () => {
    // Object.keys follows the order of the field declarations, so a new field changes the count
    // and must stand before expectProfits.
    const keys = Object.keys(new StockDetailsModel());
    expect(keys).toHaveLength(28);
    expect(keys.at(-1)).toBe('expectProfits');
  });

  // The first case shows that the growth rate is still type-checked although its value is not
  // kept.
  it.each([
    ['a dropped growth rate as a text', '{"expectProfits": [{"increaseRate": "12%"}]}'],
    ['a forecast that is an object', '{"expectProfits": {}}'],
    ['a figure as a text', '{"pb": "2.1"}'],
    ['a numeric update time', '{"time": 20240101}'],
  ])('fails on %s', (_, text) => {
    expect(() => read(text)).toThrow(TypeError);
  });
});
