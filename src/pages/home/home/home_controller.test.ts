/*
 * Checks the home tab's controller without rendering it: when the ranking entry is hidden, what
 * the loads keep and store, and which id a tapped banner hands on. A test fills `replies` for the
 * endpoints it cares about, runs one load and awaits it, then reads the controller's fields and
 * the values RestClient has stored. Failure cases also check that no toast appeared. The store,
 * the controllers and the replies outlive a test, so beforeEach clears them all.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPref } from '../../../data/my_pref';
import { RestClient } from '../../../data/net/rest_client';
import { Get } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import { expectPrintedErrors } from '../../../test_printed_errors';
import { HomeController, rankingHidden } from './home_controller';

const ui = vi.hoisted(() => ({ toasts: [] as string[] }));
vi.mock('../../../platform/toast', () => ({
  showToast: (text: string) => ui.toasts.push(text),
  showLoading: () => () => {},
}));

// The pages of other areas are not under test here; stand-ins keep their code out of these tests.
vi.mock('../../me/me/me_page', () => ({ MePage: () => null }));
vi.mock('../../customer_service/customer_service_page', () => ({ CustomerServicePage: () => null }));

const BASE = 'http://localhost/gateway/';

/** What each endpoint answers next: a reply envelope, its JSON text, or an HTTP status. */
const replies: Record<string, unknown> = {};

