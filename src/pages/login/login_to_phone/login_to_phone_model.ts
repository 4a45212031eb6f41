import {
  castString,
  dropKeys,
  type JsonObject,
  readInt64Or,
  readIntOr,
  readObjectOpt,
  readStringOr,
} from '../../../data/net/json_reader';

/** One account as the server describes it: the signed-in user, a linked account, a ranking or friend row. */
export class User {
  /** 64-bit: kept as a bigint so that no digit is lost on the way to requests and the session store. */
  id = 0n;
  name = '--';
  joinDays = 0;
  goldBeans = 0;
  receiveableGoldBeans = 0;
  iconUrl = '';
  mobile = '';
  wxName = '';
  /** 0 not set, 1 man, 2 woman. */
  gender = 0;
  /** 1 offers deregistration in the personal centre. */
  dAble = 1;
  /** Milliseconds since the epoch. */
  goldBeanNextClearTime = 0;
  level = 0;
  sign = '';

  constructor(init: Partial<User> = {}) {
    Object.assign(this, init);
  }
}

export function _$UserFromJson(json: JsonObject): User {
  return new User({
    id: readInt64Or(json, 'id', 0n),
    name: readStringOr(json, 'name', '--'),
    joinDays: readIntOr(json, 'joinDays', 0),
    goldBeans: readIntOr(json, 'goldBeans', 0),
    receiveableGoldBeans: readIntOr(json, 'receiveableGoldBeans', 0),
    iconUrl: readStringOr(json, 'iconUrl', ''),
    ...dropKeys(json, ['shareId'], castString),
    mobile: readStringOr(json, 'mobile', ''),
    wxName: readStringOr(json, 'wxName', ''),
    gender: readIntOr(json, 'gender', 0),
    dAble: readIntOr(json, 'dAble', 1),
    goldBeanNextClearTime: readIntOr(json, 'goldBeanNextClearTime', 0),
    level: readIntOr(json, 'level', 0),
    sign: readStringOr(json, 'sign', ''),
  });
}

/** The reply of every endpoint that signs an account in or changes the signed-in account. */
export class LoginToPhoneModel {
  user: User | null = null;
  token = '';

  constructor(init: Partial<LoginToPhoneModel> = {}) {
    Object.assign(this, init);
  }
}

export function _$LoginToPhoneModelFromJson(json: JsonObject): LoginToPhoneModel {
  return new LoginToPhoneModel({
    user: readObjectOpt(json, 'user', _$UserFromJson),
    token: readStringOr(json, 'token', ''),
  });
}
