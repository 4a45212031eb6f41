import type { Locator, Page } from '@playwright/test';
import { ALICE_ID } from '../server/fixtures/users.ts';
import type { UserRecord } from '../server/state.ts';
import type { AppDriver } from './fixtures';

export type AwardKind = 'gold' | 'silver';

/** Drives the rewards tab and the pages it opens. */
export class RewardsDriver {
  constructor(readonly app: AppDriver) {}

  get page(): Page {
    return this.app.page;
  }

  /** Alice's record in the demo server, to set awards and clearing times before the app asks. */
  alice(): UserRecord {
    const user = this.app.server.state.user(ALICE_ID);
    if (!user) throw new Error('the demo state has no Alice');
    return user;
  }

  /** Opens the app signed in as Alice, on the rewards tab, once her name is shown. */
  async openRewardsTab(): Promise<void> {
    await this.app.open({ loggedIn: true });
    await this.app.tapTab('奖励');
    await this.top().getByText('价值投资者小艾').waitFor();
  }

  /** The entry on top of the page stack: the page or dialog a person is looking at. */
  top(): Locator {
    return this.page.locator('.nav-route').last();
  }

  title(text: string): Locator {
    return this.top().locator('header').getByText(text, { exact: true });
  }

  async back(): Promise<void> {
    await this.top().getByRole('img', { name: '返回' }).click();
  }

  countdown(): Locator {
    return this.page.getByTestId('award-countdown');
  }

  awardRow(kind: AwardKind): Locator {
    return this.page.getByTestId(`${kind}-award`);
  }

  async receive(kind: AwardKind): Promise<void> {
    await this.awardRow(kind).getByRole('button', { name: '领取' }).click();
  }

  dialog(name: string): Locator {
    return this.page.getByRole('dialog', { name });
  }

  /** The cards of the friend list on top. */
  friendCards(): Locator {
    return this.top().getByTestId('friend-list').getByRole('button');
  }

  /** Scrolls the list on top to its end, which asks for the next page. */
  async scrollListToEnd(): Promise<void> {
    await this.top()
      .getByTestId('refresher-scroll')
      .evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
  }

  exchangeCards(): Locator {
    return this.top().getByTestId('exchange-card');
  }

  /** Queries of the app's summary requests, oldest first. */
  awardQueries(): string[] {
    return this.app.requestsTo('zorv-user/user/award').map((r) => r.query.autoReceive ?? '');
  }
}
