/*
 * Drives the history controller without a page, through its two list controllers and its pick,
 * search and tab methods. The stubbed server records each request, so most checks compare the
 * query that was sent with the state set beforehand. The groups cover the signed change label, the
 * date range, the paged initial data, the reason page and the state kept across tabs. `start`
 * resets the shared toast and overlay counters, so a test must call it before it counts them.
 */
import { describe, expect, it, vi } from 'vitest';
import { Get } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import type { PageRoute } from '../../../platform/page_route';
import { installSpecimenServer } from '../common/specimen_test_server';
import { HistoryDataController, setIncreaseRateLabel } from './history_data_controller';

/**
 * Hoisted together with the mock below, whose factory would otherwise reach this object before it
 * exists.
 */
const ui = vi.hoisted(() => ({ toasts: [] as string[], overlays: 0 }));
vi.mock('../../../platform/toast', () => ({
  showToast: (text: string) => ui.toasts.push(text),
  // Each call counts one overlay and returns an empty function for closing it.
  showLoading: () => {
    ui.overlays++;
    return () => {};
  },
}));

const { replies, to } = installSpecimenServer();

const HISTORY = 'zorv-share/example/history';
const BEGINNING = 'zorv-share/example/beginningData';

/**
 * Registration through Get.put matters: the list controllers are created in onInit, not in the
 * constructor, and the tests use them at once. The fixed width of 375 makes the column widths
 * predictable.
 */
function start(): HistoryDataController {
  ui.toasts.length = 0;
  ui.overlays = 0;
  return Get.put(new HistoryDataController(375));
}

/**
 * Only the records and the two page numbers vary between tests. The total of 12 and the size of 5
 * stay fixed whatever is passed, so nothing should be concluded from them.
 */
function page(records: unknown[], current: number, pages: number) {
  return { code: 0, data: { records, current, pages, total: 12, size: 5, searchCount: true } };
}

describe('the change label of a move out', () => {
  // Whole numbers keep one decimal, so 5 reads "+5.0%". Negative zero passes the `>= 0` test and
  // loses its sign in Math.abs, so it reads "+0.0%" like plain zero.
  it.each([
    [12.5, '+12.5%'],
    [-3.25, '-3.25%'],
    [5, '+5.0%'],
    [0, '+0.0%'],
    [-0, '+0.0%'],
    [-12.5, '-12.5%'],
    [8, '+8.0%'],
    [1.23456789, '+1.23456789%'],
  ])('%d reads %s', (rate, text) => {
    expect(setIncreaseRateLabel(rate)).toBe(text);
  });
});

describe('the date range', () => {
  it('asks for the days with both dates empty at first, with the overlay', async () => {
    const controller = start();
    await controller.historyRefreshController._refresh({ showGloableDialog: true });
    expect(to(HISTORY).map((r) => r.query)).toEqual([{ startDate: '', endDate: '' }]);
    expect(ui.overlays).toBe(1);
  });

  // The picks run in the order listed and each one reloads. The last query therefore holds the new
  // date together with the one picked before it; a date not yet picked is sent as empty text.
  it.each([
    ['only an end date', [['end', '2024-06-30 15:20:01.123']], { startDate: '', endDate: '2024-06-30' }],
    [
      'both dates',
      [
        ['start', '2019-01-01 09:00:00.000'],
        ['end', '2024-06-30 09:00:00.000'],
      ],
      { startDate: '2019-01-01', endDate: '2024-06-30' },
    ],
    [
      'a start after the end, sent unchanged',
      [
        ['end', '2019-01-01 09:00:00.000'],
        ['start', '2024-06-30 09:00:00.000'],
      ],
      { startDate: '2024-06-30', endDate: '2019-01-01' },
    ],
  ])('with %s reloads the days from the date part of each pick', async (_, picks, query) => {
    const controller = start();
    // Watches the controller's own redraw, which has to happen once per pick for the new date to
    // appear in its box.
    const redraws = vi.spyOn(controller, 'update');
    for (const [which, text] of picks as [string, string][]) {
      if (which === 'start') await controller.onStartTimePicked(text);
      else await controller.onEndTimePicked(text);
    }
    expect(to(HISTORY).at(-1)?.query).toEqual(query);
    expect(to(HISTORY)).toHaveLength(picks.length);
    expect(ui.overlays).toBe(picks.length);
    expect(redraws).toHaveBeenCalledTimes(picks.length);
  });

  // An object in place of the list gives an empty result, not a failed load.
  it('takes a reply that is no list as no days', async () => {
    replies[HISTORY] = { code: 0, data: { date: '2024-06-28' } };
    const controller = start();
    await controller.historyRefreshController._refresh();
    expect(controller.historyRefreshController.isEmpty).toBe(true);
  });

  it('leaves a failed load to the list: its toast and the network placeholder', async () => {
    replies[HISTORY] = { code: 500, msg: '开始日期不能晚于结束日期' };
    const controller = start();
    await controller.onStartTimePicked('2030-01-01 00:00:00.000');
    // The toast is the list's general text; the message in the server's reply is not shown.
    expect(ui.toasts).toEqual(['加载数据异常']);
    expect(controller.historyRefreshController.isNetErr).toBe(true);
  });
});

