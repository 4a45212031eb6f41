/*
 * Checks the HTTP client against a mock server that runs inside the test process. Tests that
 * expect a request first call `echo`, which records what arrives in `arrived`; the assertions then
 * compare address, content type and body as the server saw them. The last test makes an
 * interceptor fail and shows that nothing is sent.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HttpClient, type HttpRequest, type Interceptor } from './http_client';
import { HttpError } from './http_error';

const BASE = 'http://localhost/gateway/';
const server = setupServer();
let arrived: { url: string; contentType: string | null; body: string }[] = [];

// An address without a handler fails the request, so a wrongly built URL cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Handlers and recorded requests are shared by the tests, so both are emptied after each one.
afterEach(() => {
  server.resetHandlers();
  arrived = [];
});

function echo(): void {
  server.use(
    http.all('http://localhost/*', async ({ request }) => {
      arrived.push({
        url: request.url,
        contentType: request.headers.get('content-type'),
        body: await request.text(),
      });
      return new HttpResponse('{"code":0}');
    }),
  );
}

describe('HttpClient', () => {
  it.each<[string, Record<string, string | number | boolean | bigint>, string]>([
    ['no query adds no question mark', {}, 'http://localhost/gateway/a/b'],
    [
      'integers, truth values and texts in order',
      { pageNo: 2, effective: true, key: 'x' },
      '?pageNo=2&effective=true&key=x',
    ],
    ['a 64-bit id keeps every digit', { userId: 9007199254740993n }, '?userId=9007199254740993'],
    ['a blank is written as +, and : $ , stay', { key: 'a b:c$d,e' }, '?key=a+b:c$d,e'],
    ['other characters are percent-encoded', { key: '茅台&=?/#' }, '?key=%E8%8C%85%E5%8F%B0%26%3D%3F%2F%23'],
  ])('%s', async (_case, params, expected) => {
    echo();
    await new HttpClient(BASE).request({ method: 'GET', url: 'a/b', params });
    // A row starting with '?' states just the query and is put after the path; the row without
    // parameters states the whole address, which proves that no '?' is added.
    expect(arrived[0]?.url).toBe(
      expected.startsWith('?') ? `http://localhost/gateway/a/b${expected}` : expected,
    );
  });

  it('adds the query after a query already written into the path', async () => {
    echo();
    await new HttpClient(BASE).request({ method: 'GET', url: 'a?code=1', params: { pageNo: 1 } });
    expect(arrived[0]?.url).toBe('http://localhost/gateway/a?code=1&pageNo=1');
  });

  it('sends the body text as it is, with only the content type the caller gave', async () => {
    echo();
    const client = new HttpClient(BASE);
    // Without data there is no body, so no content type is expected either.
    await client.request({ method: 'PUT', url: 'a' });
    // For a text body fetch would set text/plain by itself; the caller's header must take its
    // place. The id lies above 2^53, so parsing and rewriting the body as plain numbers would
    // change its last digit.
    await client.request({
      method: 'POST',
      url: 'a',
      headers: { 'Content-Type': 'application/json' },
      data: '{"id":9007199254740993}',
    });
    expect(arrived.map((a) => [a.contentType, a.body])).toEqual([
      [null, ''],
      ['application/json', '{"id":9007199254740993}'],
    ]);
  });

  it('a failing request step reaches the error step and the caller as the client error', async () => {
    echo();
    const seen: HttpError[] = [];
    const failing: Interceptor = {
      onRequest: async (_request: HttpRequest) => {
        throw new Error('no header');
      },
      onError: (error) => {
        seen.push(error);
        return error;
      },
    };
    const client = new HttpClient(BASE);
    client.interceptors.push(failing);
    const failure = await client.request({ method: 'GET', url: 'a' }).catch((error: unknown) => error);
    // The interceptor throws a plain Error, which `toHttpError` wraps before the error step sees
    // it.
    expect(failure).toBeInstanceOf(HttpError);
    expect(seen).toEqual([failure]);
    expect(arrived).toHaveLength(0);
  });
});
