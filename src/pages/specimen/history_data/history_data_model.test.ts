/*
 * Checks how the history readers treat good, missing and wrongly typed values. Missing or null
 * values fall back to defaults, while a value of the wrong type throws.
 */
import { describe, expect, it } from 'vitest';
import { castObject, type JsonObject, parseJson } from '../../../data/net/json_reader';
import { _$BeginingDataModelFromJson, _$HistoryDataModelFromJson } from './history_data_model';

/**
 * Goes through JSON text rather than object literals, because a JavaScript literal cannot tell 1.0
 * from 1 and one case below depends on that difference.
 */
const obj = (text: string): JsonObject => castObject(parseJson(text));

describe('history readers', () => {
  it('read a day with its moves, an integer rate as a double and a missing move-in day as none', () => {
    const day = _$HistoryDataModelFromJson(
      obj('{"date": "2024-03-01", "list": [{"code": "600519", "opType": 1, "increaseRate": 12}]}'),
    );
    expect(day.date).toBe('2024-03-01');
    expect(day.list[0]).toMatchObject({ code: '600519', opType: 1, increaseRate: 12, adjustInTime: null });
  });

  it('read a day without moves as an empty list', () => {
    expect(_$HistoryDataModelFromJson(obj('{"list": null}')).list).toEqual([]);
  });

  // The strictness runs one way: a rate accepts the integer 12, but a move type written 1.0 is
  // refused. A null move list is empty, while an object in its place fails.
  it.each([
    ['a move list that is an object', () => _$HistoryDataModelFromJson(obj('{"list": {}}'))],
    ['a numeric reason', () => _$HistoryDataModelFromJson(obj('{"list": [{"reason": 1}]}'))],
    ['a move type written 1.0', () => _$HistoryDataModelFromJson(obj('{"list": [{"opType": 1.0}]}'))],
    ['an initial figure as a text', () => _$BeginingDataModelFromJson(obj('{"peTtm": "25"}'))],
  ])('fail on %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });
});
