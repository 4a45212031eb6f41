/*
 * Holds the full text of one section and converts it from and to JSON, with defaults for missing
 * values.
 */
import { type JsonObject, readBoolOr, readStringOr } from '../../../data/net/json_reader';

/** One deep-analysis section in full; `content` is HTML. */
export class DeepAnalysisDetailModel {
  code = '';
  content = '';
  readed = false;
  upateDate = '';
  name = '';

  /**
   * Overrides the defaults with the given values only, so calling it without arguments gives an
   * empty document.
   */
  constructor(init: Partial<DeepAnalysisDetailModel> = {}) {
    Object.assign(this, init);
  }
}

/**
 * Missing texts become empty and a missing read mark becomes false.
 */
export function _$DeepAnalysisDetailModelFromJson(json: JsonObject): DeepAnalysisDetailModel {
  return new DeepAnalysisDetailModel({
    code: readStringOr(json, 'code', ''),
    content: readStringOr(json, 'content', ''),
    readed: readBoolOr(json, 'readed', false),
    upateDate: readStringOr(json, 'upateDate', ''),
    name: readStringOr(json, 'name', ''),
  });
}

export function _$DeepAnalysisDetailModelToJson(m: DeepAnalysisDetailModel): Record<string, unknown> {
  return { code: m.code, content: m.content, readed: m.readed, upateDate: m.upateDate, name: m.name };
}
