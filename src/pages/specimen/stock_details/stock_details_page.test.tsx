/*
 * Checks the texts and the colour the page gives its figures, then renders the whole page against
 * a stubbed server and reads what is on screen. A page case goes through open, which stores the
 * reply under the detail path, renders the page with its arguments and waits for it to settle.
 * Requests are read back through to, so a case can check both what was asked and what was drawn.
 * The last case replaces the navigator's push to inspect the routes the page opens.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MyTheme } from '../../../common/my_theme';
import { Navigator } from '../../../platform/navigator';
import type { PageRoute } from '../../../platform/page_route';
import { expectPrintedErrors } from '../../../test_printed_errors';
import { installSpecimenServer, settle } from '../common/specimen_test_server';
import type { StockDetailsArguments } from './stock_details_controller';
import {
  getFinancialIndexLabel,
  getPercentageLabel,
  StockDetailsPage,
  signedColor,
} from './stock_details_page';

vi.mock('../../../platform/toast', () => ({ showToast: () => {}, showLoading: () => () => {} }));

const { replies, to } = installSpecimenServer();
const DETAIL = 'zorv-share/share/detail';

describe('value texts', () => {
  // A rate of zero reads like a missing one. Texts are rounded to two decimals without padding:
  // 12.345 gives 12.35%, while 15 stays 15%.
  it.each([
    [null, '--'],
    [0, '--'],
    [12.345, '12.35%'],
    [-8.1, '-8.1%'],
    [15, '15%'],
  ])('a rate of %s reads %s', (value, text) => {
    expect(getPercentageLabel(value)).toBe(text);
  });

  // Unlike a rate, an amount per share of zero is a real figure and keeps its unit.
  it.each([
    [null, '--'],
    [0, '0元'],
    [1.5, '1.5元'],
    [2.006, '2.01元'],
  ])('an amount per share of %s reads %s', (value, text) => {
    expect(getFinancialIndexLabel(value)).toBe(text);
  });

  it.each([
    ['a fall', -8.1, MyTheme.green600],
    ['zero, shown "--"', 0, MyTheme.navBg],
    ['a missing value, shown "--"', null, MyTheme.navBg],
    ['a rise', 3, MyTheme.navBg],
  ])('a signed row with %s is coloured %s', (_, value, color) => {
    expect(signedColor(value)).toBe(color);
  });
});

/**
 * The first year alone gets a price ratio with many decimals, so the first row can be told from
 * the later ones by its text.
 */
function forecast(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    year: String(2024 + i),
    increaseRate: 10,
    earningsPerShare: 2,
    netProfit: 123_456_789,
    peRatio: i === 0 ? 23.456789 : 30,
  }));
}

async function open(args: StockDetailsArguments, data: Record<string, unknown> | null) {
  // The reply has to be in place before the render, because the page asks for its data as it
  // opens.
  replies[DETAIL] = { code: 0, data };
  render(<StockDetailsPage args={args} />);
  await settle();
}

const rowValue = (label: string) => screen.getByTestId(`value-${label}`).lastElementChild;

