import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { MyPref } from '../../../data/my_pref';
import { RestClient } from '../../../data/net/rest_client';
import type { AlipayApi } from '../../../platform/alipay';
import { resetAppLifecycleForTest } from '../../../platform/app_lifecycle';
import { Get } from '../../../platform/controller_container';
import { resetNavigatorForTest } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';

/** A fake server for the order pages' tests: answers by method and path, records what was sent. */
export const BASE = 'http://localhost/gateway/';

export interface SentRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

export const server = setupServer();
export const sent: SentRequest[] = [];

/**
 * The fake server of a test file. Before each test the app is signed in afresh with no pages and
 * nothing sent; after it the controllers are gone and the answers forgotten.
 */
export function withOrderServer(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    localStorage.clear();
    MyPref.resetForTest();
    resetNavigatorForTest();
    resetAppLifecycleForTest();
    RestClient.resetForTest(BASE);
    RestClient.persistToken('signed-in');
    sent.length = 0;
  });
  afterEach(() => {
    Get.deleteAll();
    server.resetHandlers();
  });
}

/** The toasts shown so far; the test file mocks the toast module. */
export const toasts = () => vi.mocked(showToast).mock.calls.map((call) => call[0]);

/** An Alipay that records what it is handed and reports a paid order. */
export function fakeAlipay(): AlipayApi & { pay: ReturnType<typeof vi.fn> } {
  return { pay: vi.fn(async () => ({ resultStatus: '9000', memo: '', result: '' })) };
}

export function reply(code: number, data: unknown, msg = ''): Response {
  return HttpResponse.text(JSON.stringify({ code, msg, data }), {
    headers: { 'Content-Type': 'application/json' },
  });
}

type Method = 'get' | 'post' | 'put' | 'delete';

/** Answers one endpoint (every call) and records each request to it. */
export function answer(
  method: Method,
  path: string,
  respond: (body: unknown) => Response | Promise<Response>,
): void {
  server.use(
    http[method](`${BASE}${path}`, async ({ request }) => {
      const text = await request.text();
      const body = text === '' ? undefined : JSON.parse(text);
      const query = Object.fromEntries(new URL(request.url).searchParams);
      sent.push({ method: request.method, path, query, body });
      return respond(body);
    }),
  );
}

export function sentTo(method: string, path: string): SentRequest[] {
  return sent.filter((r) => r.method === method && r.path === path);
}

/** A reply that waits until `release` is called, to catch a second request sent meanwhile. */
export function heldReply(response: () => Response): {
  respond: () => Promise<Response>;
  release: () => void;
} {
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    respond: async () => {
      await gate;
      return response();
    },
    release: () => release(),
  };
}

const HOUR = 3_600_000;

/** One order as the server writes it; an unpaid book order with 5,000 beans deducted unless told. */
export function orderJson(values: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    address: '四川省成都市锦江区红星路三段1号',
    consignee: '艾小姐',
    count: 1,
    deliverTime: 0,
    freight: 0.0,
    goldBeanCount: 5000,
    id: 1001,
    mobile: '13800138000',
    orderNo: 'DD2026030100100101',
    payBillNo: '',
    payTime: 0,
    payWay: 0,
    price: 68.0,
    product: {
      fullDesc: '全书共十章',
      id: 1,
      name: '《两算法》',
      picture: 'https://img.example.com/book.png',
      price: 68.0,
      shortDesc: '价值投资的估值之道',
      type: 1,
    },
    productId: 1,
    realPayAmount: 67.5,
    remark: '无备注',
    state: 0,
    total: 68.0,
    userId: 7,
    leftPayTime: HOUR / 2,
    refundState: 0,
    gmtCreate: Date.now(),
    ...values,
  };
}

/** One page of orders as `orders/list` answers. */
export function orderPage(records: unknown[], current = 1, pages = 1): Record<string, unknown> {
  return { current, pages, records, size: 20, total: records.length };
}
