/*
 * Opens the financial statements of one sample stock and checks the table, the switch between its
 * three statements, the help dialog and the handling of failed or empty replies. The tests enter
 * through openStatements, which walks from the sample-stock tab to the stock and on to a
 * statement. SpecimenDriver finds things on the top page, while the loading box, dialogs and
 * toasts are looked up on the whole page. Faults meant for the first load are set before that
 * walk, and those meant for a reload after it.
 */
import { expect, test } from './fixtures';
import { SpecimenDriver } from './specimen_driver';

/**
 * Each title is awaited before the next step because top() means whatever page is last in the
 * stack. Without the wait, a lookup could still land on the page below.
 */
async function openStatements(s: SpecimenDriver, statement: '利润表' | '资产负债表' | '现金流量表') {
  await s.openTab();
  await s.row('五粮液').getByText('000858').click();
  await expect(s.appBarTitle()).toHaveText('五粮液(000858)');
  await s.top().getByText(statement).click();
  await expect(s.appBarTitle()).toHaveText('最新财报');
}

test.describe('statements page', () => {
  test('shows the profit statement over its report periods and switches to the other statements', async ({
    app,
  }) => {
    const s = new SpecimenDriver(app);
    await openStatements(s, '利润表');
    // This is a locator for the top route, not the Playwright page, and it is resolved afresh at
    // each use.
    const page = s.top();
    await expect(page.getByText('五粮液(000858)')).toBeVisible();
    await expect(page.getByRole('tab', { name: '利润表' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('营业总收入', { exact: true })).toBeVisible();
    // Nine report periods as columns, every row with an amount in each.
    await expect(page.getByTestId('statement-periods').locator('.sd3-period-title')).toHaveCount(9);
    await expect(page.locator('.sd3-grid-line').first().locator('.sd3-cell')).toHaveCount(9);
    await expect(page.locator('.sd3-grid-line').first().locator('.sd3-cell').first()).toHaveText(/\d/);

    await page.getByRole('tab', { name: '资产负债表' }).click();
    await expect(page.getByText('货币资金', { exact: true })).toBeVisible();
    // The newest request is the one that counts. While none has been sent, at(-1) gives undefined
    // and the poll goes on.
    await expect
      .poll(() => app.requestsTo('zorv-share/share/assetsDebtSheet').at(-1)?.query)
      .toEqual({ code: '000858' });

    await page.getByRole('tab', { name: '现金流量表' }).click();
    await expect(page.getByRole('tab', { name: '现金流量表' })).toHaveAttribute('aria-selected', 'true');
    await expect
      .poll(() => app.requestsTo('zorv-share/share/cashFlowSheet').at(-1)?.query)
      .toEqual({ code: '000858' });
  });

  test('switching back and forth shows only the selected statement, at the same sideways offset', async ({
    app,
  }) => {
    const s = new SpecimenDriver(app);
    await openStatements(s, '利润表');
    const page = s.top();
    const grid = page.getByTestId('statement-grid');
    const periods = page.getByTestId('statement-periods');
    await expect(periods.locator('.sd3-period-title')).toHaveCount(9);
    await page.getByRole('tab', { name: '资产负债表' }).click();
    await expect(page.getByText('货币资金', { exact: true })).toBeVisible();
    // The rows show at once; the periods come with the load.
    await expect(periods.locator('.sd3-period-title')).toHaveCount(9);
    // The offset is set after loading has ended, so that the redraw by this load cannot interfere
    // with it.
    await expect(app.page.getByText('正在加载中...')).toHaveCount(0);
    await grid.evaluate((element) => {
      element.scrollLeft = 120;
    });
    // The period titles and the grid are separate scrolling elements. Moving the grid to 120 must
    // bring the titles to 120 as well, or the amounts would stand under the wrong periods.
    await expect.poll(() => periods.evaluate((element) => element.scrollLeft)).toBe(120);

    await page.getByRole('tab', { name: '利润表' }).click();
    await expect(page.getByText('营业总收入', { exact: true })).toBeVisible();
    // toBeHidden accepts both a hidden row and one that is absent, so the test does not depend on
    // how the other statement is put away.
    await expect(page.getByText('货币资金', { exact: true })).toBeHidden();
    await expect.poll(() => grid.evaluate((element) => element.scrollLeft)).toBe(120);
    // An amount in 亿 shows that the profit statement came back with its figures, not as an empty
    // grid.
    await expect(grid.locator('.sd3-grid-line').first().locator('.sd3-cell').first()).toHaveText(/亿/);

    await page.getByRole('tab', { name: '资产负债表' }).click();
    await expect(page.getByText('货币资金', { exact: true })).toBeVisible();
    await expect(page.getByText('营业总收入', { exact: true })).toBeHidden();
    await expect.poll(() => grid.evaluate((element) => element.scrollLeft)).toBe(120);
  });

  test('a row help mark explains the row in a dialog', async ({ app }) => {
    const s = new SpecimenDriver(app);
    await openStatements(s, '资产负债表');
    await s.top().getByText('货币资金', { exact: true }).click();
    const dialog = app.page.getByRole('dialog', { name: '提示' });
    await expect(dialog).toContainText('货币资金指企业拥有的以货币形式存在的资产');
    await dialog.getByText('知道了').click();
    await expect(dialog).toHaveCount(0);
  });

  test('a failed statement request closes the loading box and shows no message', async ({ app }) => {
    const s = new SpecimenDriver(app);
    // The fault must be in place before the page opens, since opening it sends this request. The
    // delay of 300 ms gives the loading box time to be seen.
    app.server.faults.set('zorv-share/share/profitSheet', { status: 500, delay: 300 });
    await openStatements(s, '利润表');
    // Seeing the box first gives the next check its meaning: a count of 0 would also hold before
    // the box had appeared.
    await expect(app.page.getByText('正在加载中...')).toBeVisible();
    await expect(app.page.getByText('正在加载中...')).toHaveCount(0);
    await expect(app.toast()).toHaveCount(0);
    await expect(s.top().getByRole('tab', { name: '利润表' })).toHaveAttribute('aria-selected', 'true');
  });

  test.describe('a reply with code 5001, 5004 or 5005 and no data keeps the statement on screen', () => {
    for (const code of [5001, 5004, 5005]) {
      test(`code ${code}`, async ({ app }) => {
        const s = new SpecimenDriver(app);
        await openStatements(s, '利润表');
        const periods = s.top().getByTestId('statement-periods').locator('.sd3-period-title');
        await expect(periods).toHaveCount(9);
        // Opening the page has already asked for this statement, so the count is taken as a base.
        // If it is 1 here, the tap below must make it 2.
        const asked = app.requestsTo('zorv-share/share/profitSheet').length;
        // Set after the nine periods have loaded, so that there is a statement on screen to keep.
        app.server.faults.set('zorv-share/share/profitSheet', { code, msg: '暂无数据' });
        // 利润表 is already selected; tapping it again asks for the same statement once more.
        await s.top().getByRole('tab', { name: '利润表' }).click();
        await expect.poll(() => app.requestsTo('zorv-share/share/profitSheet').length).toBe(asked + 1);
        await expect(app.page.getByText('正在加载中...')).toHaveCount(0);
        // Nothing is to change, so give a wrong redraw the time to happen before looking.
        await app.page.waitForTimeout(300);
        await expect(periods).toHaveCount(9);
      });
    }
  });
});