describe('the initial data', () => {
  // Page 1 is asked for with an empty key and page 2 with the text typed in between, although
  // nothing was submitted. The stub returns the same five stocks both times, so the list ends with
  // 5 + 5 = 10.
  it('sends the page number as text and the search text of the moment, also when it was not submitted', async () => {
    const stock = { code: '600519', name: '贵州茅台', adjustInDate: '2018-01-02' };
    replies[BEGINNING] = page([stock, stock, stock, stock, stock], 1, 3);
    const controller = start();
    await controller.refreshController._refresh({ showGloableDialog: true });
    controller.onSearchChanged('茅台');
    await controller.refreshController._loading();
    expect(to(BEGINNING).map((r) => r.query)).toEqual([
      { pageNo: '1', key: '' },
      { pageNo: '2', key: '茅台' },
    ]);
    expect(controller.refreshController.datas).toHaveLength(10);
  });

  // Further loading is tried before the search, so the check on page 1 covers a list that has
  // already been used.
  it('reloads from page 1 with the text when the search is submitted', async () => {
    replies[BEGINNING] = page([{ code: '600519' }], 1, 1);
    const controller = start();
    await controller.refreshController._refresh();
    await controller.refreshController._loading();
    controller.onSearchChanged('五粮液');
    await controller.onSearchSubmitted();
    expect(to(BEGINNING).at(-1)?.query).toEqual({ pageNo: '1', key: '五粮液' });
    expect(controller.refreshController.pageNum).toBe(1);
  });

  // The client has asked for page 1 only, yet the list ends, because the reply says 3 of 3. The
  // page numbers of the server decide, not the number of loads.
  it('ends the list when the server page reaches the last page', async () => {
    replies[BEGINNING] = page([{ code: '600519' }], 3, 3);
    const controller = start();
    await controller.refreshController._refresh();
    expect(controller.refreshController.footerStatus).toBe('noMore');
  });

  it('shows "暂无数据" when the search finds nothing', async () => {
    // A search without hits reports 0 pages while the current page is 1.
    replies[BEGINNING] = page([], 1, 0);
    const controller = start();
    await controller.refreshController._refresh();
    expect(controller.refreshController.isEmpty).toBe(true);
  });
});

describe('the reasons', () => {
  // Type 0 is included because only 1 means a move in; each other value takes the wording of a
  // move out.
  it.each([
    [1, '调入'],
    [2, '调出'],
    [0, '调出'],
  ])('a move of type %d opens the "%s" reason with its texts', (opType, text) => {
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    start().pushToHistoryDataReasonDetailPage('000651', '格力电器', opType, '<p>原因</p>', '2024-06-28');
    // The pushed value carries both a route name and props, so the target and its arguments can be
    // checked without drawing the page.
    const route = push.mock.calls[0]?.[0] as PageRoute<{ args: unknown }>;
    expect(route.name).toBe('historyDataReasonDetail');
    expect(route.props.args).toEqual({
      code: '000651',
      name: '格力电器',
      reason: '<p>原因</p>',
      time: '2024-06-28',
      opType: text,
    });
  });
});

describe('the controller', () => {
  it('keeps the tab, the dates and the search text across tab switches', async () => {
    const controller = start();
    // The picker text has a time part, but the state keeps only its first ten characters, as the
    // check below shows.
    await controller.onEndTimePicked('2024-06-30 00:00:00.000');
    controller.onSearchChanged('茅台');
    controller.changeTab(false);
    controller.changeTab(true);
    expect([controller.isHistory, controller.endTime, controller.searchText]).toEqual([
      true,
      '2024-06-30',
      '茅台',
    ]);
  });

  // Both widths are shares of the screen less 30: (375 - 30) * 0.4 = 138 and 345 * 0.45 = 155.25.
  // The comparison is approximate because the products are floating point.
  it('lays the column groups out on the screen width', () => {
    const controller = start();
    expect(controller.leftWidth).toBeCloseTo(138);
    expect(controller.rightWidth).toBeCloseTo(155.25);
  });
});
