/*
 * Plays out the two-algorithm tab as a user would: a stock is searched and picked, PEG and H are
 * changed, and notices, toasts and the linked pages are read. A test builds its own
 * ValuationDriver and begins with openTab; the driver supplies the locators, while app.requestsTo
 * holds the requests that reached the server. Checks of what was sent therefore use
 * lastIndexQuery, and checks of what came back use the page. Faults are set after the tab is open
 * and before the search or pick they must hit.
 */
import { expect, test } from './fixtures';
import { INDEX, SEARCH, ValuationDriver } from './valuation_driver';

test.describe('two-algorithm tab', () => {
  test('before a pick it shows placeholders and asks for a stock first', async ({ app }) => {
    const v = new ValuationDriver(app);
    await v.openTab();
    await expect(v.searchBox()).toHaveText('请输入股票名称或代码');
    await expect(v.value('pre-close')).toHaveText('--');
    await expect(v.value('spe')).toHaveText('输入股票代码自动出结果');
    await expect(v.value('peg-value')).toHaveText('1.8(点击修改)');
    await expect(app.page.getByText('高成长系数H值限额')).toBeVisible();
    await expect(app.page.getByText('0.5≤H≤1.5')).toBeVisible();
    await v.value('g-value').click();
    await app.expectToast('请先选择股票');
    await app.page.getByRole('button', { name: /一算法/ }).click();
    await expect(v.searchBox()).toBeVisible();
    // Neither the tap on G nor the one on the one-algorithm button may ask for a valuation while
    // no stock is picked.
    expect(app.requestsTo(INDEX)).toHaveLength(0);
  });

  test('search by code: the typed digits stand out in red and the pick shows the valuation', async ({
    app,
  }) => {
    const v = new ValuationDriver(app);
    await v.openTab();
    await v.search('600519');
    const hit = v.hits().filter({ hasText: '贵州茅台' });
    // An array makes toHaveText match the elements one to one and in order, so the six digits must
    // be six separate marks within this hit.
    await expect(hit.locator('[data-highlight]')).toHaveText(['6', '0', '0', '5', '1', '9']);
    await hit.click();
    await expect(v.searchBox()).toHaveText('贵州茅台 600519');
    // toEqual compares the whole query, so an extra parameter would fail here too.
    expect(v.lastIndexQuery()).toEqual({ code: '600519', hValue: '', pegValue: '' });
    await expect(v.value('pre-close')).toHaveText('1468.5');
    // At most two decimals may show: 18446.2亿 passes, 18446.234亿 does not.
    await expect(v.value('total-capital')).toHaveText(/^\d+(\.\d{1,2})?亿$/);
    await expect(v.value('spe')).toHaveText(/^\d+(\.\d{1,2})?$/);
    await expect(v.value('benchmark-price')).toHaveText(/^\d+(\.\d{1,2})?$/);
    await expect(v.value('appraise')).not.toHaveText('--');
    await expect(v.value('g-value')).toHaveText(/^\d+(\.\d{1,2})?%$/);
    // Without exact, the text would also match inside the placeholder label 高成长系数H值限额, which
    // contains it.
    await expect(app.page.getByText('高成长系数H值', { exact: true })).toBeVisible();

    // The dialog opens again with an empty field and no list; a tap outside the field closes it.
    await v.searchBox().click();
    // The digits typed for the first search must not come back.
    await expect(v.searchField()).toHaveValue('');
    await expect(v.hits()).toHaveCount(0);
    await app.page.mouse.click(180, 600);
    await expect(v.searchField()).toBeHidden();
  });

  test('the search panel starts right under the title bar, with no strip of the page between', async ({
    app,
  }) => {
    const v = new ValuationDriver(app);
    await v.openTab();
    const bar = app.page.locator('header.app-title-bar').filter({ hasText: '两算法' });
    const barBox = await bar.boundingBox();
    await v.searchBox().click();
    const panel = app.page.locator('.ta-search-panel');
    // boundingBox does not wait for the panel, so the focus of its field is awaited before
    // measuring.
    await expect(v.searchField()).toBeFocused();
    const panelBox = await panel.boundingBox();
    expect(barBox?.height).toBe(44);
    // With one digit of precision the gap must stay under 0.05 px. A bar that could not be
    // measured gives NaN, which is close to nothing, so the check fails.
    expect(panelBox?.y).toBeCloseTo((barBox?.y ?? Number.NaN) + 44, 1);
    expect(panelBox?.width).toBe(375);
  });

  test('search by name, then the G dialog explains the growth of the next three years', async ({ app }) => {
    const v = new ValuationDriver(app);
    await v.openTab();
    await v.search('五粮');
    await expect(v.hits().filter({ hasText: '五粮液' }).locator('[data-highlight]')).toHaveText(['五', '粮']);
    await v.hits().filter({ hasText: '000858' }).click();
    await expect(v.searchBox()).toHaveText('五粮液 000858');
    await v.value('g-value').click();
    const g = v.dialog('G值');
    await expect(g).toContainText('G=(G1+G2+G3)/3');
    // Matches three yearly rates, each closed by "%;", and then the division by 3. The sign is
    // optional, so a year of falling profit passes as well, and \s* takes up line breaks, which a
    // pattern sees unnormalised.
    await expect(v.value('g-worked')).toHaveText(
      /^预期盈利增长率:\s*(\d{4}年预期盈利增长率-?[\d.]+%;\s*){3}\(以上之和\)÷3=/,
    );
    // Ties the dialog to the tab: if the tab shows 15.32%, the worked text must end in G值为15.32%。
    // and not in a figure rounded another way.
    const shownG = (await v.value('g-value').textContent())?.replace('%', '');
    await expect(v.value('g-worked')).toContainText(`G值为${shownG}%。`);
    await g.getByRole('button', { name: '关闭' }).click();
    await expect(g).toBeHidden();
  });

  test('a new PEG is sent with the server H, and the reply becomes the shown PEG', async ({ app }) => {
    const v = new ValuationDriver(app);
    await v.openTab();
    await v.pickAndShow('600519', '600519', '贵州茅台');
    // Read before PEG changes, since the new reply may redraw H; 0.5(点击修改) becomes 0.5.
    const serverH = (await v.value('h-value').textContent())?.replace('(点击修改)', '');
    await v.value('peg-value').click();
    await v.dialog('PEG值').getByRole('textbox').fill('2');
    await v.dialog('PEG值').getByRole('button', { name: '确认' }).click();
    // The click returns before the request is logged. Until then lastIndexQuery still gives the
    // query of the pick, so H is compared after this wait.
    await expect.poll(() => v.lastIndexQuery().pegValue).toBe('2');
    expect(v.lastIndexQuery().hValue).toBe(serverH);
    await expect(v.value('peg-value')).toHaveText('2.0(点击修改)');
  });

  test('a PEG typed and cancelled goes out with the next H confirm, and H from the slider as plain number text', async ({
    app,
  }) => {
    const v = new ValuationDriver(app);
    await v.openTab();
    await v.pickAndShow('000858', '000858', '五粮液');
    await v.value('peg-value').click();
    await v.dialog('PEG值').getByRole('textbox').fill('2.5');
    await v.dialog('PEG值').getByRole('button', { name: '取消' }).click();
    // Cancelling leaves the shown PEG alone, yet the typed 2.5 is kept and turns up in the query
    // at the end.
    await expect(v.value('peg-value')).toHaveText('1.8(点击修改)');
    // The pick has already sent a request, so the confirm is measured against this count.
    const before = app.requestsTo(INDEX).length;

    await v.value('h-value').click();
    const sheet = v.dialog('H值限额设定');
    const thumb = sheet.getByRole('slider');
    // A tap on the track moves the handle there: 80% of the way from 50 to 150 is 130.
    const track = sheet.locator('.adm-slider-track');
    const box = await track.boundingBox();
    if (!box) throw new Error('no slider track');
    await track.click({ position: { x: box.width * 0.8, y: box.height / 2 } });
    await expect(thumb).toHaveAttribute('aria-valuenow', '130');
    // The slider counts in hundredths of H, so its 130 reads 1.3 in the bubble and in the query.
    await expect(sheet.locator('.adm-popover')).toHaveText('1.3');
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => app.requestsTo(INDEX).length).toBe(before + 1);
    expect(v.lastIndexQuery()).toEqual({ code: '000858', hValue: '1.3', pegValue: '2.5' });
    await expect(v.value('h-value')).toHaveText('1.3(点击修改)');
  });

  test('5005: the result is cleared and the notice shows the server message', async ({ app }) => {
    const v = new ValuationDriver(app);
    await v.openTab();
    await v.pickAndShow('600519', '600519', '贵州茅台');
    // Plain pick, because pickAndShow would wait for the name in the search box, and this stock is
    // never shown there.
    await v.pick('金龙鱼', '300999');
    const notice = v.dialog('温馨提示');
    await expect(notice).toContainText('该股票暂无机构一致预期数据，无法计算估值');
    await notice.getByText('确定').click();
    // Both values are the placeholders seen before a first pick.
    await expect(v.searchBox()).toHaveText('请输入股票名称或代码');
    await expect(v.value('pre-close')).toHaveText('--');
  });

  test('5004: the notice shows and the earlier result stays', async ({ app }) => {
    const v = new ValuationDriver(app);
    await v.openTab();
    await v.pickAndShow('600519', '600519', '贵州茅台');
    await v.value('peg-value').click();
    await v.dialog('PEG值').getByRole('textbox').fill('abc');
    await v.dialog('PEG值').getByRole('button', { name: '确认' }).click();
    await expect(v.dialog('温馨提示')).toContainText('PEG值须为大于0的数字');
    await v.dialog('温馨提示').getByText('确定').click();
    await expect(v.searchBox()).toHaveText('贵州茅台 600519');
    await expect(v.value('pre-close')).toHaveText('1468.5');
  });

  test('after a 5004 pick the H sheet starts at the H shown, and a confirm without a drag sends it', async ({
    app,
  }) => {
    const v = new ValuationDriver(app);
    await v.openTab();
    await v.pickAndShow('600519', '600519', '贵州茅台');
    // Pins the starting H, as the slider position and the sent value below are derived from it.
    await expect(v.value('h-value')).toHaveText('0.5(点击修改)');
    await v.pick('002594', '002594');
    await expect(v.dialog('温馨提示')).toContainText('该股票财报数据正在更新，请稍后再试');
    await v.dialog('温馨提示').getByText('确定').tap();
    // The notice must be gone before the next tap, which it could otherwise catch.
    await expect(v.dialog('温馨提示')).toBeHidden();
    const before = app.requestsTo(INDEX).length;

    await v.value('h-value').getByText('(点击修改)').tap();
    const sheet = v.dialog('H值限额设定');
    // 0.5 times 100 puts the handle at 50, though the last pick brought no result.
    await expect(sheet.getByRole('slider')).toHaveAttribute('aria-valuenow', '50');
    await expect(sheet.locator('.adm-popover')).toHaveText('0.5');
    await sheet.getByRole('button', { name: '确认' }).tap();
    await expect.poll(() => app.requestsTo(INDEX).length).toBe(before + 1);
    // The code is that of the stock still shown, not of the refused 002594, and H goes out
    // although the handle never moved.
    expect(v.lastIndexQuery()).toEqual({ code: '600519', hValue: '0.5', pegValue: '' });
    await expect(v.value('h-value')).toHaveText('0.5(点击修改)');
  });

  test('a stock the method does not suit shows its notice with "知道了" and still its result', async ({
    app,
  }) => {
    const v = new ValuationDriver(app);
    await v.openTab();
    await v.pick('招商', '600036');
    // The notice is found as the last dialog on the page, as it may carry no title to look it up
    // by.
    await expect(v.notice()).toContainText('高负债行业不适用两算法估值');
    await v.notice().getByText('知道了').click();
    await expect(v.searchBox()).toHaveText('招商银行 600036');
  });

  test('a late reply to an earlier search text does not replace the newer hits', async ({ app }) => {
    const v = new ValuationDriver(app);
    await v.openTab();
    // Holds back just the first search reply, for 1.5 s; the second search overtakes it.
    app.server.faults.set(SEARCH, { delay: 1_500, times: 1 });
    await v.search('五粮');
    // Fills the open field directly, as search would click the search box again first.
    await v.searchField().fill('茅台');
    await expect(v.hits()).toHaveText([/贵州茅台/]);
    await expect.poll(() => app.requestsTo(SEARCH).length).toBe(2);
    // 1.8 s outlasts the 1.5 s delay, so the late reply has arrived by the time the hits are
    // checked again. The check before this wait would pass without it.
    await app.page.waitForTimeout(1_800);
    await expect(v.hits()).toHaveText([/贵州茅台/]);
  });

  test('a late valuation of an earlier pick does not replace the newer stock', async ({ app }) => {
    const v = new ValuationDriver(app);
    await v.openTab();
    app.server.faults.set(INDEX, { delay: 1_500, times: 1 });
    // Plain pick, since the reply to this stock is still held back and its name cannot be awaited.
    await v.pick('600519', '600519');
    await v.pickAndShow('000858', '000858', '五粮液');
    await app.page.waitForTimeout(1_800);
    await expect(v.searchBox()).toHaveText('五粮液 000858');
  });

  test('a failed valuation request shows its message as a toast', async ({ app }) => {
    const v = new ValuationDriver(app);
    await v.openTab();
    app.server.faults.set(INDEX, { status: 404 });
    await v.pick('600519', '600519');
    await app.expectToast('资源不存在');
    // A failed first pick leaves the placeholder, not the name of the picked stock.
    await expect(v.searchBox()).toHaveText('请输入股票名称或代码');
  });

  test('the title opens the help page of the method', async ({ app }) => {
    const v = new ValuationDriver(app);
    await v.openTab();
    await app.page
      .getByRole('button', { name: /两算法/ })
      .first()
      .click();
    await expect(app.page.getByText('两算法指标说明')).toBeVisible();
    await expect(app.page.getByText('SPE=G×100×PEG×H')).toBeVisible();
    // The Ｈ here is the full-width letter, unlike the plain H of the formula above; a plain one
    // would not match.
    await expect(app.page.getByRole('heading', { name: 'Ｈ为高成长系数' })).toBeVisible();
  });

  test('the one-algorithm page shows the three steps from the server record', async ({ app }) => {
    const v = new ValuationDriver(app);
    await v.openTab();
    await v.pickAndShow('600519', '600519', '贵州茅台');
    await app.page.getByRole('button', { name: /一算法/ }).click();
    await expect(app.page.getByText('计算过程详解', { exact: true })).toBeVisible();
    await expect(app.page.getByText('贵州茅台600519')).toBeVisible();
    const step1 = app.page.getByTestId('step-1');
    // The year is left open, so the test does not depend on when it runs.
    await expect(step1).toContainText(/第一步:计算\d{4}年年初基准市盈率/);
    await expect(step1).toContainText(/得\d{4}年年初基准市盈率SPE:[\d.]+。/);
    await expect(app.page.getByTestId('step-2')).toContainText('注：第四年查不到预期盈利增长率');
    const step3 = app.page.getByTestId('step-3');
    await expect(step3).toContainText('贵州茅台当前基准市盈率=');
    // The amount may come in either unit, 亿 or 万.
    await expect(step3).toContainText(/得当前基准估值:[\d.]+\((亿|万)\)/);
    await expect(app.page.getByTestId('quarter-report-time')).not.toBeEmpty();
  });
});
