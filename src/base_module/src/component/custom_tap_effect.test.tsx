/*
 * Tests the press feedback in two layers: the pure ripple arithmetic with plain numbers, then the
 * rendered component driven by simulated pointer and touch events. The component tests take the
 * box size from a shared variable read through mocked size getters, and learn the outcome from the
 * `data-pressed` attribute and from inline styles, since the component draws without re-rendering.
 * Presses start on an element, while moves, lifts and cancels of a pointer go to `window`, where
 * the component listens once a press is running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomTapEffect } from './custom_tap_effect';
import { movedTooFar, rippleGeometry } from './ripple_geometry';

describe('rippleGeometry', () => {
  // An icon's radius is half its longer side, a plain box's is width plus height, and the ripple
  // covers 0.2 px per ms. For 100 x 40 that gives 140 px, and 140 / 0.2 = 700 ms.
  it.each([
    ['an icon of 24 x 24', 24, 24, true, 12, 60],
    ['a button of 100 x 40', 100, 40, false, 140, 700],
    ['an icon of 40 x 20', 40, 20, true, 20, 100],
  ])('%s grows to radius %s over %s ms', (_, w, h, icon, radius, ms) => {
    const g = rippleGeometry(w, h, 1, 1, icon);
    expect(g.fullRadius).toBe(radius);
    expect(g.durationMs).toBe(ms);
  });

  it('starts an icon ripple touched in its corner on the circle around the centre', () => {
    const g = rippleGeometry(24, 24, 0, 0, true);
    // The corner lies about 16.97 px from the centre (12, 12), beyond the radius of 12, so the
    // start is pulled in along the same line to about (3.51, 3.51).
    expect(Math.hypot(g.from.x - 12, g.from.y - 12)).toBeCloseTo(12);
    expect(g.from.x).toBeCloseTo(12 - 12 / Math.SQRT2);
    expect(g.to).toEqual({ x: 12, y: 12 });
  });

  it('starts an icon ripple touched inside its circle at the touch point', () => {
    // The touch is off centre by (-2, 2), about 2.83 px and well within the radius of 12, so it is
    // left where it is.
    expect(rippleGeometry(24, 24, 10, 14, true).from).toEqual({ x: 10, y: 14 });
  });

  it('keeps a plain ripple at the touch point', () => {
    const g = rippleGeometry(100, 40, 30, 10, false);
    expect(g.from).toEqual({ x: 30, y: 10 });
    expect(g.to).toEqual({ x: 30, y: 10 });
  });

  // The limit applies to each axis by itself and is exclusive. A move of (25, 25) is about 35.4 px
  // long, yet neither axis passes 30, so the feedback stays.
  it.each([
    [30, 0, false],
    [0, -30, false],
    [31, 0, true],
    [0, -31, true],
    [25, 25, false],
  ])('a move of (%s, %s) ends the feedback: %s', (dx, dy, ends) => {
    expect(movedTooFar({ x: 50, y: 50 }, { x: 50 + dx, y: 50 + dy })).toBe(ends);
  });
});

/**
 * An icon effect nested in a row effect, so that one pointer-down bubbles through two handlers.
 */
function Row() {
  return (
    <CustomTapEffect isIcon={false} isIOS={false} rootProps={{ id: 'row' }}>
      <span data-testid="row-text">行</span>
      <CustomTapEffect isIcon isIOS={false} rootProps={{ id: 'icon' }}>
        <span data-testid="icon">i</span>
      </CustomTapEffect>
    </CustomTapEffect>
  );
}

