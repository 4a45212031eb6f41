/*
 * Drives the analysis controller against a demo server started on a free port and checks what
 * follows the reply to its mark-all-read request. Code 0 leads to one reload of the analysis
 * without a toast; a refusal leads to one toast and no reload. The cases share the server and its
 * request log, so the exact counts need a log without earlier analysis requests and a fresh
 * sign-in before each case.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DemoServer, startServer } from '../../../../server/app';
import { Get } from '../../../platform/controller_container';
import { signInAlice } from '../../../test_demo_session';
import { expectPrintedErrors } from '../../../test_printed_errors';
import { SpecimenController } from '../specimen/specimen_controller';
import { DeepAnalysisController } from './deep_analysis_controller';

/**
 * Vitest lifts vi.mock above the imports, so the state its factory uses has to be created by
 * vi.hoisted.
 */
const ui = vi.hoisted(() => ({ toasts: [] as string[] }));
vi.mock('../../../platform/toast', () => ({
  showToast: (text: string) => ui.toasts.push(text),
  showLoading: () => () => {},
}));

const ANALYSE = 'zorv-share/example/deepAnalyse';
const READ_ALL = 'zorv-share/example/readAlldeepAnalyse';

let server: DemoServer;
beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  await signInAlice(server);
  // Emptied after the sign-in, so that only toasts of the case itself are compared.
  ui.toasts.length = 0;
});

const requestsTo = (endpoint: string) => server.requests.filter((r) => r.endpoint === endpoint);

describe('marking a whole analysis read counts only code 0', () => {
  it.each([
    { reply: 'code 0', code: 0, toasts: [], reloads: 1 },
    { reply: 'code 5004', code: 5004, toasts: ['分析更新中'], reloads: 0 },
    {
      reply: 'a token unknown since a server restart',
      code: 401,
      toasts: ['登录已过期，请重新登录'],
      reloads: 0,
    },
  ])('answered with $reply: toasts $toasts, reloads $reloads times', async ({ code, toasts, reloads }) => {
    // The reset drops the session made before the case, so the token still being sent is answered
    // with 401.
    if (code === 401) server.reset();
    else if (code !== 0) {
      server.faults.set(READ_ALL, { code, msg: '分析更新中', times: 1 });
      expectPrintedErrors('分析更新中');
    }
    // Built without its first load, so that every load seen here is the mark's reload.
    const controller = new DeepAnalysisController({ name: '五粮液', code: '000858' });
    await controller.readAlldeepAnalyse();
    await vi.waitFor(() => expect(requestsTo(ANALYSE)).toHaveLength(reloads));
    // With 0 reloads the wait above passes at once; this pause gives an unwanted or second request
    // time to arrive before the final count.
    await new Promise((r) => setTimeout(r, 50));
    expect(ui.toasts).toEqual(toasts);
    expect(requestsTo(ANALYSE)).toHaveLength(reloads);
    // The sample list below reloads its read dots only after a done mark.
    expect(Get.findOrNull(SpecimenController) !== null).toBe(reloads === 1);
  });
});
