/*
 * Runs RestClient end to end against replies made up by msw, from the request headers through
 * HttpClient's time-outs and status checks to the message a user would read. Every test starts
 * from an empty store, a fresh navigator and 200 ms time-outs, then registers its own reply for
 * one address and calls the API. Failures are mostly caught as values and turned into text by
 * `RestClient.getErrMsg`. A nested group swaps msw's replies for a plain local server, so that
 * connections really break. The last group follows the loading overlay and the error chain through
 * two counters shared with the toast mock.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { delay, HttpResponse, http, passthrough } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, resetNavigatorForTest } from '../../platform/navigator';
import { expectPrintedErrors } from '../../test_printed_errors';
import { MyPref } from '../my_pref';
import type { BaseResponse } from './base_response';
import { CustomException } from './custom_exception';
import { HttpError, type HttpErrorKind } from './http_error';
import { BaseResultProcess, ErrorProcess, RestClient, ResultProcess } from './rest_client';

/**
 * `vi.mock` is moved above the imports, so its factory can only use a value that `vi.hoisted` has
 * created just as early. `open` is the number of overlays showing now, `closes` the number of
 * closings so far.
 */
const loading = vi.hoisted(() => ({ open: 0, closes: 0 }));
vi.mock('../../platform/toast', () => ({
  showToast: vi.fn(),
  // The returned closer counts every call, so closing one overlay twice would show up as `open` at
  // -1 and `closes` at 2.
  showLoading: () => {
    loading.open++;
    return () => {
      loading.open--;
      loading.closes++;
    };
  },
}));

const BASE = 'http://localhost/gateway/';
const CFGP = `${BASE}zorv-user/user/cfgp`;
const server = setupServer();

// A request without a handler fails instead of reaching the network, so a wrong path breaks the
// test.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The server was set up without handlers, so this drops whatever a test added with `server.use`.
afterEach(() => server.resetHandlers());
beforeEach(() => {
  localStorage.clear();
  MyPref.resetForTest();
  resetNavigatorForTest();
  // The default 30 and 60 seconds would outlast Vitest's usual limit for one test.
  RestClient.resetForTest(BASE, { connectMs: 200, receiveMs: 200 });
  loading.open = 0;
  loading.closes = 0;
});

/**
 * The instance is looked up at each call, so no test keeps one obtained before the reset in
 * `beforeEach`.
 */
const api = () => RestClient.instance.api;

async function failureOf(pending: Promise<unknown>): Promise<unknown> {
  try {
    await pending;
  } catch (error) {
    return error;
  }
  // This stands outside the `try`; inside it, the catch would return this very error, and a check
  // for any `Error` would pass on a request that succeeded.
  throw new Error('expected a failure');
}

describe('request headers', () => {
  it('carry an empty Authorization before login, then the token at once after it', async () => {
    // `Headers.get` gives null for a missing header, so the expected '' proves that Authorization
    // is sent empty, not left out.
    const seen: Array<[string | null, string | null, string | null]> = [];
    server.use(
      http.get(CFGP, ({ request }) => {
        const h = request.headers;
        seen.push([h.get('authorization'), h.get('version'), h.get('model')]);
        return HttpResponse.json({ code: 0, data: {} });
      }),
    );
    await api().cfgp();
    RestClient.persistToken('tok-1');
    await api().cfgp();
    expect(seen).toEqual([
      ['', '1.0.0', 'prd'],
      ['tok-1', '1.0.0', 'prd'],
    ]);
  });
});

describe('RestClient.getErrMsg', () => {
  // Building the errors by hand also reaches kinds that HttpClient itself does not raise, such as
  // `sendTimeout` and `cancel`.
  it.each<[string, HttpErrorKind, number | null, boolean, string]>([
    ['connection time-out', 'connectionTimeout', null, false, '连接超时'],
    ['send time-out', 'sendTimeout', null, false, '请求超时'],
    ['receive time-out', 'receiveTimeout', null, false, '响应超时'],
    ['bad certificate', 'badCertificate', null, false, '未知错误'],
    ['status 401', 'badResponse', 401, false, 'token失效,请重新登录'],
    ['status 403', 'badResponse', 403, false, '请求被拒绝'],
    ['status 404', 'badResponse', 404, false, '资源不存在'],
    ['status 503', 'badResponse', 503, false, '服务器不可用'],
    ['status 500', 'badResponse', 500, false, '出现异常'],
    ['bad response without status', 'badResponse', null, false, '出现异常'],
    ['cancelled', 'cancel', null, false, '请求取消'],
    ['connection error', 'connectionError', null, false, '未知错误'],
    ['socket failure', 'unknown', null, true, '网络异常'],
  ])('%s', (_case, kind, status, socket, message) => {
    expect(RestClient.getErrMsg(new HttpError(kind, 'x', status, socket))).toBe(message);
  });

  // In the last row the error's text is "Error: Exception: bad Exception:x". Taking out both
  // "Exception:" leaves the blanks on either side of the first, hence two blanks after "Error:".
  it.each([
    ['another failure', new HttpError('unknown', 'boom'), '其他错误:boom'],
    ['another failure without message', new HttpError('unknown', ''), '其他错误:'],
    ['a server message', new CustomException('余额不足'), '余额不足'],
    ['a text with Exception: in it', new Error('Exception: bad Exception:x'), 'Error:  bad x'],
  ])('%s', (_case, error, message) => {
    expect(RestClient.getErrMsg(error)).toBe(message);
  });
});

