/*
 * Saves a signature through the controller against a running demo server and checks that only code
 * 0 changes the row and empties the field. Each case signs in, arranges the server's answer, saves
 * 'hold' over 'old', then compares the toast, the row and the field together. One server serves
 * all cases, so each starts from a new sign-in.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DemoServer, startServer } from '../../../../server/app';
import { Get } from '../../../platform/controller_container';
import { signInAlice } from '../../../test_demo_session';
import { expectPrintedErrors } from '../../../test_printed_errors';
import { User } from '../../login/login_to_phone/login_to_phone_model';
import { HomeRankingListController } from './home_ranking_list_controller';

const ui = vi.hoisted(() => ({ toasts: [] as string[] }));
vi.mock('../../../platform/toast', () => ({
  showToast: (text: string) => ui.toasts.push(text),
  showLoading: () => () => {},
}));

let server: DemoServer;
beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  await signInAlice(server);
  // Emptied after the sign-in, so a toast shown during it is not counted.
  ui.toasts.length = 0;
});

describe('saving the signature counts only code 0', () => {
  it.each([
    { reply: 'code 0', code: 0, toasts: ['修改成功'], sign: 'hold', field: '' },
    { reply: 'code 5004', code: 5004, toasts: ['签名服务维护中'], sign: 'old', field: 'hold' },
    { reply: 'code 5005', code: 5005, toasts: ['签名服务维护中'], sign: 'old', field: 'hold' },
    {
      reply: 'a token unknown since a server restart',
      code: 401,
      toasts: ['登录已过期，请重新登录'],
      sign: 'old',
      field: 'hold',
    },
  ])('answered with $reply: toasts $toasts, the row shows "$sign"', async ({ code, toasts, sign, field }) => {
    // The 401 is not injected: resetting the server after the sign-in leaves the client with a
    // token it no longer knows. Other refusals are set as a fault for a single request, and code 0
    // needs no preparation.
    if (code === 401) server.reset();
    else if (code !== 0) {
      server.faults.set('zorv-user/user/updateUserInfo', { code, msg: '签名服务维护中', times: 1 });
      expectPrintedErrors('签名服务维护中');
    }
    const controller = Get.put(new HomeRankingListController());
    const user = new User({ sign: 'old' });
    controller.setSignText('hold');
    await controller.updateUserInfo(user);
    expect({ toasts: ui.toasts, sign: user.sign, field: controller.signText }).toEqual({
      toasts,
      sign,
      field,
    });
  });
});
