/*
 * Drives the lifecycle module with the browser events it listens to and checks which states an
 * observer hears, in order. The module keeps its state in module variables, so each test starts
 * with a reset and a fresh recording observer. The first group covers visibility and focus alone;
 * the second adds another app held in front, which outranks both.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLifecycle, type AppLifecycleState, resetAppLifecycleForTest } from './app_lifecycle';

function setVisibility(state: 'visible' | 'hidden'): void {
  // Puts an own property on `document` over the built-in getter; `configurable` lets the next call
  // define it again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  // The module reads visibility again only on this event, so changing the property alone would go
  // unnoticed.
  document.dispatchEvent(new Event('visibilitychange'));
}

let heard: AppLifecycleState[] = [];

beforeEach(() => {
  // Has to come before `addObserver`, since the reset also clears the observers.
  resetAppLifecycleForTest();
  heard = [];
  AppLifecycle.addObserver((state) => heard.push(state));
});
// The overridden property outlives a test, so a test that ends hidden must not leave the document
// that way.
afterEach(() => setVisibility('visible'));

describe('the app lifecycle in the browser', () => {
  it.each<[string, () => void, AppLifecycleState[]]>([
    [
      'a hidden page pauses and a shown one resumes',
      () => {
        setVisibility('hidden');
        setVisibility('visible');
      },
      ['paused', 'resumed'],
    ],
    [
      'a page without focus is inactive until it has it again',
      () => {
        window.dispatchEvent(new Event('blur'));
        window.dispatchEvent(new Event('focus'));
      },
      ['inactive', 'resumed'],
    ],
    [
      'hidden after losing focus resumes once, when both are back',
      () => {
        window.dispatchEvent(new Event('blur'));
        setVisibility('hidden');
        // Visible again but still without focus, so the state is `inactive`; only the focus event
        // that follows makes it `resumed`.
        setVisibility('visible');
        window.dispatchEvent(new Event('focus'));
      },
      ['inactive', 'paused', 'inactive', 'resumed'],
    ],
    [
      'a focus that changes nothing is not heard',
      () => {
        window.dispatchEvent(new Event('focus'));
      },
      [],
    ],
  ])('%s', (_name, events, states) => {
    events();
    expect(heard).toEqual(states);
  });
});

describe('another app in front', () => {
  it('pauses the app until it is left, and the page regaining focus meanwhile does not resume it', () => {
    const leave = AppLifecycle.enterOtherApp();
    window.dispatchEvent(new Event('blur'));
    // Both events recompute the state, but with another app in front the answer stays `paused`,
    // and an unchanged state is not announced.
    window.dispatchEvent(new Event('focus'));
    expect(AppLifecycle.state).toBe('paused');
    leave();
    // The second call must do nothing: lowering the count to -1 would make the next
    // `enterOtherApp` reach only 0 and fail to pause.
    leave();
    expect(heard).toEqual(['paused', 'resumed']);
  });

  it('comes back paused when the page itself is hidden', () => {
    const leave = AppLifecycle.enterOtherApp();
    setVisibility('hidden');
    // The count is back at 0, yet the hidden page alone still gives `paused`, so nothing is heard
    // until it is shown.
    leave();
    expect(AppLifecycle.state).toBe('paused');
    setVisibility('visible');
    expect(heard).toEqual(['paused', 'resumed']);
  });

  it('an observer removed hears nothing more', () => {
    const states: AppLifecycleState[] = [];
    const remove = AppLifecycle.addObserver((state) => states.push(state));
    remove();
    // Enters and leaves at once, which makes two state changes that a remaining observer would
    // hear.
    AppLifecycle.enterOtherApp()();
    expect(states).toEqual([]);
  });
});
