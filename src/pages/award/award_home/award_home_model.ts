import { type JsonObject, readIntOr, readObjectOpt } from '../../../data/net/json_reader';
import { _$UserFromJson, type User } from '../../login/login_to_phone/login_to_phone_model';

/** The award summary of the rewards tab; amounts in gold beans. */
export class AwardHomeModel {
  gold = 0;
  silver = 0;
  cofferMsgCount = 0;
  user: User | null = null;

  constructor(init: Partial<AwardHomeModel> = {}) {
    Object.assign(this, init);
  }
}

export function _$AwardHomeModelFromJson(json: JsonObject): AwardHomeModel {
  return new AwardHomeModel({
    gold: readIntOr(json, 'gold', 0),
    silver: readIntOr(json, 'silver', 0),
    cofferMsgCount: readIntOr(json, 'cofferMsgCount', 0),
    user: readObjectOpt(json, 'user', _$UserFromJson),
  });
}

/** The user goes in as the record itself: it has no writer of its own. */
export function _$AwardHomeModelToJson(m: AwardHomeModel): Record<string, unknown> {
  return { gold: m.gold, silver: m.silver, cofferMsgCount: m.cofferMsgCount, user: m.user };
}

/** The detail of one award: the beans shown above the book and the membership pictures. */
export class AwardHomeDetailModel {
  book = 0;
  mb = 0;

  constructor(init: Partial<AwardHomeDetailModel> = {}) {
    Object.assign(this, init);
  }
}

export function _$AwardHomeDetailModelFromJson(json: JsonObject): AwardHomeDetailModel {
  return new AwardHomeDetailModel({ book: readIntOr(json, 'book', 0), mb: readIntOr(json, 'mb', 0) });
}

export function _$AwardHomeDetailModelToJson(m: AwardHomeDetailModel): Record<string, unknown> {
  return { book: m.book, mb: m.mb };
}
