import { parse } from 'lossless-json';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, resetNavigatorForTest } from '../../platform/navigator';
import { MyPref } from '../my_pref';
import { BaseResponse } from './base_response';
import { BaseResponseRecords } from './base_response_records';
import { CustomException } from './custom_exception';
import { castObject, type JsonObject, type JsonValue, readIntOr } from './json_reader';
import { RestClient } from './rest_client';

const toast = vi.hoisted(() => vi.fn());
vi.mock('../../platform/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/toast')>()),
  showToast: toast,
}));

const reply = (text: string) => parse(text) as JsonObject;
const readN = (data: JsonValue) => readIntOr(castObject(data), 'n', -1);

beforeEach(() => {
  localStorage.clear();
  MyPref.resetForTest();
  resetNavigatorForTest();
  toast.mockClear();
});

describe('BaseResponse.fromJson page numbers', () => {
  it.each([
    ['no data at all', '{"code":0}', 0, 0],
    ['numeric texts in data', '{"code":0,"data":{"total":"35","current":"2"}}', 35, 2],
    [
      'numbers (not texts) in data and nothing at the top',
      '{"code":0,"data":{"total":35,"current":2}}',
      0,
      0,
    ],
    ['texts at the top when data has none', '{"code":0,"data":[],"total":"7","current":"1"}', 7, 1],
  ])('%s', (_case, text, totalPages, currentPage) => {
    const response = BaseResponse.fromJson(reply(text), (d) => d);
    expect([response.totalPages, response.currentPage]).toEqual([totalPages, currentPage]);
  });

  it.each([
    ['a top-level total that is no number', '{"code":0,"total":"abc"}'],
    ['a top-level total that is a number, not a text', '{"code":0,"total":5}'],
  ])('fails on %s', (_case, text) => {
    expect(() => BaseResponse.fromJson(reply(text), (d) => d)).toThrow();
  });
});

describe('BaseResponse.fromJson codes', () => {
  it('reads a missing data from an empty object', () => {
    const response = BaseResponse.fromJson(reply('{"code":0,"data":null}'), readN);
    expect(response.data).toBe(-1);
    expect(response.msg).toBeNull();
  });

  it.each([
    ['no code', '{"msg":"x"}'],
    ['a code as text', '{"code":"0"}'],
    ['a code written as a decimal', '{"code":0.0}'],
    ['a msg that is no text', '{"code":0,"msg":12}'],
    ['data its reader cannot read', '{"code":0,"data":{"n":"1"}}'],
  ])('fails with a type error on %s', (_case, text) => {
    expect(() => BaseResponse.fromJson(reply(text), readN)).toThrow(TypeError);
  });

  it.each([
    ['with the server message', '{"code":500,"msg":"库存不足"}', '库存不足'],
    ['without a message', '{"code":1}', 'Exception'],
  ])('fails an unexpected code %s', (_case, text, message) => {
    let caught: unknown;
    try {
      BaseResponse.fromJson(reply(text), readN);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(CustomException);
    expect(RestClient.getErrMsg(caught)).toBe(message);
  });

  it.each([5001, 5004, 5005])('hands code %i to the caller without a toast', (code) => {
    const response = BaseResponse.fromJson(reply(`{"code":${code},"msg":"提示","data":{"n":3}}`), readN);
    expect(response.code).toBe(code);
    expect(response.data).toBe(3);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    [401, null, '该账号登录已过期'],
    [402, null, '该账号已在另外的设备登录'],
    [402, '已在别处登录', '已在别处登录'],
  ])(
    'code %i (msg %j) toasts %j, logs out to the login page and still hands the reply on',
    (code, msg, text) => {
      RestClient.persistToken('tok');
      Navigator.push('some page');
      const response = BaseResponse.fromJson(reply(JSON.stringify({ code, msg })), readN);
      expect(toast).toHaveBeenCalledWith(text);
      expect(RestClient.getToken()).toBe('');
      expect(Navigator.routes).toHaveLength(1);
      expect(response.data).toBe(-1);
    },
  );

  it('code 401 with no stored token changes no page', () => {
    Navigator.push('first');
    Navigator.push('second');
    BaseResponse.fromJson(reply('{"code":401}'), readN);
    expect(Navigator.routes).toHaveLength(2);
  });
});

describe('BaseResponseRecords.fromJson', () => {
  const listReader = (records: JsonValue) => (Array.isArray(records) ? records.length : 0);

  it('reads records from an empty object when there are none', () => {
    const page = BaseResponseRecords.fromJson(reply('{"pages":4,"current":2,"total":70}'), listReader);
    expect([page.pages, page.current, page.records]).toEqual([4, 2, 0]);
  });

  it.each([
    ['searchCount', '{"searchCount":"yes"}'],
    ['size', '{"size":"20"}'],
    ['total', '{"total":"70"}'],
  ])('type-checks %s without keeping it', (_key, text) => {
    expect(() => BaseResponseRecords.fromJson(reply(text), listReader)).toThrow(TypeError);
  });
});
