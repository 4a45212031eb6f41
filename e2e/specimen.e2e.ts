/*
 * Browser tests of the sample-stock tab: the list, a stock's details, its deep analysis, the
 * history and the ten-year valuation link. SpecimenDriver finds rows, cards and dots, while
 * server.faults makes a chosen endpoint fail, refuse or answer late. Much of the checking is on
 * request counts: a test notes how many requests an endpoint has had, acts, and compares, so that
 * a missing reload and a doubled one both show. Unread dots tie the pages together, as reading a
 * stock's last unread section has to clear its dot in the list.
 */
import { expect, test } from './fixtures';
import {
  BEGINNING,
  DEEP_ANALYSE,
  EXAMPLE_LIST,
  HISTORY,
  READ_ALL,
  SECTION,
  SpecimenDriver,
} from './specimen_driver';
import { Finger } from './touch_driver';

/**
 * One path serves both to find the app's requests and to plant faults for them.
 */
const G_VALUE = 'zorv-share/twoAlgorithm/getShareGValue';

test.describe('sample-stock tab', () => {
  test('lists the sample stocks with their figures, unread dots and help pages', async ({ app }) => {
    const s = new SpecimenDriver(app);
    await s.openTab();
    await expect(app.page.getByText('注:以下标的仅作为分析范例,不作为投资建议。')).toBeVisible();
    await expect(s.rows()).toHaveCount(7);
    await expect(s.rows().nth(0)).toContainText('贵州茅台');
    await expect(s.rows().nth(1)).toContainText('五粮液');
    // A stock that left the list is not shown.
    await expect(s.row('格力电器')).toHaveCount(0);

    const moutai = s.row('贵州茅台');
    await expect(moutai).toContainText('600519');
    await expect(moutai).toContainText('1468.5');
    // The pattern fixes the unit and leaves the number open, so something like 1.84万亿 passes; the
    // price above is compared literally.
    await expect(moutai).toContainText(/\d+(\.\d{1,2})?万亿/);
    await expect(moutai).toContainText(/十年估值:\d+(\.\d{1,2})?(亿|万亿)/);
    // The demo user has read every analysis of the first stock, and only some of the second.
    await expect(s.unreadDot(moutai)).toHaveCount(0);
    await expect(s.unreadDot(s.row('五粮液'))).toHaveCount(1);

    // A rise is red, a fall green.
    await expect(moutai.getByTestId('spe-increase').locator('span')).toHaveCSS('color', 'rgb(242, 35, 39)');
    // The sign is checked before the colour, so the green is known to belong to a fall.
    const fall = s.row('迈瑞医疗').getByTestId('spe-increase').locator('span');
    await expect(fall).toHaveText(/^-/);
    await expect(fall).toHaveCSS('color', 'rgb(39, 195, 70)');

    await app.page.getByRole('button', { name: /范 例/ }).click();
    await expect(s.appBarTitle()).toHaveText('范例注释');
    await expect(s.top().getByText('相关参数注释')).toBeVisible();
    await s.back();

    // A row has several targets: this label opens a help page and the ten-year label the
    // valuation, while in later tests 深度分析 opens the analysis and the stock code the details.
    await moutai.getByText('基准市盈率:').click();
    await expect(s.appBarTitle()).toHaveText('基准市盈率');
    await expect(s.top().getByText('详情请阅《澄岚炒股》一书')).toBeVisible();
    await s.back();

    await moutai.getByText('十年估值:').click();
    await expect(s.appBarTitle()).toHaveText('贵州茅台(600519)');
    // toEqual allows no other parameter. Polling is not needed, as the page opens on the reply and
    // the request is therefore recorded before the title shows.
    expect(s.requests(G_VALUE).at(-1)?.query).toEqual({ code: '600519' });
    await s.back();
    await expect(s.rows()).toHaveCount(7);
  });

  test('the ten-year link tells when a stock has no ten-year valuation', async ({ app, server }) => {
    const s = new SpecimenDriver(app);
    await s.openTab();
    // Set once the list is there, so the tap meets a refusal. The msg of the reply has to reach
    // the dialog, and the list must still be there after it closes.
    server.faults.set(G_VALUE, { code: 0, msg: '该股票暂无十年估值数据' });
    await s.row('五粮液').getByText('十年估值:').click();
    const dialog = app.page.getByRole('dialog', { name: '温馨提示' });
    await expect(dialog).toContainText('该股票暂无十年估值数据');
    await dialog.getByText('确定').click();
    await expect(dialog).toBeHidden();
    await expect(s.appBarTitle()).toHaveCount(1);
    await expect(s.rows()).toHaveCount(7);
  });

  test('a failed list load shows the toast and the network placeholder until a pull-down', async ({
    app,
    server,
  }) => {
    const s = new SpecimenDriver(app);
    // Set before the app opens, so the first list request meets the 500. With times: 1 that
    // request uses the fault up, and the pull-down gets the real list.
    server.faults.set(EXAMPLE_LIST, { status: 500, times: 1 });
    await app.open({ loggedIn: true, store: { isFrist: 'isFrist', cfgp: '{"ho":"1","ex":"1"}' } });
    await app.tapTab('范例');
    await app.expectToast('加载数据异常');
    await expect(app.page.getByText('网络中断')).toBeVisible();
    await s.pullDown();
    await expect(s.rows()).toHaveCount(7);
    await expect(app.page.getByText('网络中断')).toHaveCount(0);
    // Coming back to the tab builds the list anew, and it loads again.
    const loads = s.requests(EXAMPLE_LIST).length;
    await app.tapTab('首页');
    await app.tapTab('范例');
    await expect(s.rows()).toHaveCount(7);
    // One more than before the switch; reusing the old list would leave the count at loads.
    expect(s.requests(EXAMPLE_LIST)).toHaveLength(loads + 1);
  });

  test("a stock's details open its statements, the indicator help and its deep analysis", async ({ app }) => {
    const s = new SpecimenDriver(app);
    await s.openTab();
    await s.row('五粮液').getByText('000858').click();
    await expect(s.appBarTitle()).toHaveText('五粮液(000858)');
    await expect(s.top().getByText('重要财务指标')).toBeVisible();
    await expect(s.top().getByText('所属行业:')).toBeVisible();
    await expect(s.top().getByTestId('forecast-row')).toHaveCount(4);
    // exact leaves out longer texts that merely contain 预测, so this counts the bare marks: three,
    // against four forecast rows.
    await expect(s.top().getByText('预测', { exact: true })).toHaveCount(3);

    await s.top().getByText('现金流量表').click();
    await expect(s.appBarTitle()).toHaveText('最新财报');
    await expect(s.top().getByRole('tab', { name: '现金流量表' })).toHaveAttribute('aria-selected', 'true');
    // Polled, because the tab can be marked as selected before its request is recorded.
    await expect
      .poll(() => app.requestsTo('zorv-share/share/cashFlowSheet').at(-1)?.query)
      .toEqual({
        code: '000858',
      });
    await s.back();

    await s.top().getByText('重要财务指标').click();
    await expect(s.appBarTitle()).toHaveText('重要指标注解');
    await expect(s.top().getByText('资产负债率=负债总额/资产总额。')).toBeVisible();
    await s.back();

    await s.top().getByText('深度分析', { exact: true }).click();
    await expect(s.appBarTitle()).toHaveText('深度分析');
    // The title names no stock here, so the page itself has to say whose analysis it is.
    await expect(s.top().getByText('五粮液(000858)')).toBeVisible();
    await expect.poll(() => s.requests(DEEP_ANALYSE).at(-1)?.query).toEqual({ code: '000858' });
  });

  test('reading the deep analysis clears its dots; the last unread section refreshes the list', async ({
    app,
  }) => {
    const s = new SpecimenDriver(app);
    await s.openTab();
    await s.row('五粮液').getByText('深度分析').click();
    await expect(s.appBarTitle()).toHaveText('深度分析');

    // Read here: 公司概况, 公司的商业模式及未来布局展望 and 财报状况.
    const unread = ['公司竞争优势', '实控人及管理层因素', '平台观点'];
    for (const label of ['公司概况', '公司的商业模式及未来布局展望', '财报状况'])
      await expect(s.unreadDot(s.card(label))).toHaveCount(0);
    for (const label of unread) await expect(s.unreadDot(s.card(label))).toHaveCount(1);

    // Baseline for the reload rule tested below: this stock has six unread sections, three here
    // and three under 行业研究, and the list may be asked for again only when the sixth is read.
    const listLoads = s.requests(EXAMPLE_LIST).length;
    await s.card('公司竞争优势').getByText('详情').click();
    await expect(s.appBarTitle()).toHaveText('五粮液(000858)');
    await expect(app.page.frameLocator('iframe').last().getByRole('heading')).toHaveText(/竞争优势/);
    await s.back();
    await expect(s.unreadDot(s.card('公司竞争优势'))).toHaveCount(0);

    // Clicked as a whole card, which must count as reading just as the 详情 link above does.
    await s.card('实控人及管理层因素').click();
    await s.back();
    await s.card('平台观点').click();
    await s.back();

    // Switching tabs keeps the marks and asks for nothing.
    const analysisLoads = s.requests(DEEP_ANALYSE).length;
    await s.top().getByRole('tab', { name: '行业研究' }).click();
    await expect(s.card('行业竞争格局')).toBeVisible();
    for (const label of ['所属行业概况及壁垒', '行业现阶段规模、未来增速水平及发展展望', '行业竞争格局']) {
      await expect(s.unreadDot(s.card(label))).toHaveCount(1);
    }
    await s.top().getByRole('tab', { name: '公司研究' }).click();
    await expect(s.unreadDot(s.card('平台观点'))).toHaveCount(0);
    await s.top().getByRole('tab', { name: '行业研究' }).click();
    // After three switches the count is unchanged, so the marks shown come from what the page
    // already holds.
    expect(s.requests(DEEP_ANALYSE)).toHaveLength(analysisLoads);

    await s.card('所属行业概况及壁垒').click();
    await s.back();
    await s.card('行业现阶段规模、未来增速水平及发展展望').click();
    await s.back();
    // Five of the six are read by now, three company sections and two industry ones. A list reload
    // at this point would be too early.
    expect(s.requests(EXAMPLE_LIST)).toHaveLength(listLoads);

    await s.card('行业竞争格局').click();
    // The reload goes out while the section is still open; it does not wait for the way back.
    await expect.poll(() => s.requests(EXAMPLE_LIST).length).toBe(listLoads + 1);
    await s.back();
    await expect(s.unreadDot(s.card('行业竞争格局'))).toHaveCount(0);
  });

  // Two tests from one body. They differ in whether the last section's content has arrived when
  // the reader leaves, and both must end with the dot gone and one reload.
  for (const road of [
    { name: 'stays on the last section until it has come', leavesEarly: false },
    { name: 'goes back before the last section has come', leavesEarly: true },
  ]) {
    test(`the list loses its dot once every section was read, when the reader ${road.name}`, async ({
      app,
      server,
    }) => {
      const s = new SpecimenDriver(app);
      await s.openTab();
      await expect(s.unreadDot(s.row('五粮液'))).toHaveCount(1);
      await s.row('五粮液').getByText('深度分析').click();
      await expect(s.unreadDot(s.card('公司竞争优势'))).toHaveCount(1);
      // A finger's tap, through the browser's touch input.
      const read = async (label: string) => {
        await s.card(label).getByText('详情').tap();
        // The title must show without the section's content: on the early road this returns while
        // the delayed reply is still on its way.
        await expect(s.appBarTitle()).toHaveText('五粮液(000858)');
      };
      for (const label of ['公司竞争优势', '实控人及管理层因素', '平台观点']) {
        await read(label);
        await s.back();
      }
      await s.top().getByRole('tab', { name: '行业研究' }).click();
      for (const label of ['所属行业概况及壁垒', '行业现阶段规模、未来增速水平及发展展望']) {
        await read(label);
        await s.back();
      }

      // The last section is served late, well after a list reload sent with the tap would be.
      server.faults.set(SECTION, { delay: 1_200, times: 1 });
      const listLoads = s.requests(EXAMPLE_LIST).length;
      // The delay was set after the other five reads, so its single use falls on this one.
      await read('行业竞争格局');
      if (road.leavesEarly) {
        // The browser's own back, taken while the content is still due; the other road waits for
        // the heading first.
        await app.page.goBack();
      } else {
        await expect(app.page.frameLocator('iframe').last().getByRole('heading')).toHaveText(/竞争格局/);
        await s.back();
      }
      await expect(s.unreadDot(s.card('行业竞争格局'))).toHaveCount(0);
      await s.back();
      await expect(s.row('五粮液')).toBeVisible();
      await expect.poll(() => s.requests(EXAMPLE_LIST).length).toBe(listLoads + 1);
      // The dot goes only if the reload is answered after the server has counted the last section
      // as read. A reload sent along with the tap could overtake the delayed section and bring the
      // dot back.
      await expect(s.unreadDot(s.row('五粮液'))).toHaveCount(0);
      // Once for the tap, whether the page closed before or after its reply.
      await app.page.waitForTimeout(500);
      // The poll above stops at its first match, so this second look after a pause is what catches
      // a further reload.
      expect(s.requests(EXAMPLE_LIST)).toHaveLength(listLoads + 1);
    });
  }

  test('read-all marks every section read, refreshes the list, and the update records open sections', async ({
    app,
  }) => {
    const s = new SpecimenDriver(app);
    await s.openTab();
    await expect(s.unreadDot(s.row('美的集团'))).toHaveCount(1);
    await s.row('美的集团').getByText('深度分析').click();
    await expect(s.card('公司概况')).toBeVisible();
    // Counted over the whole page on top and not per card, so after read-all a single dot left
    // anywhere on it fails.
    await expect(s.unreadDot(s.top())).toHaveCount(6);

    const listLoads = s.requests(EXAMPLE_LIST).length;
    await s.top().getByRole('button', { name: '全部已读' }).click();
    await expect(s.unreadDot(s.top())).toHaveCount(0);
    // The request names the stock alone; no list of sections goes with it.
    await expect.poll(() => s.requests(READ_ALL).at(-1)?.body).toEqual({ code: '000333' });
    await expect.poll(() => s.requests(EXAMPLE_LIST).length).toBe(listLoads + 1);

    await s.top().getByRole('img', { name: '更新记录' }).click();
    await expect(s.appBarTitle()).toHaveText('深度分析更新记录');
    // The records mark the read ones.
    await expect(s.unreadDot(s.top())).toHaveCount(9);
    await expect(s.top().getByText('财务状况', { exact: true })).toBeVisible();
    await s.top().getByText('财务状况', { exact: true }).click();
    await expect(s.appBarTitle()).toHaveText('美的集团(000333)');
    // The record is labelled 财务状况, but the section it opens is headed 财报状况, so the two texts are
    // not interchangeable here.
    await expect(app.page.frameLocator('iframe').last().getByRole('heading')).toHaveText('财报状况');
    // Three pages to leave: the section, the update records and the analysis.
    await s.back();
    await s.back();
    await s.back();
    await expect(s.unreadDot(s.row('美的集团'))).toHaveCount(0);
  });

  test('the history lists the moves between two dates and the initial stocks, with their reasons', async ({
    app,
  }) => {
    const s = new SpecimenDriver(app);
    await s.openTab();
    await app.page.getByRole('button', { name: '历史数据' }).click();
    await expect(s.appBarTitle()).toHaveText('历史数据');
    await expect(s.top().getByText('2024-06-28 明细')).toBeVisible();
    expect(s.requests(HISTORY).at(-1)?.query).toEqual({ startDate: '', endDate: '' });
    // Filtered twice, as a stock can have a move in and a move out. The move out also carries the
    // date the stock came in.
    const gree = s
      .top()
      .getByTestId('history-move')
      .filter({ hasText: '格力电器' })
      .filter({ hasText: '调出' });
    await expect(gree).toContainText('调出原因>');
    await expect(gree).toContainText('调入日期2018-01-02');
    // The sign is required: +12.5% and -3% pass, 12.5% does not.
    await expect(gree.getByTestId('increase-rate')).toHaveText(/^[+-]\d+(\.\d+)?%$/);

    await s.top().getByTestId('start-date').click();
    // Months count from 1 here: 2019, 1, 1 has to show as 2019-01-01.
    await s.pickDate(2019, 1, 1);
    await expect(s.top().getByTestId('start-date')).toHaveText('2019-01-01');
    await expect(s.top().getByText('2018-01-02 明细')).toHaveCount(0);
    // A single date already sends a new request, without waiting for the other one to be chosen.
    await expect
      .poll(() => s.requests(HISTORY).at(-1)?.query)
      .toEqual({ startDate: '2019-01-01', endDate: '' });

    await s.top().getByTestId('end-date').click();
    await s.pickDate(2021, 1, 1);
    await expect(s.top().getByTestId('end-date')).toHaveText('2021-01-01');
    await expect(s.top().getByText('2024-06-28 明细')).toHaveCount(0);
    // The array checks order and completeness: three dates, newest first, lying between 2019-01-01
    // and 2021-01-01. The anchors keep out longer texts that contain such a heading.
    await expect(s.top().getByText(/^\d{4}-\d{2}-\d{2} 明细$/)).toHaveText([
      '2020-07-01 明细',
      '2019-03-15 明细',
      '2019-01-02 明细',
    ]);
    expect(s.requests(HISTORY).at(-1)?.query).toEqual({ startDate: '2019-01-01', endDate: '2021-01-01' });

    await s.top().getByTestId('history-move').filter({ hasText: '恒瑞医药' }).getByText('调入原因>').click();
    await expect(s.appBarTitle()).toHaveText('调入原因');
    await expect(app.page.frameLocator('iframe').last().locator('body')).not.toBeEmpty();
    await s.back();

    // The initial stocks: paged, searchable; the dates stay for the return.
    await s.top().getByRole('tab', { name: '起始数据' }).click();
    await expect(s.top().getByTestId('beginning-row').first()).toBeVisible();
    expect(s.requests(BEGINNING).at(-1)?.query).toEqual({ pageNo: '1', key: '' });
    const search = s.top().getByRole('searchbox', { name: '搜索' });
    await search.fill('茅台');
    await search.press('Enter');
    await expect(s.top().getByTestId('beginning-row')).toHaveCount(1);
    await expect(s.top().getByTestId('beginning-row')).toContainText('贵州茅台');
    // The search has to go out for page 1 with the typed key.
    expect(s.requests(BEGINNING).at(-1)?.query).toEqual({ pageNo: '1', key: '茅台' });
    await s.top().getByTestId('beginning-row').getByText('调入原因').click();
    await expect(s.appBarTitle()).toHaveText('调入原因');
    await s.back();

    await s.top().getByRole('tab', { name: '历史数据' }).click();
    await expect(s.top().getByTestId('start-date')).toHaveText('2019-01-01');
    // Holds whether the return sends nothing or repeats the query; a last request with the dates
    // dropped would fail.
    expect(s.requests(HISTORY).at(-1)?.query).toEqual({ startDate: '2019-01-01', endDate: '2021-01-01' });
  });
});

