import { stringify } from 'lossless-json';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MyPref } from '../my_pref';
import { Api } from './api';
import { AwardApi } from './api_award';
import { DictApi } from './api_dict';
import { HomeApi } from './api_home';
import { MeApi } from './api_me';
import { OrderApi } from './api_order';
import { ShopApi } from './api_shop';
import { SpecimenApi } from './api_specimen';
import { StatementsApi } from './api_statements';
import { TenYearApi } from './api_ten_year';
import { TwoAlgorithmsApi } from './api_two_algorithms';
import { RestClient } from './rest_client';

export const BASE = 'http://localhost/gateway/';

/** A 64-bit user id that a double cannot hold. */
export const BIG_ID = 9007199254740993n;

/** What reached the server of one request. */
export interface Arrived {
  method: string;
  path: string;
  query: [string, string][];
  body: string | null;
  contentType: string | null;
}

/** One endpoint call and the request it must send; a body is compared as text. */
export type EndpointRow<C> = [
  name: string,
  call: (client: C) => Promise<unknown>,
  method: string,
  path: string,
  query: string[][],
  body?: string,
];

/** The operations of the start-up client and of each area client, by name. */
export function operationsOf(client: object): string[] {
  if (client instanceof Api) {
    return Object.getOwnPropertyNames(Api.prototype).filter(
      (name) => name !== 'constructor' && name !== 'request',
    );
  }
  return Object.keys(client);
}

/** Every endpoint operation of the app, start-up's and each area's. */
export function everyOperation(): string[] {
  return [
    RestClient.instance.api,
    HomeApi,
    DictApi,
    MeApi,
    AwardApi,
    OrderApi,
    ShopApi,
    TwoAlgorithmsApi,
    TenYearApi,
    SpecimenApi,
    StatementsApi,
  ].flatMap(operationsOf);
}

/**
 * A fresh client and store before each test, and an msw server behind them that records every request and
 * answers each with the envelope around `reply.data`, written losslessly so that it can carry an id above 2^53.
 */
export function recordingServer() {
  const server = setupServer();
  const seen = { arrived: [] as Arrived[], data: {} as unknown };

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  afterEach(() => server.resetHandlers());
  beforeEach(() => {
    localStorage.clear();
    MyPref.resetForTest();
    RestClient.resetForTest(BASE);
    seen.arrived = [];
    seen.data = {};
    server.use(
      http.all(`${BASE}*`, async ({ request }) => {
        const url = new URL(request.url);
        const text = await request.text();
        seen.arrived.push({
          method: request.method,
          path: url.pathname.slice('/gateway/'.length),
          query: [...url.searchParams],
          body: text === '' ? null : text,
          contentType: request.headers.get('content-type'),
        });
        return new HttpResponse(stringify({ code: 0, msg: 'ok', data: seen.data }), {
          headers: { 'Content-Type': 'application/json' },
        });
      }),
    );
  });
  return { server, seen };
}

/** Each row's call sends exactly its request, and the rows cover every operation of `client`. */
export function describeEndpoints<C extends object>(
  client: () => C,
  rows: EndpointRow<C>[],
  seen: { arrived: Arrived[] },
): void {
  describe('every endpoint sends its verb, path, query and body', () => {
    it.each(rows)('%s', async (_, call, method, path, query, body) => {
      await call(client());
      expect(seen.arrived).toHaveLength(1);
      const [request] = seen.arrived;
      expect(request).toMatchObject({ method, path, query, body: body ?? null });
      expect(request?.contentType).toBe(body === undefined ? null : 'application/json');
    });

    it('covers every operation of the client', () => {
      const tested = new Set(rows.map(([name]) => name.split(' ')[0]));
      expect(operationsOf(client()).filter((name) => !tested.has(name))).toEqual([]);
    });
  });
}
