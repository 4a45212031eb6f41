/*
 * Runs the switch-account controller against a mock HTTP server and checks what it sends, stores,
 * shows and reloads. Handlers registered through `answer` log their requests in the shared `sent`
 * array, and the default list handler replies with whatever `linked` holds at that moment. Before
 * each test the storage, navigator, controllers and client are reset and Alice is signed in, with
 * Bob as the other linked account. A typical test replaces the replies it wants different, awaits
 * `listShown`, which loads the list and empties `sent`, and then acts, so that `sent[0]` is the
 * first request of the action itself.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPref } from '../../../data/my_pref';
import { RestClient } from '../../../data/net/rest_client';
import { Get } from '../../../platform/controller_container';
import { Navigator, resetNavigatorForTest } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { expectPrintedErrors } from '../../../test_printed_errors';
import { HomeController } from '../../home/home/home_controller';
import { returnWithAddedAccount } from '../../login/login/account_switcher';
import { LoginToPhoneModel, User } from '../../login/login_to_phone/login_to_phone_model';
import { MeController } from '../me/me_controller';
import { ChangeAccountListController, isCurrentAccount } from './change_account_list_controller';

// Vitest hoists these mocks above the imports, so the modules loaded below already get the
// replacements. The order list page becomes a component that renders nothing, and `showLoading`
// still returns a function, one that does nothing.
vi.mock('../../order/order_list/order_list_page', () => ({ OrderListPage: () => null }));
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showLoading: () => () => {} }));

const BASE = 'http://localhost/gateway/';
const server = setupServer();
const sent: { path: string; body: unknown; text: string; token: string | null }[] = [];

/**
 * Alice's id is 2^53 + 1, the first integer a double cannot hold: as a number it would round to
 * 9007199254740992. Bob's id is small enough to survive `JSON.parse`, so parsed request bodies can
 * be compared for him.
 */
const ALICE = { id: 9007199254740993n, name: '小艾' };
const BOB = { id: 100000n, name: '老鲍' };

/** JSON with ids written as exact integers, as the server sends them. */
function json(value: unknown): Response {
  const text = JSON.stringify(value, (_k, v) => (typeof v === 'bigint' ? `@@${v}@@` : v)).replace(
    /"@@(\d+)@@"/g,
    '$1',
  );
  // The text is already serialised, so it goes out as plain text under a JSON content type;
  // serialising it again would turn the whole reply into one quoted string.
  return HttpResponse.text(text, { headers: { 'Content-Type': 'application/json' } });
}

/**
 * Registers a reply for one endpoint. `server.use` puts the newest handler first, so a later call
 * for the same method and path overrides the default from `beforeEach`, even when made from inside
 * another responder.
 */
function answer(
  method: 'get' | 'post' | 'delete',
  path: string,
  respond: () => Response | Promise<Response>,
) {
  server.use(
    http[method](`${BASE}${path}`, async ({ request }) => {
      // Read as text first, because parsing rounds ids beyond 2^53; `text` keeps the exact digits.
      // A request without a body records undefined, as `JSON.parse('')` would throw.
      const text = await request.text();
      sent.push({
        path,
        body: text === '' ? undefined : JSON.parse(text),
        text,
        token: request.headers.get('Authorization'),
      });
      // Runs after the request has been logged, so a test can see a request in `sent` while its
      // reply is still being held back.
      return respond();
    }),
  );
}

/**
 * Read when the list request is answered, not when the handler is registered: assigning a new
 * value changes what the next reload brings. Typed unknown so that a test can also serve something
 * that is not an array.
 */
