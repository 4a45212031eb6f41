/*
 * Checks that a profile change the server refuses leaves the profile as it was and shows one
 * toast. A real demo server runs on a free port for the whole file, and every case signs in anew
 * before calling a MeController directly, without any page. Toasts are mocked so that their texts
 * can be counted.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DemoServer, startServer } from '../../../../server/app';
import { ALICE_ID } from '../../../../server/fixtures/users';
import { showToast } from '../../../platform/toast';
import { signInAlice } from '../../../test_demo_session';
import { expectPrintedErrors } from '../../../test_printed_errors';
import { User } from '../../login/login_to_phone/login_to_phone_model';
import { MeController } from './me_controller';

vi.mock('../../order/order_list/order_list_page', () => ({ OrderListPage: () => null }));
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showLoading: () => () => {} }));

let server: DemoServer;
beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  await signInAlice(server);
  // Cleared after signing in, so that only toasts raised by the case itself are compared.
  vi.mocked(showToast).mockClear();
});

const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);

const ACTIONS = [
  {
    name: 'the nickname',
    endpoint: 'zorv-user/user/updateUserInfo',
    // The nickname must be set first: updateUserInfo reads it from the controller when called.
    run: (me: MeController) => {
      me.setNickname('小艾同学');
      return me.updateUserInfo();
    },
  },
  {
    name: 'the avatar',
    endpoint: 'zorv-user/file/updateIconBase64',
    run: (me: MeController) => me.updateIconBase64('iVBORw0KGgo='),
  },
];

describe('a refused profile change', () => {
  // Two actions with two replies each make four cases.
  it.each(
    ACTIONS.flatMap((action) => [
      { ...action, reply: 'code 5004', code: 5004, toasts: ['资料审核中'] },
      // The logout's toast was shown twice, once more as the failure's.
      {
        ...action,
        reply: 'a token unknown since a server restart',
        code: 401,
        toasts: ['登录已过期，请重新登录'],
      },
    ]),
  )(
    'of $name answered with $reply shows $toasts alone and keeps the profile',
    async ({ endpoint, run, code, toasts: shown }) => {
      if (code === 401) server.reset();
      else {
        // The fault is used up by one request, so it can't leak into a later case.
        server.faults.set(endpoint, { code, msg: '资料审核中', times: 1 });
        expectPrintedErrors('资料审核中');
      }
      const me = new MeController();
      me.user = new User({ name: '价值投资者小艾', iconUrl: '/a.png' });
      await run(me);
      // Compares the whole list, so a repeated toast fails as surely as a wrong one.
      expect(toasts()).toEqual(shown);
      expect([me.user.name, me.user.iconUrl]).toEqual(['价值投资者小艾', '/a.png']);
      expect(server.state.user(ALICE_ID)?.name).toBe('价值投资者小艾');
    },
  );
});
