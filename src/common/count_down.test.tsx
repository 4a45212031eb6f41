/*
 * Tests the countdown at two levels: remainingTime as a pure function of two time stamps, and
 * CountdownTimer running on a fake clock. The fake clock drives both Date.now and the interval, so
 * advancing it changes the time left and fires the ticks together. The timer count shows whether
 * the interval was started or cleared.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownTimer, type CurrentRemainingTime, remainingTime } from './count_down';

const SECOND = 1000;
const HOUR = 3600 * SECOND;
const DAY = 24 * HOUR;

describe('remainingTime', () => {
  it.each<[string, number, CurrentRemainingTime | null]>([
    [
      'splits days, hours, minutes and seconds',
      DAY + 2 * HOUR + 3 * 60 * SECOND + 4 * SECOND,
      { days: 1, hours: 2, min: 3, sec: 4 },
    ],
    ['drops the part of a second', 59 * SECOND + 999, { days: 0, hours: 0, min: 0, sec: 59 }],
    ['keeps one whole second', SECOND, { days: 0, hours: 0, min: 0, sec: 1 }],
    ['is over under one second', 999, null],
    ['is over at the end', 0, null],
    ['is over past the end', -5 * SECOND, null],
  ])('%s', (_name, left, expected) => {
    const now = 1_700_000_000_000;
    expect(remainingTime(now + left, now)).toEqual(expected);
  });
});

describe('CountdownTimer', () => {
  const start = new Date('2026-03-01T10:00:00Z').getTime();
  beforeEach(() => {
    vi.useFakeTimers();
    // The clock is set before rendering, because the hook reads Date.now for its first state.
    vi.setSystemTime(start);
  });
  afterEach(() => vi.useRealTimers());

  const text = (t: CurrentRemainingTime | null) => (t ? `${t.min}:${t.sec}` : 'over');

  // The end lies 122.5 s ahead, which rounds down to 122 and shows 2:2. After 1 s, 121.5 s are
  // left (2:1); after 121 s, 1.5 s (0:1); after 122 s, 0.5 s, which is over.
  it('shows the time left at once, every second after, and the end once with nothing left', async () => {
    const onEnd = vi.fn();
    render(
      <CountdownTimer
        endTime={start + 2 * 60 * SECOND + 2500}
        onEnd={onEnd}
        builder={(t) => <span>{text(t)}</span>}
      />,
    );
    expect(screen.getByText('2:2')).toBeInTheDocument();
    // The act wrapper lets React render the state set by the tick before the next check.
    await act(() => vi.advanceTimersByTimeAsync(SECOND));
    expect(screen.getByText('2:1')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(120 * SECOND));
    expect(screen.getByText('0:1')).toBeInTheDocument();
    expect(onEnd).not.toHaveBeenCalled();
    // Half a second before the end less than one second is left.
    await act(() => vi.advanceTimersByTimeAsync(SECOND));
    expect(screen.getByText('over')).toBeInTheDocument();
    expect(onEnd).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(10 * SECOND));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends at once when the end time has passed', () => {
    const onEnd = vi.fn();
    render(<CountdownTimer endTime={start - SECOND} onEnd={onEnd} builder={(t) => <span>{text(t)}</span>} />);
    expect(screen.getByText('over')).toBeInTheDocument();
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The first tick runs directly in the effect and already finds the time over, so no interval
    // is created.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its timer when the view goes', () => {
    const view = render(<CountdownTimer endTime={start + HOUR} builder={(t) => <span>{text(t)}</span>} />);
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts again from a new end time', async () => {
    const view = render(
      <CountdownTimer endTime={start + 5 * SECOND} builder={(t) => <span>{text(t)}</span>} />,
    );
    view.rerender(<CountdownTimer endTime={start + 90 * SECOND} builder={(t) => <span>{text(t)}</span>} />);
    // Advancing by zero keeps the clock at the start, so the full 90 seconds remain and show as
    // 1:30.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('1:30')).toBeInTheDocument();
    // A single timer means the effect's cleanup cleared the interval of the old end time before
    // the new one started.
    expect(vi.getTimerCount()).toBe(1);
  });
});
