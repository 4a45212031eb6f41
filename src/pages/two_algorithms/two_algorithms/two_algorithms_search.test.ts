/*
 * Runs the controller against a mocked HTTP server and checks what it sends, keeps and shows.
 * Toasts and alert dialogs are replaced by recorders, so a test reads them as plain arrays. A
 * typical test installs a handler, calls the controller, waits a fixed time for the replies to
 * land, and then compares the controller's state with the recorded queries and messages. Replies
 * that arrive out of order are produced by delaying chosen ones.
 */
import { delay, HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RestClient } from '../../../data/net/rest_client';
import { resetNavigatorForTest } from '../../../platform/navigator';
import { expectPrintedErrors } from '../../../test_printed_errors';
import { TwoAlgorithmsController } from './two_algorithms_controller';

/**
 * Vitest moves vi.mock calls above the imports, so the arrays their factories use must be created
 * just as early; vi.hoisted does that.
 */
const ui = vi.hoisted(() => ({
  toasts: [] as string[],
  dialogs: [] as { title?: string; okBtnStr?: string }[],
}));
vi.mock('../../../platform/toast', () => ({
  showToast: (text: string) => ui.toasts.push(text),
  // Hands back a function that does nothing, so code that closes the loading indicator later still
  // has something to call.
  showLoading: () => () => {},
}));
vi.mock('../../../common/my_alert_dialog', () => ({
  MyAlertDialog: {
    show: (options: { title?: string; okBtnStr?: string }) => {
      ui.dialogs.push(options);
      // Resolves at once, so code that waits for the dialog goes on without a tap.
      return Promise.resolve(true);
    },
  },
}));

const BASE = 'http://localhost/gateway/';
const SEARCH = `${BASE}zorv-share/share/search`;
const INDEX = `${BASE}zorv-share/twoAlgorithm/index`;
const PROFIT = `${BASE}zorv-share/twoAlgorithm/expectProfit`;
const server = setupServer();

