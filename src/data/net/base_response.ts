/*
 * Decodes a parsed server reply into a typed envelope and acts on its code. The decoder settles
 * the two page numbers, then reads code, message and data, and judges the code last. A code
 * outside the passed set throws with the server's message; 401 and 402 show a toast and log out,
 * yet the response still goes back to the caller.
 */
import { Log } from '../../base_module/src/util/log_util';
import { showToast } from '../../platform/toast';
import { CustomException, FormatException } from './custom_exception';
import {
  castString,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  readInt,
  readStringOpt,
} from './json_reader';
import { exitToLogin } from './session_exit';
import { storedTokenText, storeEmptyToken } from './session_values';

/** Codes that reach the caller's success handler; every other non-zero code fails the request. */
const PASSED_CODES = new Set([0, 401, 402, 5001, 5004, 5005]);

const DECIMAL = /^[+-]?\d+$/;

function parseDecimal(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) throw new FormatException(text);
  return Number.parseInt(trimmed, 10);
}

/** `data.<key>` when it is a numeric text, else the reply's top-level `<key>` text ("0" when absent). */
function pageNumber(reply: JsonObject, key: 'total' | 'current'): number {
  // A failure in this block leads to the top-level key: with `data.total` the JSON number 40
  // instead of the text "40", castString throws, and an absent top-level `total` then gives 0.
  try {
    const data = reply.data;
    if (!isJsonObject(data)) throw new TypeError('data is no object');
    return parseDecimal(castString(data[key]));
  } catch {
    const top = reply[key];
    return parseDecimal(top === undefined || top === null ? '0' : castString(top));
  }
}

/** The logout of reply codes 401 and 402: it tests the stored text, before deciphering. */
export function logOut(): void {
  // Read before the token is overwritten, since the page change depends on the state before this
  // logout.
  const hadToken = storedTokenText() !== '';
  storeEmptyToken();
  if (hadToken) exitToLogin();
  Log.d('退出登录成功');
}

/** The envelope of every server reply. */
export class BaseResponse<T> {
  constructor(
    public code: number,
    public msg: string | null,
    public data: T | null,
    public totalPages: number | null,
    public currentPage: number | null,
  ) {}

  static fromJson<T>(json: JsonObject, readData: (data: JsonValue) => T): BaseResponse<T> {
    return _$BaseResponseFromJson(json, readData);
  }
}

export function _$BaseResponseFromJson<T>(
  json: JsonObject,
  readData: (data: JsonValue) => T,
): BaseResponse<T> {
  const reply: JsonObject = { ...json };
  // Gives `readData` an object even for a reply without data.
  if (reply.data === undefined || reply.data === null) reply.data = {};
  reply.totalPages = pageNumber(reply, 'total').toString();
  reply.currentPage = pageNumber(reply, 'current').toString();

  const code = readInt(reply, 'code');
  const msg = readStringOpt(reply, 'msg');
  // Runs before the code is judged, so a type error from the reader wins over the CustomException.
  const data = readData(reply.data);
  const response = new BaseResponse<T>(code, msg, data, Number(reply.totalPages), Number(reply.currentPage));

  if (!PASSED_CODES.has(code)) throw new CustomException(msg);
  if (code === 402) {
    showToast(msg ?? '该账号已在另外的设备登录');
    logOut();
  } else if (code === 401) {
    showToast(msg ?? '该账号登录已过期');
    logOut();
  }
  return response;
}
