/*
 * Asks `tapHeld` directly about made-up tap times, with no listeners installed, so what is checked
 * is the decision and not the swallowing of events. The first group covers the hold of the whole
 * document, started by `holdTaps` and stretched by conditions. The second covers a `HeldRegion`,
 * which holds taps on its bound elements while its action runs and until 300 ms after the result
 * is drawn. The clock and the frames are faked, so time moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeldRegion } from './held_region';
import { holdTaps, holdTapsAlsoWhile, resetTapHoldForTest, TAP_HOLD_MS, tapHeld } from './tap_hold';

beforeEach(() => {
  // `performance` is faked because holds are measured with `performance.now()`, and
  // `requestAnimationFrame` because a region waits for frames. Promises stay real, so a plain
  // `await` still lets an action settle.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'requestAnimationFrame'] });
});

// The reset clears the hold and the regions but not the conditions of `holdTapsAlsoWhile`, so a
// test that adds one has to call its `stop`.
afterEach(() => {
  resetTapHoldForTest();
  vi.useRealTimers();
});

const at = (msFromNow: number) => performance.now() + msFromNow;

describe('the hold after a change of screen', () => {
  // The end is exclusive: with a hold until 300, a tap at 299 is held and one at 300 is not. There
  // is no lower bound, so a time stamp 50 ms before the change counts as held too.
  it.each([
    ['a tap of a double tap, 40 ms on', 40, true],
    ['a tap 299 ms on', 299, true],
    ['a tap once the hold is over', TAP_HOLD_MS, false],
    ['a tap that happened before the change but arrives after it', -50, true],
  ])('%s', (_name, msFromNow, held) => {
    holdTaps();
    expect(tapHeld(document.body, at(msFromNow))).toBe(held);
  });

  it('lasts while an entry still comes in, then ends with it', () => {
    let entering = true;
    const stop = holdTapsAlsoWhile(() => entering);
    holdTaps();
    // Now 100 ms past the hold's end, which is within the ten hold lengths (3000 ms) in which a
    // condition is still asked.
    vi.advanceTimersByTime(TAP_HOLD_MS + 100);
    expect(tapHeld(document.body, at(0))).toBe(true);
    entering = false;
    expect(tapHeld(document.body, at(0))).toBe(false);
    stop();
  });

  // With no hold begun, `holdUntil` is minus infinity, so the time since it is beyond the limit
  // and the condition is never asked.
  it('holds nothing without a change, whatever still animates', () => {
    const stop = holdTapsAlsoWhile(() => true);
    expect(tapHeld(document.body, at(0))).toBe(false);
    stop();
  });
});

describe('a region redrawn by an action', () => {
  function region(): { held: HeldRegion; inside: HTMLElement; outside: HTMLElement } {
    const held = new HeldRegion();
    const element = document.createElement('div');
    const inside = document.createElement('button');
    element.append(inside);
    const outside = document.createElement('button');
    document.body.append(element, outside);
    held.bind(element);
    return { held, inside, outside };
  }

  it('holds its own taps from the action until drawn, and 300 ms more', async () => {
    const { held, inside, outside } = region();
    let finish = () => {};
    // The promise's executor puts the real resolver in `finish`, so `run` has to call the action
    // before it returns for `finish()` below to settle it.
    void held.run(() => new Promise<void>((resolve) => (finish = resolve)));
    expect(tapHeld(inside, at(0))).toBe(true);
    expect(tapHeld(outside, at(0))).toBe(false);

    finish();
    await Promise.resolve();
    await Promise.resolve();
    // Not drawn yet: still held however long the frame takes.
    expect(tapHeld(inside, at(1000))).toBe(true);
    // The 300 ms count from the second frame after the action settled, not from the settling
    // itself.
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    expect(tapHeld(inside, at(TAP_HOLD_MS - 1))).toBe(true);
    expect(tapHeld(inside, at(TAP_HOLD_MS))).toBe(false);
  });

  it('runs one action at a time; the next once the first settled', async () => {
    const { held } = region();
    let finish = () => {};
    const first = held.run(() => new Promise<void>((resolve) => (finish = resolve)));
    expect(held.run(() => Promise.resolve())).toBeNull();
    finish();
    // No frame is advanced here: the region accepts the next action as soon as the first settles,
    // even though its taps may still be held.
    await first;
    expect(held.run(() => Promise.resolve())).not.toBeNull();
  });

  it('ends its hold after a failed action too', async () => {
    const { held, inside } = region();
    await held.run(() => Promise.reject(new Error('refused')))?.catch(() => {});
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    expect(held.isBusy).toBe(false);
    expect(tapHeld(inside, at(TAP_HOLD_MS))).toBe(false);
  });

  it('drawn in pieces, holds each piece and nothing between them; an unbound piece no longer', () => {
    const { held, inside, outside } = region();
    const bar = document.createElement('div');
    const action = document.createElement('button');
    bar.append(action);
    const back = document.createElement('button');
    document.body.append(bar, back);
    // One region may have several elements bound. `bar` itself is not, so only the button in it is
    // held.
    const unbindAction = held.bind(action);
    // An action that never settles keeps the hold on, so a tap let through below can only come
    // from the unbinding.
    void held.run(() => new Promise(() => {}));
    expect([inside, action, outside, back].map((t) => tapHeld(t, at(0)))).toEqual([true, true, false, false]);
    unbindAction();
    expect([tapHeld(inside, at(0)), tapHeld(action, at(0))]).toEqual([true, false]);
  });

  it('holds nothing once unbound', () => {
    const { held, inside } = region();
    const element = inside.parentElement as HTMLElement;
    // The helper has bound this element already. Binding it again does not add up: a single unbind
    // releases it.
    const unbind = held.bind(element);
    void held.run(() => new Promise(() => {}));
    unbind();
    expect(tapHeld(inside, at(0))).toBe(false);
  });
});