let linked: unknown = [ALICE, BOB];

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  localStorage.clear();
  MyPref.resetForTest();
  resetNavigatorForTest();
  Get.deleteAll();
  RestClient.resetForTest(BASE);
  RestClient.persistToken('alice-token');
  RestClient.persistUserId(ALICE.id.toString());
  sent.length = 0;
  linked = [ALICE, BOB];
  // The toast mock lives as long as the module, so its calls would otherwise add up from test to
  // test.
  vi.mocked(showToast).mockClear();
  answer('get', 'zorv-user/user/relativeUsers', () => json({ code: 0, data: linked }));
  answer('post', 'zorv-user/user/switch', () =>
    json({ code: 0, msg: '切换成功', data: { user: { ...BOB, iconUrl: '/b.svg' }, token: 'bob-token' } }),
  );
  // A switch also starts the profile controllers' `getMyInfo` without awaiting it. These replies
  // are there for such background loads, since a request without a handler counts as an error
  // here.
  answer('get', 'zorv-user/user/myInfo', () => json({ code: 0, data: BOB }));
  answer('get', 'zorv-mall/orders/orderStat', () => json({ code: 0, data: {} }));
});
afterEach(() => {
  // Drops the handlers added by `answer`; the server was set up with none of its own, so
  // `beforeEach` registers the defaults afresh.
  server.resetHandlers();
  Get.deleteAll();
  vi.restoreAllMocks();
});

/**
 * Awaits the first load directly, then empties the log so that it does not count towards the
 * action under test. Data for that first load must be in `linked` before this is called.
 */
async function listShown(): Promise<ChangeAccountListController> {
  const controller = Get.put(new ChangeAccountListController());
  await controller.refreshController._refresh();
  sent.length = 0;
  return controller;
}

const names = (c: ChangeAccountListController) => c.refreshController.datas.map((u) => u.name);

describe('the current account', () => {
  // The first two ids are the same value as doubles, so only a comparison of decimal text tells
  // them apart. In the last row 0n is the id a `User` has by default; it reads "0", which differs
  // from the empty stored id.
  it.each([
    ['the stored id, beyond 2^53, matches digit for digit', 9007199254740993n, '9007199254740993', true],
    ['a neighbouring id does not', 9007199254740992n, '9007199254740993', false],
    ['nothing stored matches no account', 0n, '', false],
  ])('%s', (_case, id, stored, current) => {
    expect(isCurrentAccount(new User({ id }), stored)).toBe(current);
  });
});

describe('the list', () => {
  it.each([
    ['an array lists the accounts', [ALICE, BOB], ['小艾', '老鲍'], false],
    ['anything else is the empty list', { records: [ALICE] }, [], true],
  ])('%s', async (_case, data, shown, empty) => {
    linked = data;
    const controller = await listShown();
    expect(names(controller)).toEqual(shown);
    expect(controller.refreshController.isEmpty).toBe(empty);
  });
});