const server = setupServer(
  http.get(`${BASE}*`, ({ request }) => {
    const url = new URL(request.url);
    const path = url.pathname.slice('/gateway/'.length);
    // The two share settings come from the same path and differ only in `code`, so the code
    // becomes part of their key, as in 'zorv-share/dict?share_url'. Other endpoints are keyed by
    // path alone.
    const key = path === 'zorv-share/dict' ? `${path}?${url.searchParams.get('code')}` : path;
    const reply = replies[key];
    if (typeof reply === 'number') return new HttpResponse(null, { status: reply });
    // A text is sent exactly as written. That matters for the id 9007199254740993, which is above
    // 2^53: as a JavaScript number it would become 9007199254740992 before it was even sent.
    if (typeof reply === 'string')
      return new HttpResponse(reply, { headers: { 'Content-Type': 'application/json' } });
    // An endpoint without an entry answers as a success with no data, so a test need not list
    // requests it does not care about.
    return HttpResponse.json(reply ?? { code: 0, data: null });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  localStorage.clear();
  MyPref.resetForTest();
  Get.deleteAll();
  RestClient.resetForTest(BASE, { connectMs: 500, receiveMs: 500 });
  // The handler reads this one constant object, so it is emptied key by key instead of being
  // replaced.
  for (const key of Object.keys(replies)) delete replies[key];
  ui.toasts.length = 0;
  // A failed load is printed as the error zone prints uncaught errors.
  expectPrintedErrors();
});
afterEach(() => vi.restoreAllMocks());

describe('the ranking entry', () => {
  // The entry shows only when the value under "rl", taken as text, is exactly "1"; the number 1
  // passes because its text is the same. The rows for 1 and 1.0 belong together: JSON.parse makes
  // the same number of both, so telling them apart takes a reader that keeps the digits as
  // written. Broken or non-object texts must give true and not throw.
  it.each([
    ['no stored configuration', '', true],
    ['a configuration without "rl"', '{"ho":"1"}', true],
    ['"rl" as the text "0"', '{"rl":"0"}', true],
    ['"rl" null', '{"rl":null}', true],
    ['"rl" as the text "1"', '{"rl":"1"}', false],
    ['"rl" as the number 1', '{"rl":1}', false],
    ['"rl" written 1.0, whose text is not "1"', '{"rl":1.0}', true],
    ['"rl" true', '{"rl":true}', true],
    ['a stored text that is no object', '[1]', true],
    ['a stored text that is no JSON', 'rl=1', true],
  ])('with %s is hidden: %s', (_, cfgp, hidden) => {
    expect(rankingHidden(cfgp)).toBe(hidden);
  });

  it('follows the configuration stored in the session store', () => {
    const controller = new HomeController();
    // Despite its name, haveList() is true while the entry is hidden. The same controller gives
    // the new answer after the store changes, so the result must not be fixed when the controller
    // is created.
    expect(controller.haveList()).toBe(true);
    RestClient.persistCfgp('{"ho":"1","rl":"1"}');
    expect(controller.haveList()).toBe(false);
  });
});

describe('the loads of the home tab', () => {
  it('keeps the loaded profile and stores its id, name and avatar', async () => {
    // Written as text, not as an object, to keep the last digit of the id; the test expects it
    // back from the store as the string '9007199254740993'.
    replies['zorv-user/user/myInfo'] =
      '{"code":0,"data":{"id":9007199254740993,"name":"小艾","iconUrl":"/a.png"}}';
    const controller = Get.put(new HomeController());
    const redraw = vi.fn();
    // No view is mounted, so the test subscribes by itself to see that the load announces its
    // change.
    controller.subscribe(redraw);
    await controller.getMyInfo();
    expect(controller.user.name).toBe('小艾');
    expect(redraw).toHaveBeenCalled();
    expect([RestClient.getUserId(), RestClient.getUserName()]).toEqual(['9007199254740993', '小艾']);
  });

  // The first load succeeds so that there is something to lose. The second is refused inside the
  // envelope, with HTTP status 200 and a code other than 0, and must leave both the controller's
  // user and the stored id and name as they were.
  it.each([5001, 5004, 5005])(
    'keeps the user and the stored profile when the server refuses with %i',
    async (code) => {
      replies['zorv-user/user/myInfo'] =
        '{"code":0,"data":{"id":9007199254740993,"name":"小艾","iconUrl":"/a.png"}}';
      const controller = Get.put(new HomeController());
      await controller.getMyInfo();
      expectPrintedErrors('暂时无法获取');
      replies['zorv-user/user/myInfo'] = { code, msg: '暂时无法获取', data: null };
      await controller.getMyInfo();
      expect([controller.user.name, controller.user.iconUrl]).toEqual(['小艾', '/a.png']);
      expect([RestClient.getUserId(), RestClient.getUserName()]).toEqual(['9007199254740993', '小艾']);
      expect(ui.toasts).toEqual([]);
    },
  );

  it('keeps the empty user on a failed profile load, and shows nothing', async () => {
    expectPrintedErrors('status 500');
    replies['zorv-user/user/myInfo'] = 500;
    const controller = Get.put(new HomeController());
    await controller.getMyInfo();
    // These are the values of a user that was never loaded, so a view can draw it before or
    // without a profile.
    expect([controller.user.name, controller.user.iconUrl, controller.user.dAble]).toEqual(['--', '', 1]);
    expect(ui.toasts).toEqual([]);
  });

  // A banner without an id reads as id 0, hence [1, 0]. Data of the wrong shape gives an empty
  // list and not a failure, unlike a single badly typed banner in a real list.
  it.each([
    ['a list', [{ url: '/b1.png', id: 1 }, { url: '/b2.png' }], [1, 0]],
    ['data that is no list', { url: '/b1.png' }, []],
    ['no data', null, []],
  ])('reads the banners of %s', async (_, data, ids) => {
    replies['zorv-user/banners/list'] = { code: 0, data };
    const controller = Get.put(new HomeController());
    await controller.getBannerList();
    expect(controller.banners.map((b) => b.id)).toEqual(ids);
  });

  it('keeps the banners it had when a reply holds a banner of the wrong type', async () => {
    expectPrintedErrors("type 'int' is not a subtype of type 'String'");
    replies['zorv-user/banners/list'] = { code: 0, data: [{ url: '/b1.png', id: 1 }] };
    const controller = Get.put(new HomeController());
    await controller.getBannerList();
    // The bad banner has the id 2, so a list that was replaced or cleared before the reading
    // failed would show up as something other than [1].
    replies['zorv-user/banners/list'] = { code: 0, data: [{ url: 1, id: 2 }] };
    await controller.getBannerList();
    expect(controller.banners.map((b) => b.id)).toEqual([1]);
    expect(ui.toasts).toEqual([]);
  });

  it('stores the share picture and the share link', async () => {
    replies['zorv-share/dict?share_bg_image'] = { code: 0, data: { dictValue: 'https://x/bg.png' } };
    replies['zorv-share/dict?share_url'] = { code: 0, data: { dictValue: 'https://x/invite' } };
    // One call fetches both settings, and both must be stored by the time it resolves.
    await Get.put(new HomeController()).getShareImage();
    expect([RestClient.getShareImageUrl(), RestClient.getShareUrl()]).toEqual([
      'https://x/bg.png',
      'https://x/invite',
    ]);
  });

  it('keeps a stored share value when its reply has no text under "dictValue"; the other still arrives', async () => {
    expectPrintedErrors("type 'int' is not a subtype of type 'String'");
    // An old picture address is stored first, so the test can tell a kept value from one that was
    // overwritten or emptied. The link's reply is valid, which shows that one failed request does
    // not stop the other from being stored.
    RestClient.persistShareImageUrl('https://x/old.png');
    replies['zorv-share/dict?share_bg_image'] = { code: 0, data: { dictValue: 7 } };
    replies['zorv-share/dict?share_url'] = { code: 0, data: { dictValue: 'https://x/invite' } };
    await Get.put(new HomeController()).getShareImage();
    expect([RestClient.getShareImageUrl(), RestClient.getShareUrl()]).toEqual([
      'https://x/old.png',
      'https://x/invite',
    ]);
    expect(ui.toasts).toEqual([]);
  });
});

describe('opening a banner', () => {
  it.each([
    ['its id', { url: '/b.png', id: 42 }, 42],
    ['the id 0 when the banner had none', { url: '/b.png' }, 0],
  ])('hands the detail page %s', async (_, banner, id) => {
    // The banner under test stands at index 1, behind one whose id is also 1. Passing on the
    // index, or opening the wrong banner, would give 1 and never the expected 42 or 0.
    replies['zorv-user/banners/list'] = { code: 0, data: [{ url: '/a.png', id: 1 }, banner] };
    // Replaced so that no page is opened; the test only looks at the route handed over as the
    // first argument.
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    const controller = Get.put(new HomeController());
    await controller.getBannerList();
    controller.pushToBannerDetailPage(1);
    expect(push.mock.calls[0]?.[0]).toMatchObject({ name: 'bannerDetail', props: { id } });
  });
});
