import { stringify } from 'lossless-json';
import {
  _$LoginToPhoneModelFromJson,
  _$UserFromJson,
  type LoginToPhoneModel,
  type User,
} from '../../pages/login/login_to_phone/login_to_phone_model';
import { BaseResponse } from './base_response';
import { BaseResponseRecords } from './base_response_records';
import type { HttpClient, Method } from './http_client';
import {
  castObject,
  isJsonObject,
  type JsonId,
  type JsonObject,
  type JsonValue,
  parseJson,
} from './json_reader';

/** Query values as the endpoints send them: integers, texts, truth values and 64-bit ids. */
export type Query = Record<string, string | number | boolean | bigint>;
/** A JSON body built by the caller; ids may be bigints, written with every digit. */
export type Body = Record<string, unknown>;

/** A 64-bit user id or any other integer id, as the replies read it. */
export type Id = JsonId;

export type WechatLoginBody = { authCode: string; recommendUserId: string };
export type AddWechatBody = { authCode: string };
export type MobileLoginBody = { mobile: string; verifyCode: string; recommendUserId: string };
export type MobileBody = { mobile: string; verifyCode: string };
export type VerifyCodeBody = { mobile: string };

type ModelReader<M> = (json: JsonObject) => M;

/** Reply shapes of `data`. */
export const model =
  <M>(reader: ModelReader<M>) =>
  (data: JsonValue): M =>
    reader(castObject(data));

export const listOf =
  <M>(reader: ModelReader<M>) =>
  (data: JsonValue): M[] =>
    Array.isArray(data) ? data.map((item) => reader(castObject(item))) : [];

export const pageOf =
  <M>(reader: ModelReader<M>) =>
  (data: JsonValue): BaseResponseRecords<M[]> =>
    BaseResponseRecords.fromJson(castObject(data), listOf(reader));

export const untyped = (data: JsonValue): JsonValue => data;

/** A path with its query written in: the value percent-encoded as one query component. */
export function q(value: string | number | bigint): string {
  return encodeURIComponent(String(value));
}

/**
 * The server protocol of start-up and the login pages: one operation per endpoint. The other pages'
 * endpoints sit in the area files beside this one (`api_<area>.ts`), so that their reply readers load
 * with those pages.
 */
export class Api {
  constructor(
    readonly httpClient: HttpClient,
    readonly baseUrl: string,
  ) {}

  /** Sends one endpoint's request and reads its reply; the area clients send through it too. */
  async request<T>(
    method: Method,
    path: string,
    readData: (data: JsonValue) => T,
    { query = {}, body }: { query?: Query; body?: Body } = {},
  ): Promise<BaseResponse<T>> {
    const response = await this.httpClient.request({
      method,
      url: path,
      baseURL: this.baseUrl,
      params: query,
      // Only a body gets a content type.
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      data: body === undefined ? undefined : stringify(body),
    });
    const json = parseJson(response.data);
    if (!isJsonObject(json)) throw new TypeError('The reply is no JSON object');
    return BaseResponse.fromJson(json, readData);
  }

  // ---- zorv-user: start-up and login ----

  /** Home, me and the order list ask for it too; its reader is the login reply's, which start-up holds. */
  myInfo(): Promise<BaseResponse<User>> {
    return this.request('GET', 'zorv-user/user/myInfo', model(_$UserFromJson));
  }

  cfgp(): Promise<BaseResponse<JsonValue>> {
    return this.request('GET', 'zorv-user/user/cfgp', untyped);
  }

  wechatLogin(body: WechatLoginBody): Promise<BaseResponse<LoginToPhoneModel>> {
    return this.request('POST', 'zorv-user/user/wechatLogin', model(_$LoginToPhoneModelFromJson), { body });
  }

  addWechat(body: AddWechatBody): Promise<BaseResponse<LoginToPhoneModel>> {
    return this.request('POST', 'zorv-user/user/addWechat', model(_$LoginToPhoneModelFromJson), { body });
  }

  mobileLogin(body: MobileLoginBody): Promise<BaseResponse<LoginToPhoneModel>> {
    return this.request('POST', 'zorv-user/user/mobileLogin', model(_$LoginToPhoneModelFromJson), { body });
  }

  addMobile(body: MobileBody): Promise<BaseResponse<LoginToPhoneModel>> {
    return this.request('POST', 'zorv-user/user/addMobile', model(_$LoginToPhoneModelFromJson), { body });
  }

  getVerifyCode(body: VerifyCodeBody): Promise<BaseResponse<JsonValue>> {
    return this.request('POST', 'zorv-user/sms/getVerifyCode', untyped, { body });
  }

  /** `data`: `user_plolicy` and `private_policy`, each an HTML document. */
  userPolicy(): Promise<BaseResponse<JsonValue>> {
    return this.request('GET', 'zorv-user/user/policy', untyped);
  }
}
