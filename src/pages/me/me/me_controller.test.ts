/*
 * Tests MeController and its text helpers against a mock HTTP server, with the toast and the image
 * picker replaced by fakes. Handlers registered through answer record each request they receive in
 * sent, and the tests compare that list, the toasts and the stored session values with what an
 * action should cause. Most controller tests begin with openedCentre, which finishes the first
 * loads and empties sent, so what is recorded afterwards belongs to the action under test. The
 * shared state is reset in beforeEach.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPref } from '../../../data/my_pref';
import { RestClient } from '../../../data/net/rest_client';
import { readValue } from '../../../data/net/session_values';
import { Get } from '../../../platform/controller_container';
import { Navigator, resetNavigatorForTest } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { expectPrintedErrors } from '../../../test_printed_errors';
import { User } from '../../login/login_to_phone/login_to_phone_model';
import { badgeText, genderIcon, MeController, phoneRow } from './me_controller';

// The order pages are another area's; the centre only pushes them.
vi.mock('../../order/order_list/order_list_page', () => ({ OrderListPage: () => null }));
// showToast is a spy so that its texts can be read back; showLoading returns a closer that does
// nothing.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showLoading: () => () => {} }));

/**
 * Mock factories are lifted above the imports, so the state they use is created with vi.hoisted to
 * exist by then.
 */
const picker = vi.hoisted(() => ({
  permission: 'granted' as 'granted' | 'denied',
  file: null as Blob | null,
  // A test that depends on the encoder sets its own, because beforeEach restores the permission
  // and the file but not this function.
  encode: async (_file: Blob, _width: number): Promise<string> => 'iVBORw0KGgo=',
}));
// The fakes look at picker when they are called, not when the module is loaded, so a test can
// still change the outcome by assigning its fields.
vi.mock('../../../platform/image_picker', () => ({
  requestPhotoPermission: async () => picker.permission,
  pickImage: async () => picker.file,
  pngBase64Scaled: (file: Blob, width: number) => picker.encode(file, width),
}));

/**
 * Serves both as the client's base address and as the prefix of the handlers, so the paths given
 * to answer are relative to it.
 */
const BASE = 'http://localhost/gateway/';
const server = setupServer();
/** Every request the app sent: method, path below the base, JSON body. */
const sent: { method: string; path: string; body: unknown }[] = [];

/**
 * The id is 2^53 + 1, which a JavaScript number cannot hold: it would round to 9007199254740992. A
 * load that loses precision on the way therefore fails the id checks.
 */
const ALICE = {
  id: 9007199254740993n,
  name: '价值投资者小艾',
  joinDays: 368,
  goldBeans: 128000,
  mobile: '13800138000',
  gender: 2,
};

function reply(code: number, data: unknown, msg = '') {
  return HttpResponse.text(
    JSON.stringify({ code, msg, data }, (_k, v) => (typeof v === 'bigint' ? `@@${v}@@` : v)).replace(
      /"@@(\d+)@@"/g,
      '$1',
    ),
    { headers: { 'Content-Type': 'application/json' } },
  );
}

/** Answers one endpoint and records what was sent to it. */
function answer(method: 'get' | 'post', path: string, respond: () => Response) {
  // Handlers added later are matched first, so a test can override a default from beforeEach by
  // answering the same path again.
  server.use(
    http[method](`${BASE}${path}`, async ({ request }) => {
      // Read as text because a GET has an empty body, which JSON.parse would reject. The request
      // is recorded before the response is made, so refused ones are in the list too.
      const text = await request.text();
      sent.push({ method: request.method, path, body: text === '' ? undefined : JSON.parse(text) });
      return respond();
    }),
  );
}

// A request without a handler counts as an error, so an unexpected call does not pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The token is stored after storage, preferences and client have been reset, so a test starts
// signed in with nothing left from the one before.
beforeEach(() => {
  localStorage.clear();
  MyPref.resetForTest();
  resetNavigatorForTest();
  Get.deleteAll();
  RestClient.resetForTest(BASE);
  RestClient.persistToken('signed-in');
  // Emptied in place, because the handlers push into this same array.
  sent.length = 0;
  picker.permission = 'granted';
  picker.file = null;
  vi.mocked(showToast).mockClear();
  // Defaults for the two loads that getMyInfo starts: the order counts here and the profile below.
  answer('get', 'zorv-mall/orders/orderStat', () =>
    reply(0, { created: 2, payed: 0, shipped: 150, soldBackService: 1 }),
  );
  answer('get', 'zorv-user/user/myInfo', () => reply(0, ALICE));
});
afterEach(() => {
  // The server was set up without handlers of its own, so this removes everything the test and
  // beforeEach added.
  server.resetHandlers();
  Get.deleteAll();
});

