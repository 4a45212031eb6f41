/*
 * Renders the update-record page over prepared replies and checks its cards, its taps and its
 * blank states. A reply is stored under the records endpoint first, then the page is rendered and
 * settled, and the assertions read the screen, the request log, the toasts and a stubbed
 * Navigator.push. The last group calls the controller's label lookup directly, since the titles
 * handed to the detail page depend on it.
 */
import { render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../platform/navigator';
import { expectPrintedErrors } from '../../../test_printed_errors';
import { installSpecimenServer, settle } from '../common/specimen_test_server';
import { DeepAnalysisUpdateRecordController } from './deep_analysis_update_record_controller';
import { DeepAnalysisUpdateRecordPage } from './deep_analysis_update_record_page';

const ui = vi.hoisted(() => ({ toasts: [] as string[], overlays: 0 }));
vi.mock('../../../platform/toast', () => ({
  showToast: (text: string) => ui.toasts.push(text),
  showLoading: () => {
    ui.overlays++;
    return () => {};
  },
}));

const { replies, to } = installSpecimenServer();
const RECORDS = 'zorv-share/example/deepAnalyseUpateRecord';

/**
 * The id must stay a single digit: it completes the day in the date, and the order check matches
 * the content text with exactly one digit.
 */
const record = (id: number, type: string, readed: boolean) => ({
  id,
  content: `记录${id}`,
  readed,
  upateDate: `2025-10-0${id}`,
  type,
});

/**
 * Resets the counters, loads the page with the given reply and returns the push stub, so that a
 * tap records its target without opening it.
 */
async function open(reply: unknown) {
  ui.toasts.length = 0;
  ui.overlays = 0;
  replies[RECORDS] = reply;
  const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
  render(<DeepAnalysisUpdateRecordPage args={{ code: '000858', name: '五粮液' }} />);
  await settle();
  return push;
}

/**
 * Climbs from the content text to the tap area around it, so that labels and dots are looked up in
 * one card and a match in another does not count.
 */
const card = (id: number) => screen.getByText(`记录${id}`).closest('[role="button"]') as HTMLElement;

describe('the update records', () => {
  it('lists the records in the reply order, the dot on the read ones', async () => {
    await open({
      code: 0,
      data: [record(1, 'financial_standing', true), record(2, 'company_profile', false)],
    });
    expect(to(RECORDS)[0]?.query).toEqual({ code: '000858' });
    expect(ui.overlays).toBe(0);
    expect(screen.getAllByText(/^记录\d$/).map((e) => e.textContent)).toEqual(['记录1', '记录2']);
    expect(within(card(1)).getByText('财务状况')).toBeInTheDocument();
    // A readed of true is what draws the dot: record 1 has it, record 2 with false does not.
    expect(within(card(1)).getByTestId('unread-dot')).toBeInTheDocument();
    expect(within(card(2)).queryByTestId('unread-dot')).toBeNull();
  });

  it('opens the section with the label of its type, an empty title for a type outside the table', async () => {
    // The type "constructor" is a name that plain objects inherit, so a bare property lookup would
    // give a function here instead of the empty title.
    const push = await open({
      code: 0,
      data: [record(3, 'financial_standing', false), record(4, 'constructor', false)],
    });
    // One tap lands on the label and the other on the content; both have to reach the card's
    // handler. Record 4 has no label to tap.
    within(card(3)).getByText('财务状况').click();
    within(card(4)).getByText('记录4').click();
    // The pushed value is a React element, so the arguments of the detail page can be read from
    // its props without rendering it.
    const args = push.mock.calls.map((c) => (c[0] as ReactElement<{ args: unknown }>).props.args);
    expect(args).toEqual([
      { code: '000858', name: '五粮液', id: 3, title: '财务状况' },
      { code: '000858', name: '五粮液', id: 4, title: '' },
    ]);
  });

  it('opens nothing for a tap on the date line', async () => {
    const push = await open({ code: 0, data: [record(5, 'current_scale', true)] });
    screen.getByText('2025-10-05').click();
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['no records', { code: 0, data: [] }, 0, []],
    ['data that is no list', { code: 0, data: { records: [] } }, 0, []],
    ['a failed load', { code: 500, msg: '未找到该股票' }, 1, ['未找到该股票']],
  ])('shows a blank page for %s', async (_, reply, toasts, printed) => {
    // Only the failed load is printed and toasted; data that is no list counts as no records and
    // stays silent.
    expectPrintedErrors(...printed);
    await open(reply);
    expect(screen.queryAllByRole('button', { name: /记录/ })).toHaveLength(0);
    // Blank means without the usual empty-list text as well, not just without cards.
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(ui.toasts).toHaveLength(toasts);
  });

  it.each([
    ['a known key', 'competition_pattern', '行业竞争格局'],
    ['a key outside the table', 'unknown', ''],
    ['a name the plain object carries', 'toString', ''],
  ])('labels %s', (_, type, label) => {
    // An unknown key gives '' and not undefined, which keeps the title a string.
    expect(new DeepAnalysisUpdateRecordController({ code: '', name: '' }).typeTitle(type)).toBe(label);
  });
});
