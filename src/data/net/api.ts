import type { AxiosInstance, Method } from 'axios';
import { stringify } from 'lossless-json';
import { BaseResponse } from './base_response';
import { BaseResponseRecords } from './base_response_records';
import { castObject, isJsonObject, type JsonObject, type JsonValue, parseJson } from './json_reader';

/** Query values as the endpoints send them: integers, texts, truth values and 64-bit ids. */
export type Query = Record<string, string | number | boolean | bigint>;
/** A JSON body built by the caller; ids may be bigints, written with every digit. */
export type Body = Record<string, unknown>;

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

/** The app's whole server protocol: one operation per endpoint. */
export class Api {
  constructor(
    readonly httpClient: AxiosInstance,
    readonly baseUrl: string,
  ) {}

  private async request<T>(
    method: Method,
    path: string,
    readData: (data: JsonValue) => T,
    { query = {}, body }: { query?: Query; body?: Body } = {},
  ): Promise<BaseResponse<T>> {
    const response = await this.httpClient.request<string>({
      method,
      url: path,
      baseURL: this.baseUrl,
      params: query,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      data: body === undefined ? undefined : stringify(body),
    });
    const json = parseJson(response.data);
    if (!isJsonObject(json)) throw new TypeError('The reply is no JSON object');
    return BaseResponse.fromJson(json, readData);
  }

  // ---- zorv-user ----

  cfgp(): Promise<BaseResponse<JsonValue>> {
    return this.request('GET', 'zorv-user/user/cfgp', untyped);
  }
}