/** A personal centre whose first loads have arrived. */
async function openedCentre(): Promise<MeController> {
  const controller = Get.put(new MeController());
  void controller.getMyInfo();
  // getMyInfo does not wait for the order counts it starts, so both results are polled for before
  // the record is emptied. Otherwise a late count request could land among those of the test.
  await vi.waitFor(() => expect(controller.user.name).toBe(ALICE.name));
  await vi.waitFor(() => expect(controller.orderCounts.shipped).toBe(150));
  sent.length = 0;
  return controller;
}

const toasts = () => vi.mocked(showToast).mock.calls.map((call) => call[0]);

describe('texts of the personal centre', () => {
  // The edges are 0 to 1, where the badge appears, and 99 to 100, where the cap takes hold.
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [99, '99'],
    [100, '99'],
    [12345, '99'],
  ])('a badge count of %s reads %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it.each([
    [0, null],
    [1, 'me_man.png'],
    [2, 'me_woman.png'],
    [7, 'me_woman.png'],
  ])('gender %s shows the sign %s', (gender, icon) => {
    expect(genderIcon(gender)).toBe(icon);
  });

  it.each([
    ['', { value: '暂未绑定', mode: 0 }],
    ['13800138000', { value: '13800138000', mode: 1 }],
  ])('mobile %j gives the phone row %j', (mobile, row) => {
    expect(phoneRow(new User({ mobile }))).toEqual(row);
  });
});

