/*
 * Sends the account requests through the shared Api and shapes their replies. Changing the phone,
 * switching accounts and unlinking one are all read with the login reply's model, while the
 * profile and avatar updates hand back `data` unread. Nothing is stored here, so a caller that
 * needs the returned login data must keep it itself.
 */
import {
  _$LoginToPhoneModelFromJson,
  _$UserFromJson,
  type LoginToPhoneModel,
  type User,
} from '../../pages/login/login_to_phone/login_to_phone_model';
import {
  _$MeOrderCountModelFromJson,
  type MeOrderCountModel,
  type UpdateUserInfoBody,
} from '../../pages/me/me/me_model';
import { type Id, listOf, type MobileBody, model, untyped } from './api';
import type { BaseResponse } from './base_response';
import type { JsonValue } from './json_reader';
import { RestClient } from './rest_client';

/** The account to switch to or to unlink. */
export type UserIdBody = { id: Id };
export type IconBody = { content: string };

const api = () => RestClient.instance.api;

/** The personal centre's endpoints: the profile, the phone, linked accounts and the order counts. */
export const MeApi = {
  updateMobile(body: MobileBody): Promise<BaseResponse<LoginToPhoneModel>> {
    return api().request('POST', 'zorv-user/user/updateMobile', model(_$LoginToPhoneModelFromJson), { body });
  },

  userSwitch(body: UserIdBody): Promise<BaseResponse<LoginToPhoneModel>> {
    // The id may be a bigint and is written with every digit, so the account named is exactly the
    // one chosen.
    return api().request('POST', 'zorv-user/user/switch', model(_$LoginToPhoneModelFromJson), { body });
  },

  relativeUsers(): Promise<BaseResponse<User[]>> {
    return api().request('GET', 'zorv-user/user/relativeUsers', listOf(_$UserFromJson));
  },

  delRelativeUser(body: UserIdBody): Promise<BaseResponse<LoginToPhoneModel>> {
    // A DELETE that carries its id in a JSON body, not in the query; request sets the JSON content
    // type for any defined body, whatever the method.
    return api().request('DELETE', 'zorv-user/user/delRelativeUser', model(_$LoginToPhoneModelFromJson), {
      body,
    });
  },

  updateUserInfo(body: UpdateUserInfoBody): Promise<BaseResponse<JsonValue>> {
    // The body goes out as built, so a field the caller leaves out is absent from the JSON: {
    // sign: '价值投资' } sends the signature alone.
    return api().request('POST', 'zorv-user/user/updateUserInfo', untyped, { body });
  },

  /** `data`: the address of the stored avatar. */
  updateIconBase64(body: IconBody): Promise<BaseResponse<JsonValue>> {
    return api().request('POST', 'zorv-user/file/updateIconBase64', untyped, { body });
  },

  deRegistry(): Promise<BaseResponse<JsonValue>> {
    // Goes out as a GET without query or body, so no account id is passed along by this call.
    return api().request('GET', 'zorv-user/user/deRegistry', untyped);
  },

  orderStat(): Promise<BaseResponse<MeOrderCountModel>> {
    return api().request('GET', 'zorv-mall/orders/orderStat', model(_$MeOrderCountModelFromJson));
  },
};
