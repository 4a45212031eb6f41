import type { BrowserContext, Locator, Page } from '@playwright/test';
import type { AppDriver } from './fixtures';

/** The store value that marks the first-launch consent as shown. */
export const CONSENT_SEEN = { isFrist: 'isFrist' } as const;

/** Drives the login pages and the WeChat simulator. */
export class LoginDriver {
  constructor(readonly app: AppDriver) {}

  get page(): Page {
    return this.app.page;
  }

  /** Opens the app signed out, past the first-launch consent. */
  async openSignedOut(): Promise<void> {
    await this.app.open({ store: CONSENT_SEEN });
    await this.wechatButton().waitFor();
  }

  wechatButton(): Locator {
    return this.page.getByText('微信登录', { exact: true });
  }

  /** The tick row of the page on top. */
  tickRow(): Locator {
    return this.page.getByRole('checkbox').last();
  }

  /** Taps the tick itself: the middle of the row is a link. */
  async tick(): Promise<void> {
    await this.tickRow().getByRole('img').click();
  }

  consentDialog(): Locator {
    return this.page.getByRole('dialog', { name: '温馨提示' });
  }

  wechatSheet(): Locator {
    return this.page.getByRole('dialog', { name: '微信授权' });
  }

  tabBar(): Locator {
    return this.page.getByRole('tablist');
  }

  /** The labels of the tab bar, in order. */
  async tabLabels(): Promise<string[]> {
    return this.page.getByRole('tab').allInnerTexts();
  }

  async openPhoneLogin(): Promise<void> {
    await this.page.getByText('已绑定手机号，可点击此处登录').click();
    await this.page.getByText('手机号登录').waitFor();
  }

  phoneField(): Locator {
    return this.page.getByLabel('手机号', { exact: true });
  }

  codeField(): Locator {
    return this.page.getByLabel('验证码', { exact: true });
  }

  async tapLogin(): Promise<void> {
    await this.page.getByText('登 录', { exact: true }).click();
  }

  /** What the next clipboard read gives (the platform's clipboard, played by the page). */
  static async fakeClipboard(context: BrowserContext, text: string | null): Promise<void> {
    await context.addInitScript((value) => {
      Object.defineProperty(navigator, 'clipboard', {
        configurable: true,
        value: {
          readText: () => (value === null ? Promise.reject(new Error('denied')) : Promise.resolve(value)),
        },
      });
    }, text);
  }

  /** Answers the tab-configuration request with this `data`, as the server would. */
  async serveTabConfig(data: unknown): Promise<void> {
    await this.page.route('**/gateway/zorv-user/user/cfgp', (route) =>
      route.fulfill({
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify({ code: 0, msg: '操作成功', data }),
      }),
    );
  }

  /** The JSON body of the last request to an endpoint. */
  lastBody(endpoint: string): Record<string, unknown> {
    const sent = this.app.requestsTo(endpoint).at(-1);
    return (sent?.body ?? {}) as Record<string, unknown>;
  }
}
