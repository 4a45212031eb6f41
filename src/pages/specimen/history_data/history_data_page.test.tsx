/*
 * Mounts the history page against a stubbed server and checks what a user sees on both tabs.
 * Replies are set before the page opens or before the tab that needs them is chosen, since a list
 * loads when it comes into view. The recorded requests show when a list loads again and with which
 * search text. Toasts and overlays are silenced, as no check here depends on them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installSpecimenServer, settle } from '../common/specimen_test_server';
import { HistoryDataPage } from './history_data_page';

// showLoading has to return a function, which is why its stub is a function within a function.
vi.mock('../../../platform/toast', () => ({ showToast: () => {}, showLoading: () => () => {} }));

const { replies, to } = installSpecimenServer();
const HISTORY = 'zorv-share/example/history';
const BEGINNING = 'zorv-share/example/beginningData';

/**
 * Covers the shapes a day can take: a complete move out, a move out without date or reason, a move
 * in, and a day with no list at all.
 */
const days = {
  code: 0,
  data: [
    {
      date: '2024-06-28',
      list: [
        {
          code: '000651',
          name: '格力电器',
          opType: 2,
          time: '2024-06-28',
          reason: '<p>移出</p>',
          increaseRate: -12.5,
          adjustInTime: '2018-01-02',
        },
        { code: '600036', name: '招商银行', opType: 2, increaseRate: 8 },
      ],
    },
    { date: '2021-01-04', list: [{ code: '300760', name: '迈瑞医疗', opType: 1, increaseRate: 0 }] },
    { date: '2020-01-01' },
  ],
};

/**
 * Waits after rendering, so the first load has been drawn before a test starts its checks.
 */
async function open() {
  render(<HistoryDataPage />);
  await settle();
}

/**
 * Limits queries to the card of one stock; labels such as "调入日期" occur on several cards.
 */
const move = (name: string) => screen.getByText(name).closest('[data-testid="history-move"]') as HTMLElement;

describe('the history page', () => {
  it('shows each day with its moves; a move out has its dates and change, a move in none', async () => {
    replies[HISTORY] = days;
    await open();
    expect(to(HISTORY)[0]?.query).toEqual({ startDate: '', endDate: '' });
    expect(screen.getByText('2024-06-28 明细')).toBeInTheDocument();
    // A day without moves keeps its heading.
    expect(screen.getByText('2020-01-01 明细')).toBeInTheDocument();

    const out = within(move('格力电器'));
    expect(out.getByText('调出')).toBeInTheDocument();
    expect(out.getByText('调出原因>')).toBeInTheDocument();
    expect(out.getByText('2018-01-02')).toBeInTheDocument();
    expect(out.getByTestId('increase-rate')).toHaveTextContent('-12.5%');
    expect(within(move('招商银行')).getByTestId('increase-rate')).toHaveTextContent('+8.0%');
    // This move came without a move-in day, yet the label stays and only the date beside it is
    // empty.
    expect(within(move('招商银行')).getByText('调入日期')).toBeInTheDocument();

    const moveIn = within(move('迈瑞医疗'));
    expect(moveIn.getByText('调入')).toBeInTheDocument();
    expect(moveIn.getByText('调入原因>')).toBeInTheDocument();
    // A move in has no second line, so the change of value is absent even though the reply sent a
    // rate of 0.
    expect(moveIn.queryByText('范例期间市值涨跌幅')).toBeNull();
  });

  it('switching tabs shows a fresh list that loads again; the search text stays', async () => {
    replies[HISTORY] = days;
    replies[BEGINNING] = {
      code: 0,
      data: {
        records: [{ code: '600519', name: '贵州茅台', preClose: 30, spe: 25, adjustInDate: '2018-01-02' }],
        current: 1,
        pages: 1,
      },
    };
    await open();
    fireEvent.click(screen.getByRole('tab', { name: '起始数据' }));
    await settle();
    expect(screen.getByText('注:以下数据均为调入日期的数据')).toBeInTheDocument();
    expect(screen.getByText('调入日期:2018-01-02')).toBeInTheDocument();
    // A whole number is shown with one decimal, so the 30 of the reply appears as "30.0".
    expect(screen.getByText('30.0')).toBeInTheDocument();
    expect(screen.getByText('股价')).toBeInTheDocument();

    // Typing alone sends nothing; the Enter key does. The two keys checked below are thus the
    // first load of the tab and the submitted search.
    fireEvent.change(screen.getByRole('searchbox', { name: '搜索' }), { target: { value: '茅台' } });
    fireEvent.keyDown(screen.getByRole('searchbox', { name: '搜索' }), { key: 'Enter' });
    await settle();
    expect(to(BEGINNING).map((r) => r.query.key)).toEqual(['', '茅台']);

    fireEvent.click(screen.getByRole('tab', { name: '历史数据' }));
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: '起始数据' }));
    await settle();
    // One request came from opening the page and one from returning to the tab, so the days are
    // not kept from the first visit.
    expect(to(HISTORY)).toHaveLength(2);
    // The list is new but the search text is not: it lives on the controller, so the reload starts
    // at page 1 with the old text.
    expect(to(BEGINNING).at(-1)?.query).toEqual({ pageNo: '1', key: '茅台' });
    expect(screen.getByRole('searchbox', { name: '搜索' })).toHaveValue('茅台');
  });

  // The column header is drawn by the list's item builder, so it disappears together with the rows
  // when the placeholder takes over.
  it('shows "暂无数据" in place of the whole initial list, its column header included', async () => {
    replies[BEGINNING] = { code: 0, data: { records: [], current: 1, pages: 0 } };
    await open();
    fireEvent.click(screen.getByRole('tab', { name: '起始数据' }));
    await settle();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByText('股价')).toBeNull();
  });
});
