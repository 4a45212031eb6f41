/*
 * Drives the carousel with fake timers and synthetic pointer events, and reads the page on screen
 * from the indicator. The test environment neither lays out nor animates, so the width is mocked
 * and the end of each move is fired by hand. The cases cover the timed advance with its loop, the
 * pause under a finger, the line between a drag and a tap, and the single page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerCarousel } from './banner_carousel';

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
  // `shown` is a function so that each call reads the indicator as it is now, after any re-render.
  return { root, track, onTap, shown: () => screen.getByLabelText('页').textContent };
}

/** The track's move ends, as the browser reports it. */
function settle(track: HTMLElement) {
  // No CSS transition runs here, so without this event the carousel would not learn that its move
  // is over.
  fireEvent.transitionEnd(track);
}

beforeEach(() => {
  vi.useFakeTimers();
  // Without layout `clientWidth` would be 0, and a drag could not be measured against a fifth of
  // the width, here 375 / 5 = 75 pixels.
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
    fireEvent.pointerDown(root, { clientX: 200 });
    // More than two intervals pass, so a timer still running under the finger would have moved the
    // page.
    act(() => vi.advanceTimersByTime(12_000));
    expect(shown()).toBe('1/3');
    fireEvent.pointerUp(root, { clientX: 200 });
    act(() => vi.advanceTimersByTime(4_900));
    expect(shown()).toBe('1/3');
    // 4900 + 100 makes exactly one interval since the finger lifted.
    act(() => vi.advanceTimersByTime(100));
    expect(shown()).toBe('2/3');
  });

  it.each([
    ['a drag to the left past a fifth of the width', '2/3', 200, 100],
    ['a drag to the right past a fifth of the width', '3/3', 100, 200],
    ['a short drag', '1/3', 200, 150],
  ])('%s ends on page %s, and is no tap', (_, expected, from, to) => {
    const { root, track, onTap, shown } = carousel(3);
    fireEvent.pointerDown(root, { clientX: from });
    fireEvent.pointerMove(root, { clientX: to });
    // The drags cover 100 pixels, above the limit of 75, and the short one 50, below it.
    fireEvent.pointerUp(root, { clientX: to });
    // A browser can send a click after the finger lifts, so even the short drag that springs back
    // must not open a page.
    fireEvent.click(screen.getByAltText('page1'));
    settle(track);
    expect(shown()).toBe(expected);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a tap opens the page tapped', () => {
    const { root, onTap } = carousel(3);
    fireEvent.pointerDown(root, { clientX: 200 });
    // One pixel of movement still counts as a tap.
    fireEvent.pointerUp(root, { clientX: 201 });
    fireEvent.click(screen.getByAltText('page1'));
    // The callback gets the zero-based index, while the labels count from one.
    expect(onTap).toHaveBeenCalledWith(0);
  });

  it('a single page neither moves nor drags, and has no copies', () => {
    const { root, track, shown } = carousel(1);
    act(() => vi.advanceTimersByTime(20_000));
    fireEvent.pointerDown(root, { clientX: 200 });
    // 150 pixels would be enough to turn a page if there were several.
    fireEvent.pointerMove(root, { clientX: 50 });
    fireEvent.pointerUp(root, { clientX: 50 });
    expect(shown()).toBe('1/1');
    expect(track.children).toHaveLength(1);
    // Without a copy in front, the only page sits at offset 0%, not at -100% as in a looping
    // track.
    expect(track.style.transform).toBe('translateX(calc(0% + 0px))');
  });
});