describe('CustomTapEffect', () => {
  // The getters below read this at call time, so a test can assign another size after they are
  // installed, as long as it does so before the pointer-down that measures the box.
  let size = { w: 100, h: 40 };
  beforeEach(() => {
    // Mocked on the prototype, so the row and the icon inside it report the same size.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(() => size.w);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => size.h);
  });
  afterEach(() => {
    // Also undoes the clock and animation frame spies that the ripple test installs for itself.
    vi.restoreAllMocks();
    size = { w: 100, h: 40 };
  });

  // `closest` climbs through the ancestors, so for the icon a false result means that neither the
  // icon nor the row around it is pressed. To tell the two apart, a test has to look at their ids.
  const pressed = (id: string) => screen.getByTestId(id).closest('[data-pressed]') !== null;

  it('shows only the innermost feedback under the finger', () => {
    render(<Row />);
    // The icon's handler runs first and claims the native event; the row's handler then finds it
    // claimed and returns.
    fireEvent.pointerDown(screen.getByTestId('icon'), { pointerId: 1, clientX: 5, clientY: 5 });
    expect(document.getElementById('icon')?.dataset.pressed).toBe('true');
    expect(document.getElementById('row')?.dataset.pressed).toBeUndefined();
    fireEvent.pointerUp(window, { pointerId: 1 });
    expect(pressed('icon')).toBe(false);

    fireEvent.pointerDown(screen.getByTestId('row-text'), { pointerId: 2, clientX: 5, clientY: 5 });
    expect(document.getElementById('row')?.dataset.pressed).toBe('true');
    expect(document.getElementById('icon')?.dataset.pressed).toBeUndefined();
  });

  it('vanishes at once on a slide of 31 px, and stays on a slide of 30', () => {
    render(<Row />);
    const text = screen.getByTestId('row-text');
    fireEvent.pointerDown(text, { pointerId: 1, clientX: 10, clientY: 10 });
    // From 10 to 40 is exactly 30 px, which is still allowed; the next move, to 41, makes it 31.
    fireEvent.pointerMove(window, { pointerId: 1, clientX: 40, clientY: 10 });
    expect(pressed('row-text')).toBe(true);
    fireEvent.pointerMove(window, { pointerId: 1, clientX: 41, clientY: 10 });
    expect(pressed('row-text')).toBe(false);
  });

  it("follows a touch past the browser's pan, which cancels its pointer, until 31 px or the lift", () => {
    render(<Row />);
    const text = screen.getByTestId('row-text');
    // The touch identifier 7 differs from the pointer id on purpose: the component has to learn it
    // from the first touch event after the pointer-down.
    const touchAt = (clientX: number) => ({ changedTouches: [{ identifier: 7, clientX, clientY: 10 }] });
    fireEvent.pointerDown(text, { pointerId: 1, pointerType: 'touch', clientX: 10, clientY: 10 });
    fireEvent.touchStart(text, touchAt(10));
    // A touch press registers no listener for this event, so the feedback must outlive it. With a
    // mouse or an unnamed pointer type the same event ends the press.
    fireEvent.pointerCancel(window, { pointerId: 1, pointerType: 'touch' });
    fireEvent.touchMove(text, touchAt(40));
    expect(pressed('row-text')).toBe(true);
    fireEvent.touchMove(text, touchAt(41));
    expect(pressed('row-text')).toBe(false);

    // A second press, to show that a lift ends the feedback by itself: the finger has moved 10 px,
    // far below the limit.
    fireEvent.pointerDown(text, { pointerId: 2, pointerType: 'touch', clientX: 10, clientY: 10 });
    fireEvent.touchStart(text, touchAt(10));
    fireEvent.pointerCancel(window, { pointerId: 2, pointerType: 'touch' });
    expect(pressed('row-text')).toBe(true);
    fireEvent.touchEnd(text, touchAt(20));
    expect(pressed('row-text')).toBe(false);
  });

  it('ends on pointer cancel, e.g. when the list starts scrolling', () => {
    render(<Row />);
    // No pointer type is given, so this press doesn't count as touch and does listen for
    // `pointercancel`.
    fireEvent.pointerDown(screen.getByTestId('row-text'), { pointerId: 3, clientX: 10, clientY: 10 });
    fireEvent.pointerCancel(window, { pointerId: 3 });
    expect(pressed('row-text')).toBe(false);
  });

  // The longer side decides, and it must exceed 60 for the overlay: 60 x 60 still fades, while 61
  // x 20 darkens although it is the smaller area.
  it.each([
    ['fades a 60 x 60 element', 60, 60, true],
    ['darkens a 61 x 20 element', 61, 20, false],
  ])('on iOS %s', (_, w, h, fades) => {
    size = { w, h };
    render(
      <CustomTapEffect isIcon={false} isIOS rootProps={{ id: 'box' }}>
        <span data-testid="child">x</span>
      </CustomTapEffect>,
    );
    const box = document.getElementById('box') as HTMLElement;
    const overlay = box.querySelector('[aria-hidden]') as HTMLElement;
    fireEvent.pointerDown(screen.getByTestId('child'), { pointerId: 1, clientX: 1, clientY: 1 });
    expect(box.style.filter !== '').toBe(fades);
    expect(overlay.style.display === 'block').toBe(!fades);
    act(() => {
      fireEvent.pointerUp(window, { pointerId: 1 });
    });
    expect(box.style.filter).toBe('');
    expect(overlay.style.display).toBe('none');
  });

  it('grows an Android ripple from the touch point, clipped to the box', () => {
    let now = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    let nextFrame: FrameRequestCallback | undefined;
    // Holds the callback back instead of running it, so the test decides when the next frame is
    // painted and what the clock says then.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
      nextFrame = cb;
      return 1;
    });
    render(
      <CustomTapEffect isIcon={false} isIOS={false} rootProps={{ id: 'box' }}>
        <span data-testid="child">x</span>
      </CustomTapEffect>,
    );
    const overlay = document.querySelector('#box > [aria-hidden]') as HTMLElement;
    fireEvent.pointerDown(screen.getByTestId('child'), { pointerId: 1, clientX: 20, clientY: 10 });
    // The full radius of 140 px reaches far outside a box of 100 x 40, so a plain ripple needs the
    // clip; an icon's overlay is left visible.
    expect(overlay.style.overflow).toBe('hidden');
    const circle = overlay.lastElementChild as HTMLElement;
    expect(circle.style.display).toBe('block');
    // The first paint happens within the pointer-down itself, at zero elapsed time, so the circle
    // is displayed but has no size yet.
    expect(circle.style.width).toBe('0px');

    // Half way through its 700 ms the ripple has half its radius of 140, still around the touch point.
    now = 1350;
    nextFrame?.(now);
    // Width is the diameter, 2 x 70. The left edge is 20 - 70 = -50 and the top edge 10 - 70 =
    // -60.
    expect(circle.style.width).toBe('140px');
    expect(circle.style.left).toBe('-50px');
    expect(circle.style.top).toBe('-60px');
  });
});
