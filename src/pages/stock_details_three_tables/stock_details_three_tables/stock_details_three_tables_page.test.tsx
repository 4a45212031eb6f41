import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DemoServer, startServer } from '../../../../server/app';
import { Get } from '../../../platform/controller_container';
import { Navigator, NavigatorHost } from '../../../platform/navigator';
import { LoadingOverlayHost, showToast } from '../../../platform/toast';
import { signInAlice } from '../../../test_demo_session';
import { expectPrintedErrors } from '../../../test_printed_errors';
import { StockDetailsThreeTablesPage } from './stock_details_three_tables_page';

vi.mock('../../../platform/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../platform/toast')>()),
  showToast: vi.fn(),
}));

let server: DemoServer;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

beforeEach(async () => {
  await signInAlice(server);
  vi.mocked(showToast).mockClear();
  expectPrintedErrors();
});

const FIRST_PERIODS = ['2025三季报', '2025中报', '2025一季报', '2024年报'];

function openPage(args: { name?: string; code?: string; index?: string }) {
  render(
    <>
      <NavigatorHost initial={() => <div>范例</div>} />
      <LoadingOverlayHost content={<span>正在加载中...</span>} />
    </>,
  );
  act(() => {
    void Navigator.push(<StockDetailsThreeTablesPage args={args} />, { transition: 'none' });
  });
}

// A statement drawn before stays in the page, inert, under the selected one.
const shownTable = () => document.querySelector('.sd3-rows-line:not([inert])');
const rowTitles = () =>
  [...(shownTable()?.querySelectorAll('[data-row]') ?? [])].map((row) => row.textContent);
const periodTitles = () => within(screen.getByTestId('statement-periods')).queryAllByText(/报$/);
const overlay = () => screen.queryByRole('alert', { busy: true });
const periodsOnScreen = () => periodTitles().map((cell) => cell.textContent);

