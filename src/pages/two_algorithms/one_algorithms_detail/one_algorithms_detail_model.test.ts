/*
 * Pins how the record reader treats JSON text, run through parseJson, castObject and the reader
 * together: absent keys take defaults, and a value of the wrong type throws instead of being
 * defaulted.
 */
import { describe, expect, it } from 'vitest';
import { castObject, parseJson } from '../../../data/net/json_reader';
import { _$OneAlgDetailModelFromJson, OneAlgDetailModel } from './one_algorithms_detail_model';

const read = (text: string) => _$OneAlgDetailModelFromJson(castObject(parseJson(text)));

describe('one-algorithm record reader', () => {
  it('gives every default for an empty object', () => {
    const model = read('{}');
    expect(model).toEqual(new OneAlgDetailModel());
    // The line above ties the reader's defaults to the class's own; these literals also catch a
    // change made to both alike.
    expect(model).toMatchObject({ year: 0, quarter: 0, step1SpeDetail: '', exppectProfitIncrease: [] });
  });

  it('reads integers, doubles and text lists under their own keys', () => {
    const model = read(
      '{"year": 2023, "quarter": 3, "currSpe": 30, "step2G2": 35.5, "exppectProfitIncreaseRatio": ["12%", "10%"]}',
    );
    // A whole 30 is accepted for a double, while the cases below refuse 2023.0 for an integer.
    expect(model).toMatchObject({ year: 2023, quarter: 3, currSpe: 30, step2G2: 35.5 });
    expect(model.exppectProfitIncreaseRatio).toEqual(['12%', '10%']);
  });

  it.each([
    ['an integer key written with a fraction', '{"year": 2023.0}'],
    ['a text under a double', '{"currSpe": "30"}'],
    ['a text list holding a number', '{"step2ExpectProfitIncreaseRatio": ["1", 2]}'],
    ['a text list that is a text', '{"exppectProfitIncrease": "12%"}'],
  ])('fails on %s', (_, text) => {
    // The call is wrapped so that the matcher runs it and catches the throw.
    expect(() => read(text)).toThrow(TypeError);
  });
});
