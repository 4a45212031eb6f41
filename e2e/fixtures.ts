import { fileURLToPath } from 'node:url';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { type DemoServer, startServer } from '../server/app.ts';
import { decipher, storeText } from './session_store';
import { tapsWaitForTheApp, waitForTaps } from './taps';

export const DEMO_MOBILE = '13800138000';
export const DEMO_SMS_CODE = '123456';

type StoreValues = Parameters<typeof storeText>[0];

export interface OpenOptions {
  /** Start signed in: true for the demo mobile, or another mobile number. */
  loggedIn?: boolean | string;
  /** Further session values stored before the app starts (e.g. `isFrist` to skip the consent dialog). */
  store?: StoreValues;
}

/** Drives the app as a person would, at phone size. */
export class AppDriver {
  readonly consoleErrors: string[] = [];

  constructor(
    readonly page: Page,
    readonly server: DemoServer,
  ) {
    page.on('console', (message) => {
      if (message.type() === 'error') this.consoleErrors.push(message.text());
    });
    page.on('pageerror', (error) => this.consoleErrors.push(error.message));
  }

  /** A token from the demo server, as a login would get it. */
  async loginToken(mobile = DEMO_MOBILE): Promise<string> {
    const api = `${this.server.url}/gateway/zorv-user/`;
    await fetch(`${api}sms/getVerifyCode`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile }),
    });
    const reply = await fetch(`${api}user/mobileLogin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile, verifyCode: DEMO_SMS_CODE, recommendUserId: '' }),
    });
    const json = (await reply.json()) as { data?: { token?: string } };
    const token = json.data?.token;
    if (!token) throw new Error(`demo login failed: ${JSON.stringify(json)}`);
    return token;
  }

  /** Opens the app with the given session values already stored. */
  async open({ loggedIn = false, store = {} }: OpenOptions = {}): Promise<void> {
    const values: StoreValues = { ...store };
    if (loggedIn) values.token = await this.loginToken(loggedIn === true ? DEMO_MOBILE : loggedIn);
    const text = storeText(values);
    await this.page.addInitScript((stored) => {
      // Only in the app's own window (not its sandboxed frames), and only before its first start, so
      // reloads see what the app itself stored.
      if (window !== window.top) return;
      if (!sessionStorage.getItem('e2e-store-seeded')) {
        sessionStorage.setItem('e2e-store-seeded', '1');
        localStorage.setItem('my_pref', stored);
        localStorage.setItem('my_pref.bak', stored);
      }
    }, text);
    await this.page.goto('/');
  }

  /** A session value as the app stored it, deciphered. */
  async storedValue(key: string): Promise<string> {
    const text = await this.page.evaluate(() => localStorage.getItem('my_pref') ?? '{}');
    const values = JSON.parse(text) as Record<string, string>;
    return decipher(values[key] ?? '');
  }

  toast(): Locator {
    // The kit's toast, or the plain one drawn when the kit could not be downloaded.
    return this.page.locator('.adm-toast-main, .app-toast-plain-main');
  }

  async expectToast(text: string | RegExp): Promise<void> {
    await expect(this.toast()).toHaveText(text);
  }

  /** Taps an item of the bottom tab bar by its label. */
  async tapTab(label: string): Promise<void> {
    await this.page.getByRole('tab', { name: label }).click();
  }

  /** Requests of the app that reached the demo server for one endpoint (path below /gateway/). */
  requestsTo(endpoint: string) {
    return this.server.requests.filter((r) => r.endpoint === endpoint);
  }

  /**
   * Waits until the app takes taps again: it holds them for a moment after its screen changed (and
   * while an entry still comes in), so that a double tap's second tap lands on nothing.
   */
  async settled(): Promise<void> {
    await waitForTaps(this.page);
  }
}

const distDir = fileURLToPath(new URL('../dist', import.meta.url));

export const test = base.extend<{ app: AppDriver }, { server: DemoServer }>({
  server: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright's fixture signature
    async ({}, use) => {
      const server = await startServer({ port: 0, distDir, quiet: true });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => {
    await use(server.url);
  },
  app: async ({ page, server }, use) => {
    tapsWaitForTheApp(page);
    server.reset();
    await use(new AppDriver(page, server));
  },
});

export { expect };