describe('switching', () => {
  it('sends the id as a number, stores the new session and reloads the centre, the home page and the list', async () => {
    const controller = await listShown();
    const me = Get.put(new MeController());
    const reload = vi.spyOn(me, 'getMyInfo').mockResolvedValue(undefined);
    const home = new HomeController();
    const homeReload = vi.spyOn(home, 'getMyInfo').mockResolvedValue();
    Get.put(home);
    // Forgets any call made while the controller was being registered, so that the count below
    // belongs to the switch alone.
    homeReload.mockClear();
    await controller.userSwitch(new User(BOB));
    expect(sent[0]).toMatchObject({ path: 'zorv-user/user/switch', body: { id: 100000 } });
    expect(RestClient.getToken()).toBe('bob-token');
    expect([RestClient.getUserId(), RestClient.getUserName()]).toEqual(['100000', '老鲍']);
    expect(reload).toHaveBeenCalledOnce();
    expect(homeReload).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(sent.map((s) => s.path)).toContain('zorv-user/user/relativeUsers'));
  });

  it('keeps every digit of an id beyond 2^53 in the request', async () => {
    const controller = await listShown();
    // Profile pages that are not there are registered by the switch; keep their loads out of this test.
    vi.spyOn(MeController.prototype, 'getMyInfo').mockResolvedValue(undefined);
    vi.spyOn(HomeController.prototype, 'getMyInfo').mockResolvedValue(undefined);
    await controller.userSwitch(new User(ALICE)).catch(() => undefined);
    // Compares the raw text: the parsed body would already have rounded the id. The outcome of the
    // switch does not matter here, hence the swallowed rejection above.
    expect(sent[0]?.text).toBe('{"id":9007199254740993}');
  });

  // The second row has code 0 but no token, which is read as the empty string and makes the switch
  // throw. The third carries a token under another code, which must not be stored either.
  it.each([
    ['a refused switch', '该账号未关联，无法切换', () => json({ code: 500, msg: '该账号未关联，无法切换' })],
    ['a reply without a token', '切换成功', () => json({ code: 0, msg: '切换成功', data: { user: BOB } })],
    [
      'a reply code the page does not handle',
      '处理中',
      () => json({ code: 5001, msg: '处理中', data: { user: BOB, token: 'x' } }),
    ],
    ['no connection', 'network unreachable', () => HttpResponse.error()],
  ])('%s fails the switch, shows nothing and changes nothing', async (_case, printed, respond) => {
    expectPrintedErrors(printed);
    answer('post', 'zorv-user/user/switch', respond);
    const controller = await listShown();
    await expect(controller.userSwitch(new User(BOB))).rejects.toBeDefined();
    expect(RestClient.getToken()).toBe('alice-token');
    expect(RestClient.getUserId()).toBe(ALICE.id.toString());
    expect(showToast).not.toHaveBeenCalled();
    // The refused switch is the sole request: neither the list nor a profile is reloaded after a
    // failure.
    expect(sent.map((s) => s.path)).toEqual(['zorv-user/user/switch']);
  });
});

describe('linking an account and switching to it', () => {
  // Builds the stack that adding an account leaves behind. The id is read right after the second
  // push, so it names the login entry, with one more page above it, as when the phone login was
  // opened from there.
  function openAddPages(controller: ChangeAccountListController) {
    void Navigator.push(null);
    void Navigator.push(null);
    const loginRouteId = Navigator.routes.at(-1)?.id ?? null;
    void Navigator.push(null);
    return { loginRouteId, switcher: controller };
  }
  // A third token, different from Alice's and from the one in the switch reply, so that the tests
  // can tell which session a request was sent with and which one stays stored.
  const added = new LoginToPhoneModel({ user: new User(BOB), token: 'added-token' });

  it('the switch goes out with the added account token and ends signed in as that account', async () => {
    const controller = await listShown();
    returnWithAddedAccount(added, openAddPages(controller));
    await vi.waitFor(() => expect(RestClient.getToken()).toBe('bob-token'));
    expect(sent[0]).toMatchObject({ path: 'zorv-user/user/switch', token: 'added-token' });
    expect(Navigator.routes).toHaveLength(1);
  });

  it('when the switch fails the added token is not left stored', async () => {
    expectPrintedErrors('该账号未关联，无法切换');
    answer('post', 'zorv-user/user/switch', () => json({ code: 500, msg: '该账号未关联，无法切换' }));
    const controller = await listShown();
    returnWithAddedAccount(added, openAddPages(controller));
    // Alice's token is also the starting value, so checking it at once could pass before anything
    // had happened. Waiting for the request first makes the next check see the token after the
    // exchange.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await vi.waitFor(() => expect(RestClient.getToken()).toBe('alice-token'));
    expect(RestClient.getUserId()).toBe(ALICE.id.toString());
  });
});