describe('loading the profile', () => {
  it('shows the empty user and sends nothing until asked, then keeps the profile in the session store', async () => {
    const controller = new MeController();
    expect([controller.user.name, controller.user.id, controller.user.dAble]).toEqual(['--', 0n, 1]);
    Get.put(controller);
    await Promise.resolve();
    expect(sent).toEqual([]);
    void controller.getMyInfo();
    await vi.waitFor(() => expect(controller.user.id).toBe(ALICE.id));
    // The stored id is decimal text and must keep its last digit, the 3 that a number would lose.
    expect(RestClient.getUserId()).toBe('9007199254740993');
    expect(RestClient.getUserName()).toBe(ALICE.name);
    expect(controller.gender).toBe(2);
  });

  // The dialog offers 1 and 2, so an unset gender preselects 1 while the profile itself keeps 0.
  it('takes gender 0 as 1 for the nickname dialog', async () => {
    answer('get', 'zorv-user/user/myInfo', () => reply(0, { ...ALICE, gender: 0 }));
    const controller = Get.put(new MeController());
    await controller.getMyInfo();
    expect([controller.user.gender, controller.gender]).toEqual([0, 1]);
  });

  it('keeps the previous values and shows nothing when a load fails', async () => {
    expectPrintedErrors('network unreachable', '服务繁忙');
    const controller = await openedCentre();
    answer('get', 'zorv-user/user/myInfo', () => HttpResponse.json({ code: 500, msg: '服务繁忙' }));
    // A transport failure, as opposed to the server's refusal one line above; the two loads fail
    // in different ways and neither may overwrite what is shown.
    answer('get', 'zorv-mall/orders/orderStat', () => HttpResponse.error());
    await controller.getMyInfo();
    expect(controller.user.name).toBe(ALICE.name);
    expect(controller.orderCounts.created).toBe(2);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('nickname and gender', () => {
  it.each([
    ['an empty nickname sends the gender only', '', 1, { gender: 1 }],
    ['a typed nickname comes first', '老鲍', 2, { name: '老鲍', gender: 2 }],
  ])('%s', async (_case, nickname, gender, body) => {
    answer('post', 'zorv-user/user/updateUserInfo', () => reply(0, null, '修改成功'));
    const controller = await openedCentre();
    controller.setNickname(nickname);
    controller.chooseGender(gender);
    expect(controller.confirmNickname()).toBe(true);
    // confirmNickname answers at once and leaves the save running, so the test waits for its toast
    // before looking at the request.
    await vi.waitFor(() => expect(toasts()).toContain('修改成功'));
    expect(sent.map((s) => s.body)).toEqual([body]);
    // toEqual ignores the order of keys, so the order, name before gender, is compared separately.
    expect(Object.keys(sent[0]?.body as object)).toEqual(Object.keys(body));
  });

  it('a saved nickname shows at once, is stored, and the field is emptied', async () => {
    answer('post', 'zorv-user/user/updateUserInfo', () => reply(0, null, '修改成功'));
    const controller = await openedCentre();
    controller.setNickname('老鲍');
    controller.chooseGender(1);
    // Called directly rather than through confirmNickname because its promise can be awaited.
    await controller.updateUserInfo();
    expect([controller.user.name, controller.user.gender, controller.nickname]).toEqual(['老鲍', 1, '']);
    expect(RestClient.getUserName()).toBe('老鲍');
  });

  it('an empty nickname leaves the name and the stored name alone', async () => {
    answer('post', 'zorv-user/user/updateUserInfo', () => reply(0, null, '修改成功'));
    const controller = await openedCentre();
    controller.chooseGender(1);
    await controller.updateUserInfo();
    expect([controller.user.name, controller.user.gender]).toEqual([ALICE.name, 1]);
    expect(RestClient.getUserName()).toBe(ALICE.name);
  });

  // Length is counted in UTF-16 units: six characters and an emoji make 6 + 2 = 8 and pass, seven
  // and an emoji make 9 and are refused.
  it.each([
    ['8 characters are accepted', '一二三四五六七八', true],
    ['9 characters are refused', '一二三四五六七八九', false],
    ['an emoji counts two', '一二三四五六😀', true],
    ['so does a seventh character after it', '一二三四五六七😀', false],
  ])('%s', async (_case, nickname, accepted) => {
    answer('post', 'zorv-user/user/updateUserInfo', () => reply(0, null));
    const controller = await openedCentre();
    controller.setNickname(nickname);
    expect(controller.confirmNickname()).toBe(accepted);
    if (accepted) {
      // Gender 2 was not chosen here; it comes from the profile that openedCentre loaded.
      await vi.waitFor(() => expect(sent.map((s) => s.body)).toEqual([{ name: nickname, gender: 2 }]));
      // The emptied field shows that the save has been applied, so it does not run on into the
      // next test.
      await vi.waitFor(() => expect(controller.nickname).toBe(''));
    } else {
      expect(toasts()).toEqual(['请输入8个字符以内的昵称']);
      expect(controller.nickname).toBe(nickname);
      // A request that should not happen cannot be waited for, so the test gives a wrongly sent
      // one 20 ms to show up.
      await new Promise((r) => setTimeout(r, 20));
      expect(sent).toEqual([]);
    }
  });

  it('a refused save shows the message and changes nothing', async () => {
    expectPrintedErrors('昵称含有敏感词');
    answer('post', 'zorv-user/user/updateUserInfo', () =>
      HttpResponse.json({ code: 500, msg: '昵称含有敏感词' }),
    );
    const controller = await openedCentre();
    controller.setNickname('老鲍');
    controller.chooseGender(1);
    await controller.updateUserInfo();
    expect(toasts()).toEqual(['昵称含有敏感词']);
    // The typed nickname stays in the field, so the user can correct it and try again; the profile
    // keeps gender 2 although 1 was chosen.
    expect([controller.user.name, controller.user.gender, controller.nickname]).toEqual([
      ALICE.name,
      2,
      '老鲍',
    ]);
    expect(RestClient.getUserName()).toBe(ALICE.name);
  });
});

describe('avatar', () => {
  it('uploads the scaled picture and shows the stored address', async () => {
    answer('post', 'zorv-user/file/updateIconBase64', () => reply(0, '/demo/uploads/a.png', '上传成功'));
    const seen: number[] = [];
    picker.file = new Blob(['picture']);
    // Notes the width it was asked for, so the test can check that the controller requests 150.
    picker.encode = async (_file, width) => {
      seen.push(width);
      return 'iVBORw0KGgo=';
    };
    const controller = await openedCentre();
    await controller.selectedImage();
    expect(seen).toEqual([150]);
    expect(sent.map((s) => s.body)).toEqual([{ content: 'iVBORw0KGgo=' }]);
    expect(toasts()).toEqual(['头像修改成功~']);
    expect(controller.user.iconUrl).toBe('/demo/uploads/a.png');
    expect(readValue('iconUrl')).toBe('/demo/uploads/a.png');
  });

  it.each([
    ['a refused permission', () => (picker.permission = 'denied'), '没有访问相册权限,无法选择头像'],
    [
      'a file that is no picture',
      () => {
        picker.file = new Blob(['text']);
        // Stands for a file the browser cannot decode; compressPicture catches the rejection, so
        // the upload is not reached.
        picker.encode = () => Promise.reject(new Error('The source image could not be decoded.'));
      },
      '图片格式不正确，请重新选择！',
    ],
  ])('%s is told and nothing is uploaded', async (_case, arrange, toast) => {
    // Run inside the test, after beforeEach has put the picker back to its defaults.
    arrange();
    const controller = await openedCentre();
    await controller.selectedImage();
    expect(toasts()).toEqual([toast]);
    expect(sent).toEqual([]);
  });

  // beforeEach leaves the picked file null, which is what a picker closed without a choice gives.
  it('a closed picker does nothing', async () => {
    const controller = await openedCentre();
    await controller.selectedImage();
    expect(toasts()).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('a refused upload keeps the old avatar', async () => {
    expectPrintedErrors('图片不能超过2MB');
    answer('post', 'zorv-user/file/updateIconBase64', () =>
      HttpResponse.json({ code: 500, msg: '图片不能超过2MB' }),
    );
    const controller = await openedCentre();
    const before = controller.user.iconUrl;
    // Enters at the upload step, so neither the picker nor the encoder takes part.
    await controller.updateIconBase64('AAAA');
    expect(toasts()).toEqual(['图片不能超过2MB']);
    expect(controller.user.iconUrl).toBe(before);
  });
});

describe('deregistration', () => {
  function writes(): string[] {
    const written: string[] = [];
    // The property must be configurable, or defining it again in the next test would throw.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (text: string) => written.push(text), readText: async () => '' },
    });
    return written;
  }

  it('on success empties the clipboard, says so, closes the dialog and leaves for the login page', async () => {
    answer('get', 'zorv-user/user/deRegistry', () => reply(0, null, '注销成功'));
    const written = writes();
    const controller = await openedCentre();
    const order: string[] = [];
    // Toast and dialog write into one list, which makes their order checkable.
    vi.mocked(showToast).mockImplementation((text) => order.push(`toast ${text}`));
    await controller.deRegistry(() => order.push('dialog closed'));
    expect(written).toEqual([' ']);
    expect(order).toEqual(['toast 已注销账号', 'dialog closed']);
    expect(RestClient.getToken()).toBe('');
    // One route left and no MeController registered: signing out replaced the pages and dropped
    // the controller.
    expect(Navigator.routes).toHaveLength(1);
    expect(Get.isRegistered(MeController)).toBe(false);
  });

  // The second case gets as far as the success handler, where requireOk throws before the
  // clipboard is touched.
  it.each([
    [
      'a refused request',
      '该账号暂不支持注销',
      () => HttpResponse.json({ code: 500, msg: '该账号暂不支持注销' }),
    ],
    [
      'a reply code the page does not handle',
      '处理中',
      () => HttpResponse.json({ code: 5001, msg: '处理中' }),
    ],
  ])('%s keeps the user signed in with the dialog open, nothing shown', async (_case, printed, respond) => {
    expectPrintedErrors(printed);
    answer('get', 'zorv-user/user/deRegistry', respond);
    const written = writes();
    const controller = await openedCentre();
    const closed = vi.fn();
    await controller.deRegistry(closed);
    expect(closed).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    expect(written).toEqual([]);
    expect(RestClient.getToken()).toBe('signed-in');
  });
});

describe('logout', () => {
  it('leaves for the login page even when no token is stored', () => {
    RestClient.persistToken('');
    // Two pages are stacked first, so a length of 1 afterwards shows that they were replaced.
    void Navigator.push(null);
    void Navigator.push(null);
    const controller = Get.put(new MeController());
    controller.backToLogin();
    expect(Navigator.routes).toHaveLength(1);
    expect(Get.isRegistered(MeController)).toBe(false);
    expect(controller).toBeInstanceOf(MeController);
  });
});
