/*
 * Checks how the deep analysis readers treat absent, null and wrongly typed JSON values: the first
 * two give defaults or null, the last throws a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { castObject, parseJson } from '../../../data/net/json_reader';
import { _$DeepAnalysisUpdateRecordModelFromJson } from '../deep_analysis_update_record/deep_analysis_update_record_model';
import { _$DeepAnalysisModelFromJson, DeepAnalysisModel } from './deep_analysis_model';

/**
 * Starts from JSON text because a JavaScript number cannot tell 9.0 from 9, and the id case below
 * depends on that spelling.
 */
const read = (text: string) => _$DeepAnalysisModelFromJson(castObject(parseJson(text)));

describe('deep analysis readers', () => {
  it('read "--" for code and name and no sections from an empty object', () => {
    expect(read('{}')).toEqual(new DeepAnalysisModel());
    expect(new DeepAnalysisModel()).toMatchObject({ code: '--', name: '--', platformPerspective: null });
  });

  it('read a section with its read mark, and a null section as none', () => {
    const model = read(
      '{"platformPerspective": {"id": 9, "readed": true, "upateDate": "2024-05-01"}, "companyProfile": null}',
    );
    // The JSON has no content, so the reader fills in an empty text.
    expect(model.platformPerspective).toEqual({ id: 9, content: '', readed: true, upateDate: '2024-05-01' });
    expect(model.companyProfile).toBeNull();
  });

  it.each([
    ['a section that is a text', () => read('{"currentScale": "..."}')],
    ['a read mark as a number', () => read('{"financialStanding": {"readed": 1}}')],
    ['a section id written 9.0', () => read('{"industrySituation": {"id": 9.0}}')],
    [
      'an update record with a numeric type',
      () => _$DeepAnalysisUpdateRecordModelFromJson(castObject(parseJson('{"type": 1}'))),
    ],
  ])('fail on %s', (_, readIt) => {
    // Each row passes a function, so the throw happens inside the expectation and not while the
    // table is built.
    expect(readIt).toThrow(TypeError);
  });
});
