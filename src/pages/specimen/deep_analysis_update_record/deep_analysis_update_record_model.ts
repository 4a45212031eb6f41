import {
  type JsonId,
  type JsonObject,
  readBoolOr,
  readIdOr,
  readStringOr,
} from '../../../data/net/json_reader';

/** One update of a deep-analysis section. */
export class DeepAnalysisUpdateRecordModel {
  /** The section id, as the detail page takes it. */
  id: JsonId = 0;
  content = '';
  readed = false;
  upateDate = '';
  /** The section's type key, such as `company_profile`. */
  type = '';

  constructor(init: Partial<DeepAnalysisUpdateRecordModel> = {}) {
    Object.assign(this, init);
  }
}

export function _$DeepAnalysisUpdateRecordModelFromJson(json: JsonObject): DeepAnalysisUpdateRecordModel {
  return new DeepAnalysisUpdateRecordModel({
    id: readIdOr(json, 'id', 0),
    content: readStringOr(json, 'content', ''),
    readed: readBoolOr(json, 'readed', false),
    upateDate: readStringOr(json, 'upateDate', ''),
    type: readStringOr(json, 'type', ''),
  });
}

export function _$DeepAnalysisUpdateRecordModelToJson(
  m: DeepAnalysisUpdateRecordModel,
): Record<string, unknown> {
  return { id: m.id, content: m.content, readed: m.readed, upateDate: m.upateDate, type: m.type };
}
