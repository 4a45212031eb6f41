/*
 * Holds the picture address and the id of a banner and converts them from and to JSON.
 */
import { type JsonId, type JsonObject, readIdOr, readStringOr } from '../../../data/net/json_reader';

/** One banner of the home carousel. */
export class HomeBannerModel {
  url = '';
  id: JsonId = 0;

  /**
   * Runs after the field defaults are set, so a key left out of `init` keeps its default, while
   * one given as undefined overwrites it.
   */
  constructor(init: Partial<HomeBannerModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return _$HomeBannerModelToJson(this);
  }
}

export function _$HomeBannerModelFromJson(json: JsonObject): HomeBannerModel {
  return new HomeBannerModel({ url: readStringOr(json, 'url', ''), id: readIdOr(json, 'id', 0) });
}

export function _$HomeBannerModelToJson(m: HomeBannerModel): Record<string, unknown> {
  return { url: m.url, id: m.id };
}
