import { type JsonObject, readIntOr } from '../../../data/net/json_reader';

/** The signed-in user's order counts by state: the badges of the personal centre's shortcuts. */
export class MeOrderCountModel {
  created = 0;
  payed = 0;
  shipped = 0;
  soldBackService = 0;

  constructor(init: Partial<MeOrderCountModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return _$MeOrderCountModelToJson(this);
  }
}

export function _$MeOrderCountModelFromJson(json: JsonObject): MeOrderCountModel {
  return new MeOrderCountModel({
    created: readIntOr(json, 'created', 0),
    payed: readIntOr(json, 'payed', 0),
    shipped: readIntOr(json, 'shipped', 0),
    soldBackService: readIntOr(json, 'soldBackService', 0),
  });
}

export function _$MeOrderCountModelToJson(m: MeOrderCountModel): Record<string, unknown> {
  return { created: m.created, payed: m.payed, shipped: m.shipped, soldBackService: m.soldBackService };
}

/** The profile update body: `name` only when one was typed, then `gender`. */
export type UpdateUserInfoBody = { name?: string; gender: number } | { sign: string };

export function updateUserInfoBody(name: string, gender: number): UpdateUserInfoBody {
  return name === '' ? { gender } : { name, gender };
}
