/*
 * Checks the two halves of the ten-year page's logic: the pure functions that scale and join the
 * chart lines, and the controller that loads the table and the chart together. The first half
 * needs no server. The second answers both requests through msw and looks at what the controller
 * stores, when it counts as waiting and how often the loading overlay opens.
 */
import { delay, HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomDouble } from '../../../common/custom_extension';
import { RestClient } from '../../../data/net/rest_client';
import { prepareChartData, TwoAlgorithmsDetailController, toYi } from './two_algorithms_detail_controller';
import { TwoAlgDetailListModel, TwoAlgDetailModel } from './two_algorithms_detail_model';

/**
 * Counts opened overlays; hoisted because the mock factory below runs before ordinary constants
 * exist.
 */
const loading = vi.hoisted(() => ({ opened: 0 }));
vi.mock('../../../platform/toast', () => ({
  showToast: vi.fn(),
  showLoading: () => {
    loading.opened++;
    return () => {};
  },
}));

describe('chart values in 亿', () => {
  // 12,500,000 yuan is exactly 0.125亿, a true half, and goes up to 0.13. The -49,999 row guards
  // the sign: toFixed yields "-0.00", and toBe tells -0 from 0.
  it.each([
    [12_500_000, 0.13],
    [123_456_789, 1.23],
    [-150_000_000, -1.5],
    [0, 0],
    [49_999, 0],
    [-49_999, 0],
    [100_000_000, 1],
  ])('%d yuan gives %d', (yuan, yi) => {
    expect(toYi(yuan)).toBe(yi);
  });

  it('rounds the exact quotient, not the product by 100 as the amount texts do', () => {
    // 0.015 is stored a little below the half, 0.015 × 100 a little above it.
    expect(toYi(1_500_000)).toBe(0.01);
    expect(CustomDouble.removeEnd(1_500_000 / 100_000_000)).toBe('0.02');
  });
});

const point = (time: string, value: number) => new TwoAlgDetailModel({ time, value });

describe('joining the history line to the future line', () => {
  // The joined point must read 3: scaling it a second time would turn 3 yuan into 0亿.
  it('appends the scaled first future point to the history, once scaled', () => {
    const prepared = prepareChartData(
      new TwoAlgDetailListModel({
        histoAppraisements: [point('20240101', 200_000_000)],
        futureAppraisements: [point('20250101', 300_000_000), point('20260101', 400_000_000)],
      }),
    );
    expect(prepared.histoAppraisements.map((p) => [p.time, p.value])).toEqual([
      ['20240101', 2],
      ['20250101', 3],
    ]);
    // Both lists hold the very same object, so changing that point through one line changes the
    // other.
    expect(prepared.histoAppraisements[1]).toBe(prepared.futureAppraisements[0]);
  });

  // The last column is the expected length of the history: it stays as given when either side is
  // empty, so a stock without history does not get a one-point line.
  it.each([
    ['no history', [], [point('20250101', 1e8)], 0],
    ['no future', [point('20240101', 1e8)], [], 1],
  ])('appends nothing with %s', (_, histoAppraisements, futureAppraisements, length) => {
    const prepared = prepareChartData(new TwoAlgDetailListModel({ histoAppraisements, futureAppraisements }));
    expect(prepared.histoAppraisements).toHaveLength(length);
  });
});

describe('loading the ten-year page', () => {
  const BASE = 'http://localhost/gateway/';
  const TABLE = `${BASE}zorv-share/twoAlgorithm/tenYearAppraisement`;
  const CHART = `${BASE}zorv-share/twoAlgorithm/tenYearAppraisementChartData`;
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  afterEach(() => server.resetHandlers());
  beforeEach(() => {
    RestClient.resetForTest(BASE, { connectMs: 500, receiveMs: 500 });
    loading.opened = 0;
  });

  const chartReply = {
    code: 0,
    data: {
      totalCapitals: [{ time: '20240101', value: 250_000_000 }],
      appraisements: [],
      futureAppraisements: [],
    },
  };

  it('stores the rows and the scaled chart once both replies are in, with the overlay for the chart only', async () => {
    server.use(
      http.get(TABLE, () => HttpResponse.json({ code: 0, data: { tenYearAppraisement: [{ year: 2025 }] } })),
      http.get(CHART, () => HttpResponse.json(chartReply)),
    );
    const c = new TwoAlgorithmsDetailController({ code: '600519', name: '贵州茅台' });
    // Not awaited yet: loadData runs up to its first wait synchronously, so the flag is already
    // set when the call returns.
    const loaded = c.loadData();
    // The page keeps the rows' room while the replies are on their way.
    expect(c.awaitingReplies).toBe(true);
    await loaded;
    expect(c.awaitingReplies).toBe(false);
    expect(c.tenYearAppraisement.map((r) => r.year)).toEqual([2025]);
    // 250,000,000 yuan / 100,000,000 = 2.5.
    expect(c.chartData.totalCapitals[0]?.value).toBe(2.5);
    // Two requests but one overlay: the table request passes showLoading: false.
    expect(loading.opened).toBe(1);
  });

  it('a reply without rows gives an empty table', async () => {
    server.use(
      http.get(TABLE, () => HttpResponse.json({ code: 0, data: {} })),
      http.get(CHART, () => HttpResponse.json(chartReply)),
    );
    const c = new TwoAlgorithmsDetailController({ code: '600519', name: '贵州茅台' });
    await c.loadData();
    expect(c.tenYearAppraisement).toEqual([]);
    expect(c.chartData.totalCapitals).toHaveLength(1);
  });

  // The table fails at once while the chart takes 60 ms. Promise.allSettled makes loadData wait
  // for both; with Promise.all it would reject while chartDone was still false.
  it('stores nothing when one request fails, and only after the other has finished', async () => {
    let chartDone = false;
    server.use(
      http.get(TABLE, () => HttpResponse.json({ code: 500, msg: '失败' })),
      http.get(CHART, async () => {
        await delay(60);
        chartDone = true;
        return HttpResponse.json(chartReply);
      }),
    );
    const c = new TwoAlgorithmsDetailController({ code: '600519', name: '贵州茅台' });
    // The table's error is thrown on with the server's msg as its message.
    await expect(c.loadData()).rejects.toThrow('失败');
    expect(chartDone).toBe(true);
    expect(c.awaitingReplies).toBe(false);
    // The chart reply was good, yet it is dropped, because the controller throws before it assigns
    // either field.
    expect(c.chartData.totalCapitals).toEqual([]);
    expect(c.tenYearAppraisement).toEqual([]);
  });

  // The empty code returns before the flag is set. No handler is registered either, so a request
  // sent by mistake would be refused.
  it('asks nothing without a code', async () => {
    const c = new TwoAlgorithmsDetailController({ code: '', name: '' });
    const loaded = c.loadData();
    expect(c.awaitingReplies).toBe(false);
    await loaded;
    expect(c.hasHistory).toBe(false);
  });
});
