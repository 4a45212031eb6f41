import { type JsonObject, readObjectOpt, readStringOr } from '../../../data/net/json_reader';
import { _$UserFromJson, type User } from '../../login/login_to_phone/login_to_phone_model';

/** One owner of a discussion group. */
export class HomeRankingListModel {
  wxNo = '';
  user: User | null = null;

  constructor(init: Partial<HomeRankingListModel> = {}) {
    Object.assign(this, init);
  }

  /** The user goes in as the record itself: it has no writer of its own. */
  toJson(): Record<string, unknown> {
    return _$HomeRankingListModelToJson(this);
  }
}

export function _$HomeRankingListModelFromJson(json: JsonObject): HomeRankingListModel {
  return new HomeRankingListModel({
    wxNo: readStringOr(json, 'wxNo', ''),
    user: readObjectOpt(json, 'user', _$UserFromJson),
  });
}

export function _$HomeRankingListModelToJson(m: HomeRankingListModel): Record<string, unknown> {
  return { wxNo: m.wxNo, user: m.user };
}
