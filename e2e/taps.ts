import type { Locator, Page } from '@playwright/test';

// Marked by the app while it holds taps: after a change of screen, while an entry comes in, and on a
// region an action redraws.
const HELD = '[data-taps-held]';
const WAITS = Symbol('tapsWaitForTheApp');

/**
 * Waits until the app takes taps again: it holds them for a moment after its screen changed (and
 * while an entry still comes in), so that a double tap's second tap lands on nothing.
 */
export async function waitForTaps(page: Page): Promise<void> {
  await page.waitForFunction((held) => document.querySelector(held) === null, HELD);
}

/** Makes each of the object's named methods wait until the app takes taps before it runs. */
function waitFirst<T extends object>(page: Page, target: T, names: readonly (keyof T & string)[]): void {
  const methods = target as Record<string, unknown>;
  for (const name of names) {
    const action = methods[name] as (...args: unknown[]) => Promise<void>;
    methods[name] = async function (this: T, ...args: unknown[]) {
      await waitForTaps(page);
      return action.apply(this, args);
    };
  }
}

/**
 * Every tap of a test waits until the app takes taps, as a person taps what they see once it has
 * come: a locator's, and one by coordinates (`page.mouse.down`, `click`, `dblclick`,
 * `page.touchscreen.tap`), which waits before it presses, never between the moves of a drag. The
 * deliberately timed taps of touch_driver.ts (`Finger.doubleTap`, `down(point, { raw: true })`) do
 * not wait.
 */
export function tapsWaitForTheApp(page: Page): void {
  const proto = Object.getPrototypeOf(page.locator('body')) as Record<PropertyKey, unknown>;
  if (!proto[WAITS]) {
    proto[WAITS] = true;
    for (const name of ['click', 'dblclick', 'tap', 'check', 'uncheck', 'setChecked'] as const) {
      const action = proto[name] as (this: Locator, ...args: unknown[]) => Promise<void>;
      proto[name] = async function (this: Locator, ...args: unknown[]) {
        // The target may come with a change (a page whose code was still downloading): wait for it,
        // then for the app to take taps.
        const options = args.find(
          (a): a is { timeout?: number; force?: boolean } => typeof a === 'object' && a !== null,
        );
        if (!options?.force) await this.waitFor({ timeout: options?.timeout });
        await waitForTaps(this.page());
        return action.apply(this, args);
      };
    }
  }
  const marked = page as Page & { [WAITS]?: true };
  if (marked[WAITS]) return;
  marked[WAITS] = true;
  // The mouse's dblclick is two of its clicks.
  waitFirst(page, page.mouse, ['down', 'click']);
  waitFirst(page, page.touchscreen, ['tap']);
}
