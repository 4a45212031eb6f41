import { type JsonObject, readIntOr, readObjectOpt, readStringOr } from '../../../data/net/json_reader';
import { _$UserFromJson, type User } from '../../login/login_to_phone/login_to_phone_model';

/** The friends summary: invitation counts and the user's own inviter. */
export class MyFrieldsHomeModel {
  myEffectiveRecommendCount = 0;
  myRecommendCount = 0;
  recommendUser: User | null = null;
  /** The notice above the effective-friends list. */
  msg = '';

  constructor(init: Partial<MyFrieldsHomeModel> = {}) {
    Object.assign(this, init);
  }
}

export function _$MyFrieldsHomeModelFromJson(json: JsonObject): MyFrieldsHomeModel {
  return new MyFrieldsHomeModel({
    myEffectiveRecommendCount: readIntOr(json, 'myEffectiveRecommendCount', 0),
    myRecommendCount: readIntOr(json, 'myRecommendCount', 0),
    recommendUser: readObjectOpt(json, 'recommendUser', _$UserFromJson),
    msg: readStringOr(json, 'msg', ''),
  });
}

/** The inviter goes in as the record itself: it has no writer of its own. */
export function _$MyFrieldsHomeModelToJson(m: MyFrieldsHomeModel): Record<string, unknown> {
  return {
    myEffectiveRecommendCount: m.myEffectiveRecommendCount,
    myRecommendCount: m.myRecommendCount,
    recommendUser: m.recommendUser,
    msg: m.msg,
  };
}
