/*
 * Checks the ten-year valuation page: its table, the worked calculation, the curve with its legend
 * and tapped box, and a failed chart request. openTenYear reaches the page through the tab and a
 * pick, so a fault on the chart must be set before it. Tests that tap the curve wait for
 * expectChartDrawn first, as the tap point is found from drawn pixels.
 */
import { expect, test } from './fixtures';
import { CHART, ValuationDriver } from './valuation_driver';

test.describe('ten-year valuation page', () => {
  test('shows the table from its start row and opens the worked calculation', async ({ app }) => {
    const v = new ValuationDriver(app);
    await v.openTenYear('600519', '600519', '贵州茅台');
    const table = app.page.getByRole('table', { name: '十年估值推演表' });
    await expect(table).toContainText('周年数');
    await expect(table).toContainText('基准估值\n(亿)');
    await expect(table.getByText('起始')).toBeVisible();
    await expect(table.getByText('2035', { exact: true })).toBeVisible();
    // The header is 60 high and each of the eleven rows 30.
    await expect.poll(async () => (await table.boundingBox())?.height).toBe(60 + 30 * 11);

    await app.page.getByRole('button', { name: '查看计算过程>' }).click();
    const detail = app.page.getByTestId('ten-year-detail');
    await expect(detail).toContainText('起始数据由一算法可得。');
    // The text is split at its own line breaks and counted from 0, so lines[11] is the last of the
    // twelve.
    const lines = (await detail.textContent())?.split('\n') ?? [];
    expect(lines).toHaveLength(12);
    expect(lines[2]).toMatch(/^贵州茅台\d{4}年基准市盈率SPE:\d+\.\d+$/);
    // A line such as 12.34(SPE)x500亿≈6170亿 fits.
    expect(lines[5]).toMatch(/^\d+\.\d+\(SPE\)x[\d.]+亿≈[\d.]+亿$/);
    expect(lines[11]).toBe('以此类推,算出十年估值。');
    await expect(app.page.getByTestId('quarter-term')).toContainText('数据截至');
  });

  test('draws the curve with a history and taps an actual value for its verdict', async ({ app }) => {
    const v = new ValuationDriver(app);
    await v.openTenYear('600519', '600519', '贵州茅台');
    await v.expectChartDrawn();
    // The names are joined into one label and compared whole, so order and number count as well.
    await v.expectLegend(['实际市值线', '基准估值线', '未来基准估值线']);
    await expect(app.page.getByText(/^注释:图中黑线表示根据一算法/)).toBeVisible();

    await v.tapActualPoint(0.5);
    // Exactly four lines in this order; the last two may be "--", and an undervalued verdict keeps
    // its minus sign.
    await expect(v.tooltipLines()).toHaveText([
      /^\d{4}年\d{1,2}月\d{1,2}日$/,
      /^实际市值:[\d.]+亿$/,
      /^基准估值:([\d.]+亿|--)$/,
      /^(当前市值被高估\d+\.\d{2}%|当前市值被低估-\d+\.\d{2}%|当前市值为中枢|--)$/,
    ]);
    // The box closes by itself after 3 seconds.
    await expect(v.tooltip()).toBeHidden({ timeout: 6_000 });
  });

  test('a stock without a history has no history line and a shorter note', async ({ app }) => {
    const v = new ValuationDriver(app);
    await v.openTenYear('300760', '300760', '迈瑞医疗');
    await v.expectChartDrawn();
    await v.expectLegend(['实际市值线', '未来基准估值线']);
    await expect(app.page.getByText(/^注释:图中黑色虚线表示根据二算法/)).toBeVisible();

    await v.tapActualPoint(0);
    // Two patterns allow two lines, so a valuation or verdict line would fail here.
    await expect(v.tooltipLines()).toHaveText([/^\d{4}年\d{1,2}月\d{1,2}日$/, /^实际市值:[\d.]+亿$/]);
  });

  test('a failed chart request leaves the page empty without a message', async ({ app }) => {
    const v = new ValuationDriver(app);
    app.server.faults.set(CHART, { status: 500 });
    await v.openTenYear('600519', '600519', '贵州茅台');
    // Waits until the failing request has gone out, or the checks for absence below would prove
    // nothing.
    await expect.poll(() => app.requestsTo(CHART).length).toBe(1);
    const table = app.page.getByRole('table', { name: '十年估值推演表' });
    await expect(table).toContainText('周年数');
    await app.page.waitForTimeout(500);
    // The table keeps its header but gets no rows, although just the chart request is set to fail.
    await expect(table.getByText('起始')).toHaveCount(0);
    await expect(app.toast()).toHaveCount(0);
  });
});
