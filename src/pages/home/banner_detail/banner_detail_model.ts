/*
 * Holds one banner's detail and maps it from and to JSON, with defaults filling in for fields the
 * server leaves out.
 */
import { type JsonId, type JsonObject, readIdOr, readStringOr } from '../../../data/net/json_reader';

/** The detail of one banner: an HTML document. */
export class BannerDetailModel {
  content = '';
  id: JsonId = 0;
  url = '';

  /**
   * Runs after the field defaults are set, so keys absent from `init` keep them, while a key
   * present as undefined would overwrite its default.
   */
  constructor(init: Partial<BannerDetailModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return _$BannerDetailModelToJson(this);
  }
}

export function _$BannerDetailModelFromJson(json: JsonObject): BannerDetailModel {
  return new BannerDetailModel({
    content: readStringOr(json, 'content', ''),
    id: readIdOr(json, 'id', 0),
    url: readStringOr(json, 'url', ''),
  });
}

export function _$BannerDetailModelToJson(m: BannerDetailModel): Record<string, unknown> {
  return { content: m.content, id: m.id, url: m.url };
}
