import type { Page } from '@playwright/test';
import { type AppDriver, expect } from './fixtures';

/** What the person sees: the pages on the stack (bottom first), by their title, and the open dialogs. */
export async function screen(page: Page): Promise<{ pages: string[]; dialogs: string[] }> {
  return page.evaluate(() => {
    const routes = [...document.querySelectorAll('.nav-route')];
    return {
      pages: routes
        .filter((r) => r.classList.contains('nav-page'))
        .map((r) => r.querySelector('header')?.textContent?.trim() ?? ''),
      dialogs: routes
        .filter((r) => r.classList.contains('nav-modal'))
        .map(
          (r) =>
            r.querySelector('[role=dialog]')?.getAttribute('aria-label') ??
            r.querySelector('[role=dialog]')?.textContent?.trim().slice(0, 12) ??
            '',
        ),
    };
  });
}

/** The screen comes to show these pages, bottom first, and these dialogs. */
export async function expectScreen(app: AppDriver, pages: string[], dialogs: string[] = []): Promise<void> {
  await expect.poll(() => screen(app.page)).toEqual({ pages, dialogs });
}