describe('the stock details page', () => {
  it('shows the sections of a loaded stock under the title name(code)', async () => {
    await open(
      { name: '贵州茅台', code: '600519' },
      {
        name: '贵州茅台',
        time: '2025三季报',
        thsTheThsIndustryStock: '',
        pe: 0,
        histoHighPrice: 1750,
        thsNpAtsopcYoyStock: -8.1,
        thsOperatingRevenueYoyStock: 0,
        npAtoopcStock: 123_456_789,
        expectProfits: forecast(6),
      },
    );
    expect(to(DETAIL)[0]?.query).toEqual({ code: '600519' });
    expect(screen.getByText('贵州茅台(600519)')).toBeInTheDocument();
    // An empty industry keeps its label and suffix.
    expect(screen.getByText('所属行业:')).toBeInTheDocument();
    expect(screen.getByText('(同花顺二级)')).toBeInTheDocument();
    // The anchored pattern demands the whole text; a plain string would also match inside a longer
    // one such as "10". A ratio of zero stays "0", while the absent 市净率PB below reads "--".
    expect(rowValue('市盈率PE')).toHaveTextContent(/^0$/);
    expect(rowValue('市净率PB')).toHaveTextContent('--');
    expect(screen.getByTestId('analysis-历史最高').lastElementChild).toHaveTextContent(/^1750$/);
    expect(rowValue('净利润增长率')).toHaveTextContent('-8.1%');
    expect(rowValue('净利润增长率')).toHaveStyle({ color: MyTheme.green600 });
    expect(rowValue('营收增长率')).toHaveTextContent('--');
    expect(rowValue('营收增长率')).toHaveStyle({ color: MyTheme.navBg });
    expect(rowValue('归母净利润')).toHaveTextContent('1.23亿');
    expect(rowValue('营业总收入')).toHaveTextContent('--');
    expect(screen.getAllByText('注:数据来源于2025三季报')).toHaveLength(3);

    const rows = screen.getAllByTestId('forecast-row');
    // Six forecast years were served and four are drawn. The first carries no 预测 mark, the other
    // three do.
    expect(rows).toHaveLength(4);
    expect(rows.map((row) => within(row).queryByText('预测') !== null)).toEqual([false, true, true, true]);
    // The ratio is printed unrounded, and a whole one gains a decimal: 30 reads "30.0".
    expect(within(rows[0] as HTMLElement).getByText('23.456789')).toBeInTheDocument();
    expect(within(rows[1] as HTMLElement).getByText('30.0')).toBeInTheDocument();
    expect(within(rows[1] as HTMLElement).getByText('2元')).toBeInTheDocument();
  });

  it('shows the forecast titles alone for an empty forecast, and "--" for missing figures', async () => {
    await open({ name: '五粮液', code: '000858' }, { name: '五粮液', time: '' });
    expect(screen.queryAllByTestId('forecast-row')).toHaveLength(0);
    expect(screen.getByText('年份')).toBeInTheDocument();
    expect(rowValue('每股收益')).toHaveTextContent('--');
    expect(screen.getByText('注:数据更新于')).toBeInTheDocument();
  });

  // The first two replies are valid and print nothing; the third has text where a number belongs,
  // so it prints a type error.
  it.each([
    ['a reply with an empty name', { name: '' }, []],
    ['a reply without data', null, []],
    [
      'a reply of the wrong shape',
      { name: '五粮液', pe: '20' },
      ["type 'String' is not a subtype of type 'num'"],
    ],
  ])('stays empty under its title for %s', async (_, data, printed) => {
    expectPrintedErrors(...printed);
    await open({ name: '五粮液', code: '000858' }, data);
    expect(screen.getByText('五粮液(000858)')).toBeInTheDocument();
    expect(screen.queryByText('重要财务指标')).toBeNull();
  });

  it('sends nothing without a code', async () => {
    await open({ name: '五粮液' }, { name: '五粮液' });
    expect(to(DETAIL)).toHaveLength(0);
    expect(screen.getByText('五粮液()')).toBeInTheDocument();
  });

  it('writes the statement index into its own arguments and hands them on', async () => {
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    const args: StockDetailsArguments = { name: '贵州茅台', code: '600519' };
    await open(args, { name: '贵州茅台' });
    screen.getByText('资产负债表').click();
    const route = push.mock.calls.at(-1)?.[0] as PageRoute<{ args: StockDetailsArguments }>;
    expect(route.name).toBe('stockDetailsThreeTables');
    // Identity matters here: the next page gets the very object this page was opened with, so the
    // index written into it is seen through both.
    expect(route.props.args).toBe(args);
    expect(args).toEqual({ name: '贵州茅台', code: '600519', index: '1' });

    screen.getByText('深度分析').click();
    const deep = push.mock.calls.at(-1)?.[0] as PageRoute<{ args: unknown }>;
    expect(deep.name).toBe('deepAnalysis');
    // The deep analysis page gets a fresh object with name and code, so the index written a moment
    // ago does not travel along.
    expect(deep.props.args).toEqual({ name: '贵州茅台', code: '600519' });
  });
});