describe('HTTP failures reach the caller as messages', () => {
  it.each([
    [404, '资源不存在'],
    [500, '出现异常'],
    [503, '服务器不可用'],
  ])('status %i gives %j', async (status, message) => {
    server.use(http.get(CFGP, () => new HttpResponse('nope', { status })));
    expect(RestClient.getErrMsg(await failureOf(api().cfgp()))).toBe(message);
  });

  it('a dropped connection gives 网络异常', async () => {
    // msw makes fetch reject with a TypeError that names the fetch, which `isSocketFailure`
    // recognises and HttpClient marks as a socket failure.
    server.use(http.get(CFGP, () => HttpResponse.error()));
    expect(RestClient.getErrMsg(await failureOf(api().cfgp()))).toBe('网络异常');
  });

  it('no reply before the connect time-out gives 连接超时', async () => {
    server.use(
      http.get(CFGP, async () => {
        // The wait of 1000 ms outlasts the 200 ms connect limit, so the request is aborted before
        // any headers arrive.
        await delay(1000);
        return HttpResponse.json({ code: 0 });
      }),
    );
    expect(RestClient.getErrMsg(await failureOf(api().cfgp()))).toBe('连接超时');
  });

  it('a body that stops arriving gives 响应超时', async () => {
    server.use(
      http.get(CFGP, () => {
        // The stream is never closed. Its headers arrive and end the connect timer, so only the
        // receive timer can stop the wait for the rest.
        const stream = new ReadableStream({
          start(controller) {
            controller.enqueue(new TextEncoder().encode('{"code":'));
          },
        });
        return new HttpResponse(stream, { headers: { 'Content-Type': 'application/json' } });
      }),
    );
    expect(RestClient.getErrMsg(await failureOf(api().cfgp()))).toBe('响应超时');
  });

  describe('over a real socket', () => {
    // A plain server breaks the connection itself, so the body fails as the runtime reports it.
    let raw: Server;
    let answer: (res: ServerResponse) => void = () => {};
    beforeAll(async () => {
      // The arrow reads `answer` at each request, so the one server follows the behaviour each
      // test assigns; passing `answer` itself would fix the empty function for good.
      raw = createServer((_req, res) => answer(res));
      await new Promise<void>((resolve) => raw.listen(0, '127.0.0.1', resolve));
    });
    afterAll(() => new Promise<void>((resolve) => raw.close(() => resolve())));
    // `raw.close` calls back only once every connection has ended, and the stalled test leaves one
    // open, so it must be cut here first.
    afterEach(() => raw.closeAllConnections());
    beforeEach(() => {
      const { port } = raw.address() as AddressInfo;
      // Even a real local address needs a handler, or the 'error' setting would reject it. It is
      // added before each test because the outer `afterEach` removes it.
      server.use(http.all(/^http:\/\/127\.0\.0\.1:\d+\//, () => passthrough()));
      RestClient.resetForTest(`http://127.0.0.1:${port}/gateway/`, { connectMs: 200, receiveMs: 200 });
    });

    const headersThen = (res: ServerResponse, rest: () => void) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"code":0,"data":{"ho":"');
      // The 20 ms let the headers and the first piece of body reach the client before the break,
      // and stay well under the 200 ms receive limit.
      setTimeout(rest, 20);
    };
    it.each<[string, (res: ServerResponse) => void, string]>([
      ['closed before the headers gives 网络异常', (res) => res.socket?.destroy(), '网络异常'],
      [
        'closed after the headers, before the body ends, gives 网络异常',
        (res) => headersThen(res, () => res.socket?.destroy()),
        '网络异常',
      ],
      ['stalled after the headers gives 响应超时', (res) => headersThen(res, () => {}), '响应超时'],
    ])('a connection %s', async (_case, reply, message) => {
      answer = reply;
      expect(RestClient.getErrMsg(await failureOf(api().cfgp()))).toBe(message);
    });
  });

  it.each([
    ['an empty body', ''],
    ['a body that is no JSON', '<html>'],
    ['JSON that is no object', '[1,2]'],
  ])('%s fails the request', async (_case, body) => {
    // Status 200 passes HttpClient's own check, so the failure has to come from reading the text.
    server.use(http.get(CFGP, () => new HttpResponse(body, { status: 200 })));
    expect(await failureOf(api().cfgp())).toBeInstanceOf(Error);
  });

  it('status 401 while signed in logs out to the login page; the caller still gets its message', async () => {
    RestClient.persistToken('tok');
    Navigator.push('a page');
    Navigator.push('another page');
    server.use(http.get(CFGP, () => new HttpResponse('', { status: 401 })));
    expect(RestClient.getErrMsg(await failureOf(api().cfgp()))).toBe('token失效,请重新登录');
    expect(RestClient.getToken()).toBe('');
    expect(Navigator.routes).toHaveLength(1);
  });

  // Without a token there is no session to end, so the 401 must leave both pages in place.
  it('status 401 with no token changes no page', async () => {
    Navigator.push('a page');
    Navigator.push('another page');
    server.use(http.get(CFGP, () => new HttpResponse('', { status: 401 })));
    await failureOf(api().cfgp());
    expect(Navigator.routes).toHaveLength(2);
  });

  it('the error a caller sees carries no request headers', async () => {
    RestClient.persistToken('secret-token');
    server.use(http.get(CFGP, () => new HttpResponse('', { status: 500 })));
    const error = await failureOf(api().cfgp());
    // An Error's `message` is not enumerable, so JSON and `Object.values` skip it; the `String`
    // check covers it.
    expect(JSON.stringify(error)).not.toContain('secret-token');
    expect(String(error)).not.toContain('secret-token');
    expect(Object.values(error as object).join(' ')).not.toContain('secret-token');
  });
});

describe('RestClient.logOut', () => {
  it('with toLogin replaces the stack by the login page even without a token', async () => {
    Navigator.push('a');
    Navigator.push('b');
    await RestClient.logOut({ toLogin: true });
    expect(Navigator.routes).toHaveLength(1);
  });
});

describe('reply operations', () => {
  const ok = (data: unknown, extra: object = {}) => HttpResponse.json({ code: 0, data, ...extra });

  it('the overlay is open while the request runs and closed before the success handler', async () => {
    server.use(http.get(CFGP, () => ok({})));
    let openInHandler = -1;
    const pending = BaseResultProcess.executeBaseResult(api().cfgp());
    // Checked before anything is awaited, so the overlay must open during the call itself.
    expect(loading.open).toBe(1);
    await pending.then(() => {
      openInHandler = loading.open;
    });
    expect(openInHandler).toBe(0);
  });

  it('the overlay closes when the request fails too', async () => {
    server.use(http.get(CFGP, () => HttpResponse.error()));
    await failureOf(BaseResultProcess.executeBaseResult(api().cfgp()));
    // `open` at 0 alone would also hold if no overlay had ever opened; one closing proves that it
    // did.
    expect([loading.open, loading.closes]).toEqual([0, 1]);
  });

  it.each([
    [
      'executeBaseResult with showLoading false',
      () => BaseResultProcess.executeBaseResult(api().cfgp(), { showLoading: false }),
    ],
    ['executeResult', () => ResultProcess.executeResult(api().cfgp())],
  ])('%s never opens the overlay', async (_case, run) => {
    server.use(http.get(CFGP, () => ok({})));
    await run();
    expect(loading.closes).toBe(0);
  });

  it('executePageResult gives the data with the current page and no page count', async () => {
    server.use(http.get(CFGP, () => ok({ total: '40', current: '3', records: [] })));
    const page = await BaseResultProcess.executePageResult(api().cfgp());
    // The envelope turns the text '3' into the number 3, while `records` receives the whole data
    // object, in which `total` is still the text '40'.
    expect(page.current).toBe(3);
    expect(page.pages).toBeNull();
    expect(page.records).toEqual(expect.objectContaining({ total: '40' }));
  });

  it('err hands the message to its handler and fails again for a caller that waits', async () => {
    server.use(http.get(CFGP, () => HttpResponse.json({ code: 9, msg: '服务繁忙' })));
    expectPrintedErrors('CustomException: 服务繁忙');
    const onError = vi.fn();
    // The handler gets the message together with the error, and the chain still rejects, so a
    // waiting caller cannot take the failure for success.
    const error = await failureOf(ErrorProcess.err(ResultProcess.executeResult(api().cfgp()), onError));
    expect(onError).toHaveBeenCalledWith('服务繁忙', error);
  });

  it('err also takes a failure thrown inside the success handler', async () => {
    server.use(http.get(CFGP, () => ok({})));
    expectPrintedErrors('CustomException: handler saw 0');
    const onError = vi.fn();
    await failureOf(
      ErrorProcess.err(
        ResultProcess.executeResult(api().cfgp()).then((reply: BaseResponse<unknown>) => {
          throw new CustomException(`handler saw ${reply.code}`);
        }),
        onError,
      ),
    );
    expect(onError).toHaveBeenCalledWith('handler saw 0', expect.any(CustomException));
  });
});