describe('the statements page', () => {
  it('opens on the profit statement with the stock in the header and its periods after the load', async () => {
    server.faults.set('zorv-share/share/profitSheet', { delay: 150 });
    openPage({ name: '贵州茅台', code: '600519' });
    expect(screen.getByText('最新财报')).toBeInTheDocument();
    expect(screen.getByText('贵州茅台(600519)')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '利润表' })).toHaveAttribute('aria-selected', 'true');
    expect(rowTitles()).toHaveLength(38);
    await waitFor(() => expect(overlay()).toBeInTheDocument());
    await waitFor(() => expect(overlay()).not.toBeInTheDocument());
    expect(periodsOnScreen().slice(0, 4)).toEqual(FIRST_PERIODS);
    expect(server.requests.map((r) => [r.endpoint, r.query.code])).toContainEqual([
      'zorv-share/share/profitSheet',
      '600519',
    ]);
  });

  it('switches tabs with the new rows at once, the overlay while loading and the periods after it', async () => {
    openPage({ name: '贵州茅台', code: '600519' });
    await waitFor(() => expect(periodsOnScreen().slice(0, 4)).toEqual(FIRST_PERIODS));
    await waitFor(() => expect(overlay()).not.toBeInTheDocument());
    server.faults.set('zorv-share/share/assetsDebtSheet', { delay: 150 });

    fireEvent.click(screen.getByRole('tab', { name: '资产负债表' }));
    expect(screen.getByRole('tab', { name: '资产负债表' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: '利润表' })).toHaveAttribute('aria-selected', 'false');
    expect(rowTitles()).toHaveLength(78);
    expect(rowTitles()[0]).toBe('流动资产');
    expect(periodTitles()).toHaveLength(0);
    await waitFor(() => expect(overlay()).toBeInTheDocument());

    await waitFor(() => expect(overlay()).not.toBeInTheDocument());
    expect(periodsOnScreen().slice(0, 4)).toEqual(FIRST_PERIODS);
    const moneyRow = screen.getByTestId('statement-grid').querySelectorAll('.sd3-grid-line')[1];
    expect(moneyRow?.textContent).toMatch(/亿/);
  });

  it('shows a statement whose reply came while another tab was selected at once when its tab comes back', async () => {
    server.faults.set('zorv-share/share/profitSheet', { delay: 300 });
    openPage({ name: '贵州茅台', code: '600519' });
    await waitFor(() => expect(overlay()).toBeInTheDocument());
    fireEvent.click(screen.getByRole('tab', { name: '资产负债表' }));
    await waitFor(() => expect(overlay()).not.toBeInTheDocument());
    await waitFor(() => expect(document.querySelectorAll('.sd3-rows-line[inert]')).toHaveLength(1));
    expect(rowTitles()[0]).toBe('流动资产');

    fireEvent.click(screen.getByRole('tab', { name: '利润表' }));
    expect(rowTitles()).toHaveLength(38);
    expect(rowTitles()[0]).toBe('营业总收入');
    expect(periodsOnScreen().slice(0, 4)).toEqual(FIRST_PERIODS);
    const revenue = screen.getByTestId('statement-grid').querySelector('.sd3-grid-line');
    expect(revenue?.textContent).toMatch(/亿/);
    await waitFor(() =>
      expect(server.requests.filter((r) => r.endpoint === 'zorv-share/share/profitSheet')).toHaveLength(2),
    );
    await waitFor(() => expect(overlay()).not.toBeInTheDocument());
    expect(document.querySelector('.sd3-rows-line[inert]')?.textContent).toContain('流动资产');
  });

  it('leaves a failed statement without periods and without a message', async () => {
    expectPrintedErrors('status 500');
    server.faults.set('zorv-share/share/cashFlowSheet', { status: 500, delay: 150 });
    openPage({ name: '贵州茅台', code: '600519', index: '2' });
    expect(rowTitles()).toHaveLength(72);
    await waitFor(() => expect(overlay()).toBeInTheDocument());
    await waitFor(() => expect(overlay()).not.toBeInTheDocument());
    expect(periodTitles()).toHaveLength(0);
    expect(rowTitles()[0]).toBe('经营活动产生的现金流量');
    expect(showToast).not.toHaveBeenCalled();
  });

  it('opens a row help note on tap and closes it with 知道了; a row without a note opens nothing', async () => {
    openPage({ name: '贵州茅台', code: '600519', index: '1' });
    await waitFor(() => expect(periodsOnScreen().slice(0, 4)).toEqual(FIRST_PERIODS));
    await waitFor(() => expect(overlay()).not.toBeInTheDocument());

    fireEvent.click(screen.getByText('拆出资金'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    fireEvent.click(screen.getByText('货币资金'));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('提示')).toBeInTheDocument();
    expect(within(dialog).getByText(/^货币资金指企业拥有的以货币形式存在的资产/)).toBeInTheDocument();
    fireEvent.click(within(dialog).getByText('知道了'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('keeps the period titles and the grid at the same sideways offset', async () => {
    openPage({ name: '贵州茅台', code: '600519' });
    await waitFor(() => expect(periodsOnScreen().slice(0, 4)).toEqual(FIRST_PERIODS));
    await waitFor(() => expect(overlay()).not.toBeInTheDocument());
    const titles = screen.getByTestId('statement-periods');
    const grid = screen.getByTestId('statement-grid');
    titles.scrollLeft = 90;
    fireEvent.scroll(titles);
    expect(grid.scrollLeft).toBe(90);
    grid.scrollLeft = 30;
    fireEvent.scroll(grid);
    expect(titles.scrollLeft).toBe(30);
  });

  it('closes its controller with the page', async () => {
    openPage({ name: '贵州茅台', code: '600519' });
    await waitFor(() => expect(periodsOnScreen().slice(0, 4)).toEqual(FIRST_PERIODS));
    await waitFor(() => expect(overlay()).not.toBeInTheDocument());
    act(() => Navigator.pop());
    expect(screen.queryByText('最新财报')).not.toBeInTheDocument();
    const { StockDetailsThreeTablesController } = await import('./stock_details_three_tables_controller');
    expect(Get.isRegistered(StockDetailsThreeTablesController)).toBe(false);
  });
});