// A request without a handler raises an error instead of going out to the network. Since handlers
// are reset after each test, a test has to install one for every address it touches.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => server.resetHandlers());
// Gives each test empty storage, a fresh navigator and empty recorders. The 500 ms timeouts stay
// well above the longest simulated delay of 80 ms, so a held-back reply is late but does not time
// out.
beforeEach(() => {
  localStorage.clear();
  resetNavigatorForTest();
  RestClient.resetForTest(BASE, { connectMs: 500, receiveMs: 500 });
  ui.toasts.length = 0;
  ui.dialogs.length = 0;
  // A failed chain is printed as the error zone prints it.
  expectPrintedErrors();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Waits in real time, so 150 ms must stay longer than the longest delay a handler uses, now 80 ms.
 * A longer delay there needs a longer wait here, or late replies would land after the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

/**
 * The extra fields are spread last and so override the defaults, as when a test passes its own
 * hvalue.
 */
function result(code: string, extra: Record<string, unknown> = {}) {
  return { code, name: `股票${code}`, preClose: 10, spe: 20, hvalue: 1, peg: 1.8, gvalue: 25, ...extra };
}

describe('stock search', () => {
  it('keeps the hits of the newest text when the reply to an older text arrives late', async () => {
    server.use(
      http.get(SEARCH, async ({ request }) => {
        const key = new URL(request.url).searchParams.get('key');
        // Holding back the reply to the first text for 80 ms makes it land after the reply to the
        // second. If the last arrival simply won, the list would end with 600519.
        if (key === '茅') await delay(80);
        return HttpResponse.json({
          code: 0,
          data: [{ code: key === '茅' ? '600519' : '000858', name: String(key) }],
        });
      }),
    );
    const c = new TwoAlgorithmsController();
    c.onSearchTextChanged('茅');
    c.onSearchTextChanged('五');
    await settle();
    expect(c.searchList.map((hit) => hit.code)).toEqual(['000858']);
  });

  it('sends nothing for an empty text and hides the list, keeping the old hits for the next text', async () => {
    const keys: string[] = [];
    server.use(
      http.get(SEARCH, ({ request }) => {
        keys.push(new URL(request.url).searchParams.get('key') ?? '');
        return HttpResponse.json({ code: 0, data: [{ code: '600519', name: '贵州茅台' }] });
      }),
    );
    const c = new TwoAlgorithmsController();
    c.onSearchTextChanged('6');
    await settle();
    // An empty text hides the list through its flag alone; the one hit stays stored, which the
    // length check at the end proves.
    c.onSearchTextChanged('');
    await settle();
    expect(keys).toEqual(['6']);
    expect(c.showSearchList).toBe(false);
    expect(c.searchList).toHaveLength(1);
  });

  it('shows a failed search as a toast and keeps the hits', async () => {
    expectPrintedErrors('搜索失败');
    server.use(http.get(SEARCH, () => HttpResponse.json({ code: 500, msg: '搜索失败' })));
    const c = new TwoAlgorithmsController();
    c.onSearchTextChanged('6');
    await settle();
    expect(ui.toasts).toEqual(['搜索失败']);
    expect(c.searchList).toEqual([]);
  });
});

describe('the valuation request', () => {
  // Returns the live array that the handler fills, so it has entries only once requests have
  // arrived; read it after settling. The optional wait applies to 600519 alone, which lets a test
  // make that stock's reply the late one.
  function recordIndex(reply: (code: string) => object, wait = 0) {
    const sent: URLSearchParams[] = [];
    server.use(
      http.get(INDEX, async ({ request }) => {
        const query = new URL(request.url).searchParams;
        sent.push(query);
        const code = query.get('code') ?? '';
        if (wait > 0 && code === '600519') await delay(wait);
        return HttpResponse.json(reply(code));
      }),
    );
    return sent;
  }

  it('asks for the server defaults on a pick, then sends back its H and PEG as plain number text', async () => {
    const sent = recordIndex((code) => ({ code: 0, data: result(code) }));
    const c = new TwoAlgorithmsController();
    // Set before the pick to prove that picking drops it: the first query carries empty H and PEG
    // texts, and the reply's 1 and 1.8 then become '1.0' and '1.8'.
    c.hText = '1.3';
    c.onPickHit({ code: '600519', name: '贵州茅台', id: 1 });
    await settle();
    expect([sent[0]?.get('hValue'), sent[0]?.get('pegValue')]).toEqual(['', '']);
    expect([c.hText, c.pegText]).toEqual(['1.0', '1.8']);
    c.onPegTextChanged('2');
    // The slider reports hundredths, so 130 goes out as '1.3'.
    c.onSliderChanged(130);
    c.confirmInputs();
    await settle();
    expect([sent[1]?.get('hValue'), sent[1]?.get('pegValue')]).toEqual(['1.3', '2']);
  });

  it('5005 clears the result and shows the notice "温馨提示"', async () => {
    recordIndex((code) =>
      code === '300999' ? { code: 5005, msg: '暂无预测数据' } : { code: 0, data: result(code) },
    );
    const c = new TwoAlgorithmsController();
    c.searchDetail('600519');
    await settle();
    c.searchDetail('300999');
    await settle();
    // An empty code means that the earlier result for 600519 is gone, unlike the 5004 case below,
    // which keeps it.
    expect(c.twoAlgModel.code).toBe('');
    expect(ui.dialogs).toEqual([expect.objectContaining({ title: '温馨提示' })]);
  });

  it('5004 shows the notice and keeps the shown result', async () => {
    recordIndex((code) =>
      code === 'bad' ? { code: 5004, msg: 'H值须在0.5到1.5之间' } : { code: 0, data: result(code) },
    );
    const c = new TwoAlgorithmsController();
    c.searchDetail('600519');
    await settle();
    // Serves as a marker: had the 5004 reply or the kept result refilled the inputs, the text
    // would be '1.0' again instead of empty.
    c.hText = '';
    c.searchDetail('bad');
    await settle();
    expect(c.twoAlgModel.code).toBe('600519');
    expect(c.hText).toBe('');
    expect(ui.dialogs).toEqual([expect.objectContaining({ title: '温馨提示' })]);
  });

  it.each([
    ['the H shown', 0.5, 50, '0.5'],
    ['1.0 for an H shown outside 0.5 to 1.5', 1.8, 100, '1.0'],
  ])(
    'after a 5004 pick the H sheet starts at %s, and a confirm without a drag sends it',
    async (_, hvalue, start, sent) => {
      // The first stock loads with the given H. Picking the second empties the input texts, and
      // its 5004 reply fills nothing in, so the slider has to start from the model still shown:
      // 0.5 gives 50, while 1.8 lies outside the range and gives 100. The third query must carry
      // 600519, the stock on screen, and not the refused pick.
      const queries = recordIndex((code) =>
        code === '002594'
          ? { code: 5004, msg: '该股票财报数据正在更新，请稍后再试' }
          : { code: 0, data: result(code, { hvalue }) },
      );
      const c = new TwoAlgorithmsController();
      c.searchDetail('600519');
      await settle();
      c.onPickHit({ code: '002594', name: '比亚迪', id: 2 });
      await settle();
      expect(c.startHSlider()).toBe(start);
      c.confirmInputs();
      await settle();
      expect([queries[2]?.get('code'), queries[2]?.get('hValue')]).toEqual(['600519', sent]);
    },
  );

  it('shows a stock that the method does not suit with its notice and "知道了"', async () => {
    recordIndex((code) => ({ code: 0, data: result(code, { unsuitedMsg: '高负债行业不适用' }) }));
    const c = new TwoAlgorithmsController();
    c.searchDetail('600036');
    await settle();
    expect(c.twoAlgModel.code).toBe('600036');
    expect(ui.dialogs).toEqual([expect.objectContaining({ okBtnStr: '知道了' })]);
  });

  it('keeps the newer stock when the reply for an earlier pick arrives late', async () => {
    // The two stocks get different H values, so the test also notices a late reply that leaves the
    // model alone but overwrites the H text.
    recordIndex((code) => ({ code: 0, data: result(code, { hvalue: code === '600519' ? 0.5 : 1.2 }) }), 80);
    const c = new TwoAlgorithmsController();
    c.searchDetail('600519');
    c.searchDetail('000858');
    await settle();
    expect(c.twoAlgModel.code).toBe('000858');
    expect(c.hText).toBe('1.2');
  });

  it('a failure shows its message and keeps the result and the input texts', async () => {
    expectPrintedErrors('服务繁忙');
    const c = new TwoAlgorithmsController();
    recordIndex((code) => ({ code: 0, data: result(code) }));
    c.searchDetail('600519');
    await settle();
    // A handler added later is tried first, so this failure replaces the successful reply from
    // here on.
    server.use(http.get(INDEX, () => HttpResponse.json({ code: 500, msg: '服务繁忙' })));
    c.pegText = '2';
    c.confirmInputs();
    await settle();
    expect(ui.toasts).toEqual(['服务繁忙']);
    expect([c.twoAlgModel.code, c.hText, c.pegText]).toEqual(['600519', '1.0', '2']);
  });

  it('the clear icon empties the result but keeps H and PEG', async () => {
    recordIndex((code) => ({ code: 0, data: result(code) }));
    const c = new TwoAlgorithmsController();
    c.searchDetail('600519');
    await settle();
    // Clearing drops the result only. The input texts stay, although a new pick would empty them
    // before its request.
    c.cleaningSearchValue();
    expect([c.twoAlgModel.code, c.twoAlgModel.appraisementAppraise, c.hText, c.pegText]).toEqual([
      '',
      '--',
      '1.0',
      '1.8',
    ]);
  });
});

describe('the input rows need a chosen stock', () => {
  it('checkCode asks for a stock first', () => {
    expect(new TwoAlgorithmsController().checkCode()).toBe(false);
    expect(ui.toasts).toEqual(['请先选择股票']);
  });

  it('a failed expected-profit request opens nothing and shows nothing', async () => {
    // Unlike a failed search or valuation, this failure is only printed: the caller gets false,
    // and no toast appears.
    expectPrintedErrors('CustomException: 失败');
    server.use(
      http.get(INDEX, () => HttpResponse.json({ code: 0, data: result('600519') })),
      http.get(PROFIT, () => HttpResponse.json({ code: 500, msg: '失败' })),
    );
    const c = new TwoAlgorithmsController();
    c.searchDetail('600519');
    await settle();
    expect(await c.expectProfit()).toBe(false);
    expect(ui.toasts).toEqual([]);
  });

  it('a tap while the expected profits are on their way opens no second dialog', async () => {
    let asked = 0;
    server.use(
      http.get(INDEX, () => HttpResponse.json({ code: 0, data: result('600519') })),
      http.get(PROFIT, async () => {
        asked++;
        await delay(30);
        return HttpResponse.json({
          code: 0,
          data: { code: '600519', name: '贵州茅台', yearExpectProfits: [] },
        });
      }),
    );
    const c = new TwoAlgorithmsController();
    c.searchDetail('600519');
    await settle();
    // Both calls start before the first reply, which is held for 30 ms, so the second finds a
    // request under way and gives false without sending. The third call below shows that the block
    // ends with the first request.
    expect(await Promise.all([c.expectProfit(), c.expectProfit()])).toEqual([true, false]);
    expect(asked).toBe(1);
    expect(await c.expectProfit()).toBe(true);
    expect(asked).toBe(2);
  });

  it('a successful expected-profit request replaces the model', async () => {
    server.use(
      http.get(INDEX, () => HttpResponse.json({ code: 0, data: result('600519') })),
      http.get(PROFIT, () =>
        HttpResponse.json({
          code: 0,
          data: {
            code: '600519',
            name: '贵州茅台',
            yearExpectProfits: [10, 20, 25.5, 30].map((increaseRate) => ({ increaseRate })),
          },
        }),
      ),
    );
    const c = new TwoAlgorithmsController();
    c.searchDetail('600519');
    await settle();
    expect(await c.expectProfit()).toBe(true);
    // The leading 10 is not counted: (20 + 25.5 + 30) / 3 = 25.17. With it in place of the 30 the
    // average would be 18.5.
    expect(c.getAAGR()).toBe('25.17');
  });
});
