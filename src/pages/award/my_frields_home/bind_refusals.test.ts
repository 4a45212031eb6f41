import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DemoServer, startServer } from '../../../../server/app';
import { BOB_ID } from '../../../../server/fixtures/users';
import { Get } from '../../../platform/controller_container';
import { showToast } from '../../../platform/toast';
import { signInAlice } from '../../../test_demo_session';
import { expectPrintedErrors } from '../../../test_printed_errors';
import { requestsTo } from '../common/award_test_kit';
import { MyFrieldsHomeController } from './my_frields_home_controller';

vi.mock('../../../platform/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../platform/toast')>()),
  showToast: vi.fn(),
}));

const BIND = 'zorv-user/user/updateRecommendUser';
const FRIENDS = 'zorv-user/user/friends';

let server: DemoServer;
beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  await signInAlice(server);
  vi.mocked(showToast).mockClear();
});

const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);

describe('binding the inviter counts only code 0', () => {
  it.each([
    { reply: 'code 0', code: 0, toasts: [], reloads: 1 },
    { reply: 'code 5004', code: 5004, toasts: ['邀请服务维护中'], reloads: 0 },
    { reply: 'code 5001', code: 5001, toasts: ['邀请服务维护中'], reloads: 0 },
    {
      reply: 'a token unknown since a server restart',
      code: 401,
      toasts: ['登录已过期，请重新登录'],
      reloads: 0,
    },
  ])(
    'answered with $reply: toasts $toasts, reloads the friends $reloads times',
    async ({ code, toasts: shown, reloads }) => {
      if (code === 401) server.reset();
      else if (code !== 0) {
        server.faults.set(BIND, { code, msg: '邀请服务维护中', times: 1 });
        expectPrintedErrors('邀请服务维护中');
      }
      const controller = Get.put(new MyFrieldsHomeController());
      await controller.updateRecommendUser(String(BOB_ID)).catch(() => undefined);
      await vi.waitFor(() => expect(requestsTo(server, FRIENDS)).toHaveLength(reloads));
      await new Promise((r) => setTimeout(r, 50));
      expect(toasts()).toEqual(shown);
      expect(requestsTo(server, FRIENDS)).toHaveLength(reloads);
    },
  );
});
