import { parse } from 'lossless-json';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, resetNavigatorForTest } from '../../platform/navigator';
import { expectPrintedErrors } from '../../test_printed_errors';
import { MyPref } from '../my_pref';
import { BaseResponse } from './base_response';
import { castObject, type JsonObject, type JsonValue, readIntOr } from './json_reader';
import { okData, replyOk } from './reply_ok';
import { ErrorProcess, RestClient, toastError } from './rest_client';

const toast = vi.hoisted(() => vi.fn());
vi.mock('../../platform/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/toast')>()),
  showToast: toast,
}));

const readN = (data: JsonValue) => readIntOr(castObject(data), 'n', -1);

beforeEach(() => {
  localStorage.clear();
  MyPref.resetForTest();
  resetNavigatorForTest();
  toast.mockClear();
  RestClient.persistToken('signed-in');
  Navigator.push('a list');
  Navigator.push('its form');
});

/** A page's action on one reply, through the envelope and the chain as the pages run it. */
async function act(text: string): Promise<{ done: number[]; toasts: unknown[] }> {
  const done: number[] = [];
  const pending = Promise.resolve().then(() => BaseResponse.fromJson(parse(text) as JsonObject, readN));
  await ErrorProcess.err(
    pending.then((reply) => {
      const n = okData(reply);
      if (n === undefined) return;
      done.push(n);
      toast('保存成功');
    }),
    toastError,
  ).catch(() => undefined);
  return { done, toasts: toast.mock.calls.map(([t]) => t) };
}

describe('only code 0 counts as done', () => {
  it.each([
    { code: 0, msg: '操作成功', done: [3], toasts: ['保存成功'], page: 'stays' },
    { code: 401, msg: '登录已过期', done: [], toasts: ['登录已过期'], page: 'login' },
    { code: 401, msg: null, done: [], toasts: ['该账号登录已过期'], page: 'login' },
    { code: 402, msg: '已在别处登录', done: [], toasts: ['已在别处登录'], page: 'login' },
    { code: 5001, msg: '账号已绑定', done: [], toasts: ['账号已绑定'], page: 'stays' },
    { code: 5004, msg: '数据更新中', done: [], toasts: ['数据更新中'], page: 'stays' },
    { code: 5005, msg: '暂无预测', done: [], toasts: ['暂无预测'], page: 'stays' },
  ])(
    'code $code (msg $msg): shows $toasts once, the page $page',
    async ({ code, msg, done, toasts, page }) => {
      // A refusal fails the chain, which prints it once.
      if (code >= 5000 && msg !== null) expectPrintedErrors(msg);
      const seen = await act(JSON.stringify({ code, msg, data: { n: 3 } }));
      expect(seen).toEqual({ done, toasts });
      expect(Navigator.routes).toHaveLength(page === 'login' ? 1 : 2);
    },
  );

  it('fails a done reply without data, as a request that brought none', () => {
    expect(() => okData(new BaseResponse(0, '操作成功', null, 0, 0))).toThrow('操作成功');
  });

  it('takes a done reply without data as done where only the code matters', () => {
    expect(replyOk(new BaseResponse(0, null, null, 0, 0))).toBe(true);
  });
});
