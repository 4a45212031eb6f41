/*
 * Runs BannerDetailController against a mock HTTP server and checks what reaches the web view. A
 * test sets `reply`, opens the controller through openWith, then compares three records: the ids
 * asked for, the documents shown and the toasts. These records and `reply` are shared by the whole
 * file, so beforeEach resets them.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RestClient } from '../../../data/net/rest_client';
import { Get } from '../../../platform/controller_container';
import { expectPrintedErrors } from '../../../test_printed_errors';
import { BannerDetailController } from './banner_detail_controller';

/**
 * vi.mock is hoisted above the imports, so the list its factory writes to has to be hoisted as
 * well.
 */
const ui = vi.hoisted(() => ({ toasts: [] as string[] }));
vi.mock('../../../platform/toast', () => ({
  showToast: (text: string) => ui.toasts.push(text),
  showLoading: () => () => {},
}));

const BASE = 'http://localhost/gateway/';
const asked: (string | null)[] = [];
let reply: JsonBodyType | number = null;

const server = setupServer(
  http.get(`${BASE}zorv-user/banners`, ({ request }) => {
    asked.push(new URL(request.url).searchParams.get('id'));
    // A numeric `reply` is an HTTP status sent without a body; anything else goes out as JSON.
    if (typeof reply === 'number') return new HttpResponse(null, { status: reply });
    return HttpResponse.json(reply);
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  Get.deleteAll();
  RestClient.resetForTest(BASE, { connectMs: 500, receiveMs: 500 });
  asked.length = 0;
  reply = { code: 0, data: { content: '<p>新书上市</p>', id: 3, url: '/b.png' } };
  ui.toasts.length = 0;
  expectPrintedErrors();
});
afterEach(() => vi.restoreAllMocks());

/** Opens the page's controller and hands it a web view that records what it was given to show. */
async function openWith(id: number | null): Promise<string[]> {
  const shown: string[] = [];
  const controller = Get.put(new BannerDetailController(id));
  await controller.onWebViewCreated({ loadHtmlString: (html) => shown.push(html) });
  return shown;
}

describe('the banner detail', () => {
  it('loads the banner once the web view exists and shows its document', async () => {
    expect(await openWith(3)).toEqual(['<p>新书上市</p>']);
    expect(asked).toEqual(['3']);
  });

  // 0 is a real id here: only null stops the load, so a falsy check in its place would break this
  // case.
  it('sends the id 0 of a banner that had none', async () => {
    await openWith(0);
    expect(asked).toEqual(['0']);
  });

  it('sends nothing without an id, and the view stays empty', async () => {
    expect(await openWith(null)).toEqual([]);
    expect(asked).toEqual([]);
  });

  // [''] means loadHtmlString was called once with an empty text, unlike the [] of a load that
  // never reached the view.
  it('shows an empty document for a banner without content', async () => {
    reply = { code: 0, data: { id: 3 } };
    expect(await openWith(3)).toEqual(['']);
  });

  it.each([
    ['a refused request', { code: 500, msg: '该内容已下线', data: null }, '该内容已下线'],
    ['a server failure', 503, 'status 503'],
    [
      'a content that is no text',
      { code: 0, data: { content: 1 } },
      "type 'int' is not a subtype of type 'String'",
    ],
  ])('leaves the view empty on %s and shows nothing', async (_, answer, printed) => {
    // Named before the load starts, because the failure is printed while openWith is still
    // waiting.
    expectPrintedErrors(printed);
    reply = answer;
    expect(await openWith(3)).toEqual([]);
    expect(ui.toasts).toEqual([]);
  });
});
