/*
 * Checks how the JSON readers build the models: defaults for missing keys, strict types and list
 * order. The inputs are JSON text rather than object literals, so the parser takes part and number
 * spelling such as 2.0 counts.
 */
import { describe, expect, it } from 'vitest';
import { castObject, type JsonObject, parseJson } from '../../../data/net/json_reader';
import {
  _$ExpectProfitModelFromJson,
  _$TwoAlgModelFromJson,
  _$TwoAlgSearchModelFromJson,
  TwoAlgModel,
} from './two_algorithms_model';

/**
 * Uses the app's parseJson, since JSON.parse would turn 2.0 into 2 and the integer case below
 * could not fail.
 */
const obj = (text: string): JsonObject => castObject(parseJson(text));

describe('two-algorithm result reader', () => {
  it('gives the empty result for an empty object', () => {
    expect(_$TwoAlgModelFromJson(obj('{}'))).toEqual(new TwoAlgModel());
    expect(new TwoAlgModel()).toMatchObject({
      code: '',
      appraisementAppraise: '--',
      peg: 0,
      unsuitedMsg: '',
    });
  });

  it('takes integers and fractions alike as doubles', () => {
    const model = _$TwoAlgModelFromJson(obj('{"hvalue": 1, "peg": 1.8, "spe": 25.0, "code": "600519"}'));
    expect(model).toMatchObject({ hvalue: 1, peg: 1.8, spe: 25, code: '600519' });
  });

  // The readers do not convert between types: a quoted "25" is refused for a number just as a bare
  // 600519 is for a text.
  it.each([
    ['a text under a number', '{"spe": "25"}'],
    ['a number under a text', '{"code": 600519}'],
    ['a truth value under a number', '{"peg": true}'],
  ])('fails on %s', (_, text) => {
    expect(() => _$TwoAlgModelFromJson(obj(text))).toThrow(TypeError);
  });
});

describe('search hit and expected profit readers', () => {
  // Each read is wrapped in a function so that it runs, and throws, inside expect rather than
  // while the table is built.
  it.each([
    ['hit id written 2.0', () => _$TwoAlgSearchModelFromJson(obj('{"id": 2.0}'))],
    ['profit list that is an object', () => _$ExpectProfitModelFromJson(obj('{"yearExpectProfits": {}}'))],
    ['profit item that is no object', () => _$ExpectProfitModelFromJson(obj('{"yearExpectProfits": [1]}'))],
    [
      'profit year as a number',
      () => _$ExpectProfitModelFromJson(obj('{"yearExpectProfits": [{"year": 2024}]}')),
    ],
  ])('fails on a %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });

  // Null must stay distinct from an empty list, because the G text is "0.0" for the one and "--"
  // for the other.
  it('keeps no list when the profits are missing or null', () => {
    expect(_$ExpectProfitModelFromJson(obj('{}')).yearExpectProfits).toBeNull();
    expect(_$ExpectProfitModelFromJson(obj('{"yearExpectProfits": null}')).yearExpectProfits).toBeNull();
  });

  it('reads the profits in order', () => {
    const model = _$ExpectProfitModelFromJson(
      obj('{"yearExpectProfits": [{"year": "2023", "increaseRate": 12}, {"year": "2024"}]}'),
    );
    expect(model.yearExpectProfits?.map((y) => [y.year, y.increaseRate])).toEqual([
      ['2023', 12],
      ['2024', 0],
    ]);
  });
});
