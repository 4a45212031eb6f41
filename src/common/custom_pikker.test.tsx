/*
 * Opens the date picker in a real NavigatorHost and works it through its visible texts and
 * buttons. The callback is the only way a result comes out, so the tests watch whether it was
 * called and with what, and that the sheet is gone afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, resetNavigatorForTest } from '../platform/navigator';
import { standardDateTimeText } from './custom_date';
import { showSelectedTimePicker } from './custom_pikker';

// jsdom loads no style sheet and lays nothing out: the wheels measure their row height (34 px in the
// picker's own sheet) from this box.
const rowHeight = document.createElement('style');
rowHeight.textContent = '.adm-picker-view-item-height-measure { height: 34px; }';
document.head.append(rowHeight);

beforeEach(() => {
  resetNavigatorForTest();
  // The picker only passes its sheet to Navigator.showModal, so a host has to be mounted before it
  // opens.
  render(<NavigatorHost initial={() => <p>page</p>} />);
});

describe('showSelectedTimePicker', () => {
  it('hands over the chosen day as a text that begins with yyyy-MM-dd', () => {
    const chosen = vi.fn();
    // The act wrapper gets the sheet into the document before the queries below run.
    act(() => showSelectedTimePicker(chosen, '请选择开始时间'));
    expect(screen.getByText('请选择开始时间')).toBeInTheDocument();
    expect(screen.getAllByText(/年$/).length).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(chosen).toHaveBeenCalledTimes(1);
    const text = chosen.mock.calls[0]?.[0] as string;
    // No wheel was moved, so confirming returns the moment of opening. Only the ten date
    // characters are compared, since the time of day differs between the two readings.
    expect(text.slice(0, 10)).toBe(standardDateTimeText(new Date()).slice(0, 10));
    expect(screen.queryByText('请选择开始时间')).toBeNull();
  });

  it('hands over nothing on cancel', () => {
    const chosen = vi.fn();
    act(() => showSelectedTimePicker(chosen, '请选择结束时间'));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(chosen).not.toHaveBeenCalled();
    expect(screen.queryByText('请选择结束时间')).toBeNull();
  });

  it('offers the years from ten years back up to this year', () => {
    act(() => showSelectedTimePicker(() => {}, '请选择开始时间'));
    const year = new Date().getFullYear();
    expect(screen.getAllByText(`${year - 10}年`).length).toBeGreaterThan(0);
    // The lower bound is 1 January ten years back: in 2024 the wheel would start at 2014 and hold
    // no 2013.
    expect(screen.queryByText(`${year - 11}年`)).toBeNull();
  });
});