test.describe('a double tap on the ten-year link opens one page', () => {
  // Four of the eight combinations, in which any two of the three settings still meet in all their
  // pairings: 60 ms, for example, occurs with and without the code, and with both delays.
  const cases = [
    { codeHere: true, gapMs: 60, replyDelayMs: 0 },
    { codeHere: true, gapMs: 140, replyDelayMs: 400 },
    { codeHere: false, gapMs: 60, replyDelayMs: 400 },
    { codeHere: false, gapMs: 140, replyDelayMs: 0 },
  ];
  for (const c of cases) {
    const code = c.codeHere ? 'its code already here' : 'its code still to download';
    test(`taps ${c.gapMs} ms apart, ${code}, the reply after ${c.replyDelayMs} ms: one back returns to the list`, async ({
      app,
      server,
    }) => {
      const s = new SpecimenDriver(app);
      // Dialogs are left out of this count: 1 is the list alone, 2 the list with the valuation
      // page on it.
      const pages = app.page.locator('.nav-route.nav-page');
      await s.openTab();
      const link = s.row('贵州茅台').getByText('十年估值:');
      // A first visit brings in the page's code. That page has to be closed again before the
      // counting starts.
      if (c.codeHere) {
        await link.click();
        await expect(s.appBarTitle()).toHaveText('贵州茅台(600519)');
        await s.back();
        await expect(pages).toHaveCount(1);
      }
      // Set after the first visit, which is therefore not slowed, and without a times limit, so a
      // second request would be held back as well.
      if (c.replyDelayMs > 0) server.faults.set(G_VALUE, { delay: c.replyDelayMs });
      // Counted after the first visit, which asked once itself; the double tap may add one.
      const asked = s.requests(G_VALUE).length;

      await app.settled();
      await (await Finger.on(app.page)).doubleTap(link, c.gapMs);
      await expect(s.appBarTitle()).toHaveText('贵州茅台(600519)');
      // Past the time a second reply would have come back and opened its page.
      await app.page.waitForTimeout(c.replyDelayMs + 500);
      // toHaveCount passes the moment it sees two pages, so the pause before it matters: 500 ms,
      // or 900 ms with the 400 ms delay, give a second valuation page time to appear and fail the
      // test.
      await expect(pages).toHaveCount(2);
      expect(s.requests(G_VALUE)).toHaveLength(asked + 1);

      await s.back();
      // One back must be enough; a second copy of the page underneath would leave the count at 2.
      await expect(pages).toHaveCount(1);
      await expect(s.rows().first()).toBeVisible();
    });
  }
});
