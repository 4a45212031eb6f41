/*
 * Drives the ranking page's controller without rendering: the signature check and save, the own
 * row, the two paged lists and the clipboard helper. Calls go through the real request layer to a
 * mock server, which logs each one in `requests` and answers from `replies` by path. What the user
 * would see is read from `ui`, filled by the mocked toast module. These three are shared by the
 * whole file and emptied before each test, so a test sets its replies before it calls the
 * controller.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RestClient } from '../../../data/net/rest_client';
import { Get } from '../../../platform/controller_container';
import { expectPrintedErrors } from '../../../test_printed_errors';
import { User } from '../../login/login_to_phone/login_to_phone_model';
import { copyToClipboard, HomeRankingListController } from './home_ranking_list_controller';

/**
 * vi.mock factories are moved above the imports, so the state they write to has to be created
 * there too, through vi.hoisted. `overlays` counts openings only: the closer returned by
 * showLoading does nothing.
 */
const ui = vi.hoisted(() => ({ toasts: [] as string[], overlays: 0 }));
vi.mock('../../../platform/toast', () => ({
  showToast: (text: string) => ui.toasts.push(text),
  showLoading: () => {
    ui.overlays++;
    return () => {};
  },
}));

const BASE = 'http://localhost/gateway/';
const RANKING = 'zorv-user/user/rankingList';
const OWNERS = 'zorv-user/wechat-group-owners/list';
const UPDATE = 'zorv-user/user/updateUserInfo';

const requests: { path: string; query: Record<string, string>; body: unknown }[] = [];
const replies: Record<string, unknown> = {};

/**
 * `current` and `pages` place the reply in its list: 1 and 2 describe the first of two pages.
 * `total` counts just the records given here.
 */
function page(records: unknown[], current: number, pages: number) {
  return { code: 0, data: { records, current, pages, total: records.length, size: 10, searchCount: true } };
}

