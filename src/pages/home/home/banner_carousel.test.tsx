/*
 * Drives a rendered carousel with fake time and hand-made pointer events, and reads the result
 * from the indicator's text and the track's inline transform. With three pages the track has five
 * slots: 0 is the copy of the last page, 1 to 3 are the real pages and 4 is the copy of the first.
 * At rest on page one the transform therefore holds -100%. No transition really runs here, so a
 * test reports the end of a move through settle, or leaves it out on purpose.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerCarousel } from './banner_carousel';

/**
 * The test DOM has no layout, so clientWidth is mocked with this value. A fifth of it is 75 px,
 * the distance a drag must exceed to change the page; the drags of 100 px and 50 px below lie on
 * either side.
 */
const WIDTH = 375;

function carousel(count: number, onTap = vi.fn()) {
  render(
    <BannerCarousel
      count={count}
      interval={5000}
      duration={500}
      onTap={onTap}
      indicator={(current, total) => <output aria-label="页">{`${current + 1}/${total}`}</output>}
      page={(i, copy) => <img alt={copy ? '' : `page${i + 1}`} />}
    />,
  );
  const root = document.querySelector('.banner-carousel') as HTMLElement;
  const track = document.querySelector('.banner-carousel-track') as HTMLElement;
  // `shown` is a function so that it reads the indicator anew after every step. Copies carry an
  // empty alt text, which leaves 'page1' matching the real page alone.
  return { root, track, onTap, shown: () => screen.getByLabelText('页').textContent };
}

/** A finger (the primary pointer) on the carousel. */
const finger = {
  down: (root: HTMLElement, x: number) => fireEvent.pointerDown(root, { clientX: x, isPrimary: true }),
  move: (root: HTMLElement, x: number) => fireEvent.pointerMove(root, { clientX: x, isPrimary: true }),
  up: (root: HTMLElement, x: number) => fireEvent.pointerUp(root, { clientX: x, isPrimary: true }),
};

/** The track's move ends, as the browser reports it. */
function settle(track: HTMLElement) {
  // Fired on the track itself, since the motion ignores transition ends that bubble up from
  // elements inside it.
  fireEvent.transitionEnd(track);
}

beforeEach(() => {
  // Must come before the render: the carousel starts its interval on mount, and a real timer would
  // not follow advanceTimersByTime.
  vi.useFakeTimers();
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('banner carousel', () => {
  it('moves on every interval and loops from the last page to the first', () => {
    const { track, shown } = carousel(3);
    expect(shown()).toBe('1/3');
    // The slot goes 1, 2, 3, 4. Slot 4 is the copy of page one, so the indicator already says 1/3,
    // and settle then takes it back to 4 - 3 = 1.
    for (const expected of ['2/3', '3/3', '1/3']) {
      act(() => vi.advanceTimersByTime(5000));
      settle(track);
      expect(shown()).toBe(expected);
    }
    // Back on the real first page after the copy: one page along the track, without a transition.
    expect(track.style.transform).toContain('-100%');
    expect(track.style.transition).toBe('none');
  });

  it('holds still while a finger is on it, and counts the interval anew when it lifts', () => {
    const { root, shown } = carousel(3);
    finger.down(root, 200);
    act(() => vi.advanceTimersByTime(12_000));
    expect(shown()).toBe('1/3');
    finger.up(root, 200);
    // Lifting starts a full new interval: 4,900 ms is still too early, and the next 100 ms
    // complete the 5,000.
    act(() => vi.advanceTimersByTime(4_900));
    expect(shown()).toBe('1/3');
    act(() => vi.advanceTimersByTime(100));
    expect(shown()).toBe('2/3');
  });

  // Left: dx is -100, past 75, so slot 1 becomes 2. Right: dx is 100, so slot 1 becomes 0, the
  // copy of page three, and settles on slot 3. The short drag of 50 px springs back, yet it
  // exceeds the 6 px tap limit, so its click must not count either.
  it.each([
    ['a drag to the left past a fifth of the width', '2/3', 200, 100],
    ['a drag to the right past a fifth of the width', '3/3', 100, 200],
    ['a short drag', '1/3', 200, 150],
  ])('%s ends on page %s, and is no tap', (_, expected, from, to) => {
    const { root, track, onTap, shown } = carousel(3);
    finger.down(root, from);
    finger.move(root, to);
    finger.up(root, to);
    fireEvent.click(screen.getByAltText('page1'));
    settle(track);
    expect(shown()).toBe(expected);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a tap opens the page tapped', () => {
    const { root, onTap } = carousel(3);
    finger.down(root, 200);
    // One pixel of travel stays under the 6 px limit, so the gesture is still a tap.
    finger.up(root, 201);
    fireEvent.click(screen.getByAltText('page1'));
    expect(onTap).toHaveBeenCalledWith(0);
  });

  // Without looping the single page sits in slot 0, no timer is started, and a move returns before
  // it touches the transform.
  it('a single page neither moves nor drags, and has no copies', () => {
    const { root, track, shown } = carousel(1);
    act(() => vi.advanceTimersByTime(20_000));
    finger.down(root, 200);
    finger.move(root, 50);
    finger.up(root, 50);
    expect(shown()).toBe('1/1');
    expect(track.children).toHaveLength(1);
    expect(track.style.transform).toBe('translateX(calc(0% + 0px))');
  });

  it('a gesture the browser takes for a page scroll springs back, and its click is no tap', () => {
    const { root, track, onTap, shown } = carousel(3);
    finger.down(root, 250);
    // Only 4 px, so the gesture could still pass for a tap; it is the cancel that rules the click
    // out. Taken as a lift, the reported x of 0 would give a dx of -250 and turn the page.
    finger.move(root, 246);
    // Chromium reports the cancelled pointer at x 0.
    fireEvent.pointerCancel(root, { clientX: 0, isPrimary: true });
    settle(track);
    fireEvent.click(screen.getByAltText('page1'));
    expect(shown()).toBe('1/3');
    expect(track.style.transform).toBe('translateX(calc(-100% + 0px))');
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a finger landing on the copy at the end of the track drags on from the real page', () => {
    const { root, track, shown } = carousel(3);
    // Three intervals with no settle leave the track on slot 4. The landing finger swaps that for
    // slot 1, and the 100 px drag to the left then ends on slot 2.
    act(() => vi.advanceTimersByTime(15_000));
    // The move from the last page onto the copy of the first has not ended when the finger lands.
    expect(track.style.transform).toContain('-400%');
    finger.down(root, 200);
    expect(track.style.transform).toContain('-100%');
    finger.move(root, 100);
    finger.up(root, 100);
    expect(shown()).toBe('2/3');
    expect(track.style.transform).toContain('-200%');
  });

  it('a move whose end was never reported goes on from the real page, not past the copy', () => {
    const { track, shown } = carousel(3);
    act(() => vi.advanceTimersByTime(15_000));
    // The fourth tick first takes slot 4 back to 1 and then moves to 2. Without that step it would
    // go to slot 5, where the track has nothing.
    act(() => vi.advanceTimersByTime(5_000));
    expect(shown()).toBe('2/3');
    expect(track.style.transform).toContain('-200%');
  });

  it('a secondary finger neither holds nor drags', () => {
    const { root, shown } = carousel(3);
    fireEvent.pointerDown(root, { clientX: 200, isPrimary: false });
    fireEvent.pointerMove(root, { clientX: 20, isPrimary: false });
    // The timer was never paused, so this one interval alone accounts for 2/3; the 180 px move of
    // the second finger adds nothing.
    act(() => vi.advanceTimersByTime(5_000));
    expect(shown()).toBe('2/3');
  });
});
