import type { Page, Route } from '@playwright/test';
import type { AppDriver } from './fixtures';

/** Breaks the download of the app's own code: the whole network, or one file of the build. */
export class DownloadDriver {
  /** How often a blocked file was asked for (also under a new address). */
  readonly attempts = new Map<string, number>();

  constructor(readonly app: AppDriver) {}

  get page(): Page {
    return this.app.page;
  }

  async offline(): Promise<void> {
    await this.page.context().setOffline(true);
  }

  async online(): Promise<void> {
    await this.page.context().setOffline(false);
  }

  /**
   * Aborts every download of the built script whose name starts with `name` (e.g. "charts_page"),
   * whatever the query; the returned function lets it through again.
   */
  async block(name: string): Promise<() => Promise<void>> {
    const pattern = new RegExp(`/assets/${name}-[^/]+\\.js(\\?.*)?$`);
    const abort = (route: Route) => {
      this.attempts.set(name, (this.attempts.get(name) ?? 0) + 1);
      return route.abort('internetdisconnected');
    };
    await this.page.route(pattern, abort);
    return () => this.page.unroute(pattern, abort);
  }

  /** Answers the built script whose name starts with `name` as missing, as after a new version is out. */
  async remove(name: string): Promise<void> {
    await this.page.route(new RegExp(`/assets/${name}-[^/]+\\.js(\\?.*)?$`), (route) =>
      route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }),
    );
  }
}
