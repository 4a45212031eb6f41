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

/**
 * Every locator's tap waits until the app takes taps, as a person taps what they see once it has
 * come; quick taps are sent as raw touches (touch_driver.ts), which do not wait.
 */
export function tapsWaitForTheApp(page: Page): void {
  const proto = Object.getPrototypeOf(page.locator('body')) as Record<PropertyKey, unknown>;
  if (proto[WAITS]) return;
  proto[WAITS] = true;
  for (const name of ['click', 'dblclick', 'tap', 'check', 'uncheck', 'setChecked'] as const) {
    const action = proto[name] as (this: Locator, ...args: unknown[]) => Promise<void>;
    proto[name] = async function (this: Locator, ...args: unknown[]) {
      // The target may come with a change (a page whose code was still downloading): wait for it, then
      // for the app to take taps.
      const options = args.find(
        (a): a is { timeout?: number; force?: boolean } => typeof a === 'object' && a !== null,
      );
      if (!options?.force) await this.waitFor({ timeout: options?.timeout });
      await waitForTaps(this.page());
      return action.apply(this, args);
    };
  }
}