const server = setupServer(
  http.all(`${BASE}*`, async ({ request }) => {
    const url = new URL(request.url);
    const path = url.pathname.slice('/gateway/'.length);
    // Only a POST is parsed as JSON; a GET has no body, and json() would throw on it.
    const body = request.method === 'POST' ? await request.json() : null;
    requests.push({ path, query: Object.fromEntries(url.searchParams), body });
    // A reply takes one of three forms: a function builds the body from the query, a number
    // becomes an HTTP status with no body, and anything else is sent as JSON with status 200.
    const reply = replies[path];
    if (typeof reply === 'function') return HttpResponse.json(reply(url.searchParams));
    if (typeof reply === 'number') return new HttpResponse(null, { status: reply });
    return HttpResponse.json(reply ?? { code: 0, data: null });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  Get.deleteAll();
  RestClient.resetForTest(BASE, { connectMs: 500, receiveMs: 500 });
  requests.length = 0;
  for (const key of Object.keys(replies)) delete replies[key];
  ui.toasts.length = 0;
  ui.overlays = 0;
  expectPrintedErrors();
});
afterEach(() => {
  vi.restoreAllMocks();
  // restoreAllMocks does not undo stubGlobal, so the replaced `navigator` needs its own reset.
  vi.unstubAllGlobals();
});

const open = () => Get.put(new HomeRankingListController());

describe('the signature check', () => {
  // The range tested is U+4E00 to U+9FA5, both ends included. Kana and U+3400 lie below it.
  // U+20000 is stored as the surrogates D840 and DC00, and the pattern, having no u flag, tests
  // each alone and finds both outside. One character in the range is enough, wherever it stands.
  it.each([
    ['Latin letters', 'buy and hold', false],
    ['digits and signs', '2024!~', false],
    ['the empty text', '', false],
    ['kana', 'かな', false],
    ['an ideograph of extension A', '\u3400', false],
    ['an ideograph beyond the basic plane', '\u{20000}', false],
    ['the first basic ideograph', '\u4e00', true],
    ['the last one tested', '\u9fa5', true],
    ['one ideograph after Latin letters', 'hold住', true],
  ])('%s: holds Chinese %s', (_, text, expected) => {
    expect(open().hasChinese(text)).toBe(expected);
  });
});

describe('saving the signature', () => {
  // The empty text is a valid signature: it passes the check and is sent, which clears the stored
  // one.
  it.each([
    ['Latin letters', 'buy and hold'],
    ['the empty text', ''],
  ])('saves %s: the row shows it and the field empties', async (_, typed) => {
    const controller = open();
    const user = new User({ sign: 'old' });
    controller.setSignText(typed);
    await controller.updateUserInfo(user);
    expect(requests.map((r) => [r.path, r.body])).toEqual([[UPDATE, { sign: typed }]]);
    expect([user.sign, controller.signText, ui.toasts]).toEqual([typed, '', ['修改成功']]);
    expect(ui.overlays).toBe(1);
  });

  it('refuses a signature holding a Chinese character and sends nothing; the text stays', async () => {
    const controller = open();
    const user = new User({ sign: 'old' });
    controller.setSignText('hold住');
    await controller.updateUserInfo(user);
    // The check returns before the request is built, so neither the row nor the field is touched.
    expect(requests).toEqual([]);
    expect([user.sign, controller.signText, ui.toasts]).toEqual(['old', 'hold住', ['签名不能输入汉字']]);
  });

  it('shows the reason of a refused save; the row and the field keep their texts', async () => {
    expectPrintedErrors('签名不能超过20个字符');
    // The refusal travels in the body of an HTTP 200 reply, so it is the code that keeps the
    // success branch from running, and `msg` supplies the toast.
    replies[UPDATE] = { code: 500, msg: '签名不能超过20个字符', data: null };
    const controller = open();
    const user = new User({ sign: 'old' });
    controller.setSignText('new');
    await controller.updateUserInfo(user);
    expect([user.sign, controller.signText, ui.toasts]).toEqual(['old', 'new', ['签名不能超过20个字符']]);
  });

  it('cuts typed text at 20 characters', () => {
    const controller = open();
    controller.setSignText('a'.repeat(25));
    expect(controller.signText).toBe('a'.repeat(20));
  });
});

describe('the own row', () => {
  it("is the row whose id is the stored user's id", () => {
    // This id is 2^53 + 1, which a number cannot hold: it would round to ...992 and the second row
    // would match as well. Bigint ids compared as text keep the two apart.
    RestClient.persistUserId('9007199254740993');
    const controller = open();
    expect(controller.isOwnRow(new User({ id: 9007199254740993n }))).toBe(true);
    expect(controller.isOwnRow(new User({ id: 9007199254740992n }))).toBe(false);
  });
});

describe('the lists', () => {
  it('asks for the group owners page by page and stops at the last page', async () => {
    // The reply echoes the page asked for as `current`, out of two. The refresh asks for page 1
    // and the following load for page 2, where current equals pages and the footer turns to
    // noMore; the second page's record is added after the first's.
    replies[OWNERS] = (q: URLSearchParams) => {
      const n = Number(q.get('pageNo'));
      return page([{ wxNo: `wx${n}` }], n, 2);
    };
    const list = open().refreshWXController;
    await list._refresh({ showGloableDialog: true });
    await list._loading();
    expect(requests.map((r) => r.query.pageNo)).toEqual(['1', '2']);
    expect(list.datas.map((o) => o.wxNo)).toEqual(['wx1', 'wx2']);
    expect(list.footerStatus).toBe('noMore');
    expect(ui.overlays).toBe(2);
  });

  it('asks for the gold-bean ranking without a page number; a reply on its last page ends the list', async () => {
    replies[RANKING] = page(
      [
        { id: 1, name: 'a' },
        { id: 2, name: 'b' },
      ],
      1,
      1,
    );
    const list = open().refreshJDController;
    await list._refresh({ showGloableDialog: true });
    expect(requests.map((r) => r.query)).toEqual([{}]);
    expect(list.datas.map((u) => u.name)).toEqual(['a', 'b']);
    expect(list.footerStatus).toBe('noMore');
  });

  it('puts a failed list into its network-error state with the toast', async () => {
    // A bare number makes the mock answer with that HTTP status, so the failure comes from the
    // transport and not from a reply code.
    replies[RANKING] = 503;
    const list = open().refreshJDController;
    await list._refresh({ showGloableDialog: true });
    expect([list.isNetErr, ui.toasts]).toEqual([true, ['加载数据异常']]);
  });
});

describe('copying', () => {
  it('says copied once the clipboard holds the text', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await copyToClipboard('lsf_group_01');
    expect(writeText).toHaveBeenCalledWith('lsf_group_01');
    expect(ui.toasts).toEqual(['复制成功']);
  });

  // Both failures end in the same catch. A refusal is a rejected promise, caught because the write
  // is awaited; with no clipboard, reading `writeText` of undefined throws inside the try.
  it.each([
    ['refuses the write', { clipboard: { writeText: () => Promise.reject(new Error('denied')) } }],
    ['is missing', {}],
  ])('says it failed when the clipboard %s', async (_, nav) => {
    vi.stubGlobal('navigator', nav);
    await copyToClipboard('lsf_group_01');
    expect(ui.toasts).toEqual(['复制失败']);
  });
});
