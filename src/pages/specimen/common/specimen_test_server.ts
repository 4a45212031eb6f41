import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { RestClient } from '../../../data/net/rest_client';
import { Get } from '../../../platform/controller_container';
import { expectPrintedErrors } from '../../../test_printed_errors';

export const BASE = 'http://localhost/gateway/';

export interface SeenRequest {
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/**
 * A stand-in server for the tests of the sample-stock pages. Each endpoint answers what `replies`
 * holds under its path (an envelope, a JSON text, or an HTTP status); `seen` records every request.
 */
export function installSpecimenServer(): {
  replies: Record<string, unknown>;
  seen: SeenRequest[];
  to: (path: string) => SeenRequest[];
} {
  const replies: Record<string, unknown> = {};
  const seen: SeenRequest[] = [];
  const answer = async ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const path = url.pathname.slice('/gateway/'.length);
    const text = request.method === 'GET' ? '' : await request.text();
    seen.push({
      path,
      query: Object.fromEntries(url.searchParams),
      body: text === '' ? null : JSON.parse(text),
    });
    const reply = replies[path];
    if (typeof reply === 'number') return new HttpResponse(null, { status: reply });
    if (typeof reply === 'string')
      return new HttpResponse(reply, { headers: { 'Content-Type': 'application/json' } });
    return HttpResponse.json(reply ?? { code: 0, data: null });
  };
  const server = setupServer(http.get(`${BASE}*`, answer), http.post(`${BASE}*`, answer));

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    Get.deleteAll();
    RestClient.resetForTest(BASE, { connectMs: 500, receiveMs: 500 });
    for (const key of Object.keys(replies)) delete replies[key];
    seen.length = 0;
    // A failed chain is printed as the error zone prints uncaught errors. A test names the failures it
    // provokes with `expectPrintedErrors`; any other printed error fails it.
    expectPrintedErrors();
  });
  afterEach(() => vi.restoreAllMocks());

  return { replies, seen, to: (path) => seen.filter((r) => r.path === path) };
}

/** Resolves once every pending request and its handlers have run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 10));
}
