/*
 * Feeds JSON text through the parser and the model reader, covering defaults, accepted numbers and
 * values of the wrong type. Wrong types must throw a TypeError, not fall back to a default.
 */
import { describe, expect, it } from 'vitest';
import { castObject, parseJson } from '../../../data/net/json_reader';
import { _$SpecimenModelFromJson, SpecimenModel } from './specimen_model';

/**
 * Starting from text matters for the 1.0 case: JSON.parse would turn it into 1 and hide the
 * difference the reader rejects.
 */
const read = (text: string) => _$SpecimenModelFromJson(castObject(parseJson(text)));

describe('sample stock reader', () => {
  it('reads "--" for a missing code and name and leaves missing figures absent', () => {
    // An explicit null figure gives the same model as an absent one.
    expect(read('{"peTtm": null}')).toEqual(new SpecimenModel());
    expect(new SpecimenModel()).toMatchObject({
      code: '--',
      name: '--',
      peTtm: null,
      unReadMessageCount: null,
    });
  });

  it('reads integers and fractions alike as doubles', () => {
    expect(read('{"preClose": 12, "spe": 25.3, "unReadMessageCount": 2}')).toMatchObject({
      preClose: 12,
      spe: 25.3,
      unReadMessageCount: 2,
    });
  });

  it.each([
    ['a figure as a text', '{"totalCapital": "1e8"}'],
    ['a numeric name', '{"name": 600519}'],
    ['an unread count written 1.0', '{"unReadMessageCount": 1.0}'],
  ])('fails on %s', (_, text) => {
    expect(() => read(text)).toThrow(TypeError);
  });
});