describe('unlinking', () => {
  function dialog(): { closed: number; close: () => void } {
    const handle = {
      closed: 0,
      // Counts through `handle` rather than `this`, because the tests pass `close` on as a
      // detached function.
      close: () => {
        handle.closed++;
      },
    };
    return handle;
  }

  it('refuses the current account without a request, the dialog staying open', async () => {
    const controller = await listShown();
    const d = dialog();
    await controller.delRelativeUser(new User(ALICE), d.close);
    expect(vi.mocked(showToast).mock.calls).toEqual([['不能删除当前登录账号']]);
    expect([d.closed, sent.length]).toEqual([0, 0]);
  });

  it('on success says so, closes the dialog and reloads the list without the account', async () => {
    answer('delete', 'zorv-user/user/delRelativeUser', () => {
      // Changed before the reply goes out, so the reload that follows a successful removal already
      // finds the list without Bob.
      linked = [ALICE];
      return json({ code: 0, msg: '删除成功', data: { token: 'alice-token' } });
    });
    const controller = await listShown();
    const d = dialog();
    await controller.delRelativeUser(new User(BOB), d.close);
    expect(sent[0]).toMatchObject({ path: 'zorv-user/user/delRelativeUser', body: { id: 100000 } });
    expect(vi.mocked(showToast).mock.calls).toEqual([['删除成功']]);
    expect(d.closed).toBe(1);
    await vi.waitFor(() => expect(names(controller)).toEqual(['小艾']));
  });

  it('a failed removal shows nothing and keeps the dialog open', async () => {
    expectPrintedErrors('该账号未关联');
    answer('delete', 'zorv-user/user/delRelativeUser', () => json({ code: 500, msg: '该账号未关联' }));
    const controller = await listShown();
    const d = dialog();
    // Can be awaited plainly: unlike `userSwitch`, a failed removal resolves, because the method
    // catches the error after logging it.
    await controller.delRelativeUser(new User(BOB), d.close);
    expect(showToast).not.toHaveBeenCalled();
    expect(d.closed).toBe(0);
    expect(names(controller)).toEqual(['小艾', '老鲍']);
  });
});

/** A reply that waits until the test lets it go. */
function gate(): { wait: Promise<void>; open: () => void } {
  // The promise executor runs synchronously, so `open` already holds `resolve` when the object is
  // returned; the empty function is just its initial value.
  let open = () => {};
  const wait = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { wait, open };
}

const requestsTo = (path: string) => sent.filter((s) => s.path === path);

describe('one action at a time, until the list has come back', () => {
  beforeEach(() => {
    // Profile pages that are not there are registered by the switch; keep their loads out of these tests.
    vi.spyOn(MeController.prototype, 'getMyInfo').mockResolvedValue(undefined);
    vi.spyOn(HomeController.prototype, 'getMyInfo').mockResolvedValue(undefined);
  });

  it('a switch settles only once the list it reloads has come back, with the new current account', async () => {
    const controller = await listShown();
    const reload = gate();
    // Registered after `listShown`, whose own load would otherwise wait at the closed gate.
    answer('get', 'zorv-user/user/relativeUsers', async () => {
      await reload.wait;
      return json({ code: 0, data: linked });
    });
    let settled = false;
    const switched = controller.userSwitch(new User(BOB)).then(() => {
      settled = true;
    });
    await vi.waitFor(() => expect(requestsTo('zorv-user/user/relativeUsers')).toHaveLength(1));
    // Gives a switch that does not wait for the list time to settle, so that the false below means
    // something.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);
    reload.open();
    await switched;
    expect(controller.refreshController.headerStatus).toBe('completed');
    expect(isCurrentAccount(new User(BOB))).toBe(true);
  });

  it.each([
    ['while the switch request runs', 'zorv-user/user/switch'],
    ['while the list reloads after it', 'zorv-user/user/relativeUsers'],
  ])('a second tap on a card %s switches nothing more', async (_case, slowPath) => {
    const controller = await listShown();
    const slow = gate();
    // The same replies as without the gate, looked up by path. Both paths of the table have an
    // entry, so the 500 fallback is not reached.
    const replies: Record<string, () => Response> = {
      'zorv-user/user/switch': () =>
        json({ code: 0, msg: '切换成功', data: { user: BOB, token: 'bob-token' } }),
      'zorv-user/user/relativeUsers': () => json({ code: 0, data: linked }),
    };
    const method = slowPath === 'zorv-user/user/switch' ? 'post' : 'get';
    answer(method, slowPath, async () => {
      await slow.wait;
      return replies[slowPath]?.() ?? json({ code: 500 });
    });
    controller.tapAccount(new User(BOB));
    await vi.waitFor(() => expect(requestsTo(slowPath)).toHaveLength(1));
    // One tap on another account and one on the same, both while the first action holds the list;
    // the single recorded body below shows that neither got through.
    controller.tapAccount(new User(ALICE));
    controller.tapAccount(new User(BOB));
    expect(controller.refreshController.held.isBusy).toBe(true);
    slow.open();
    await vi.waitFor(() => expect(controller.refreshController.held.isBusy).toBe(false));
    expect(requestsTo('zorv-user/user/switch').map((s) => s.body)).toEqual([{ id: 100000 }]);
    expect(RestClient.getUserId()).toBe('100000');
  });

  it('a failed switch lets the next tap switch', async () => {
    expectPrintedErrors('该账号未关联，无法切换');
    answer('post', 'zorv-user/user/switch', () => json({ code: 500, msg: '该账号未关联，无法切换' }));
    const controller = await listShown();
    controller.tapAccount(new User(BOB));
    // The failure must have released the list before the next tap, or that tap would be ignored.
    await vi.waitFor(() => expect(controller.refreshController.held.isBusy).toBe(false));
    expect(RestClient.getToken()).toBe('alice-token');
    answer('post', 'zorv-user/user/switch', () =>
      json({ code: 0, msg: '切换成功', data: { user: BOB, token: 'bob-token' } }),
    );
    controller.tapAccount(new User(BOB));
    await vi.waitFor(() => expect(RestClient.getToken()).toBe('bob-token'));
    expect(requestsTo('zorv-user/user/switch')).toHaveLength(2);
  });

  it('"删除" tapped twice removes once, the list held until it has come back without the account', async () => {
    const reload = gate();
    answer('delete', 'zorv-user/user/delRelativeUser', () => {
      linked = [ALICE];
      // The gated list reply is registered only once the removal arrives, so the first load in
      // `listShown` still gets the ungated default.
      answer('get', 'zorv-user/user/relativeUsers', async () => {
        await reload.wait;
        return json({ code: 0, data: linked });
      });
      return json({ code: 0, msg: '删除成功', data: { token: 'alice-token' } });
    });
    const controller = await listShown();
    let closed = 0;
    const close = () => {
      closed++;
    };
    controller.confirmDelete(new User(BOB), close);
    controller.confirmDelete(new User(BOB), close);
    await vi.waitFor(() => expect(requestsTo('zorv-user/user/relativeUsers')).toHaveLength(1));
    // The second tap fell into the removal request, this third one into the reload after it, when
    // the dialog has already been closed. Three taps thus give one request and one close.
    controller.confirmDelete(new User(BOB), close);
    expect(controller.refreshController.held.isBusy).toBe(true);
    reload.open();
    await vi.waitFor(() => expect(controller.refreshController.held.isBusy).toBe(false));
    expect(requestsTo('zorv-user/user/delRelativeUser')).toHaveLength(1);
    expect([closed, names(controller)]).toEqual([1, ['小艾']]);
  });

  it('a failed removal keeps the dialog open and lets "删除" be tapped again', async () => {
    // The same message twice, once for each failed attempt.
    expectPrintedErrors('该账号未关联', '该账号未关联');
    answer('delete', 'zorv-user/user/delRelativeUser', () => json({ code: 500, msg: '该账号未关联' }));
    const controller = await listShown();
    let closed = 0;
    const close = () => {
      closed++;
    };
    controller.confirmDelete(new User(BOB), close);
    await vi.waitFor(() => expect(controller.refreshController.held.isBusy).toBe(false));
    controller.confirmDelete(new User(BOB), close);
    await vi.waitFor(() => expect(requestsTo('zorv-user/user/delRelativeUser')).toHaveLength(2));
    await vi.waitFor(() => expect(controller.refreshController.held.isBusy).toBe(false));
    expect(closed).toBe(0);
  });
});
