import { deflateSync } from 'node:zlib';
import { expect, type Locator, type Page } from '@playwright/test';
import type { AppDriver } from './fixtures';

/** The store value that marks the first-launch consent as shown. */
const CONSENT_SEEN = { isFrist: 'isFrist' } as const;

/** Drives the personal centre and the account pages. */
export class MeDriver {
  constructor(readonly app: AppDriver) {}

  get page(): Page {
    return this.app.page;
  }

  /** A token of a WeChat account, as a WeChat login would get it (such an account has no mobile). */
  async wechatToken(account: string): Promise<string> {
    const reply = await fetch(`${this.app.server.url}/gateway/zorv-user/user/wechatLogin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ authCode: `demo-wx-${account}`, recommendUserId: '' }),
    });
    const json = (await reply.json()) as { data?: { token?: string } };
    if (!json.data?.token) throw new Error(`demo WeChat login failed: ${JSON.stringify(json)}`);
    return json.data.token;
  }

  /** Opens the app signed in (the demo mobile, or the given WeChat account) on the home tab. */
  async openSignedIn({ wechat }: { wechat?: string } = {}): Promise<void> {
    if (wechat) await this.app.open({ store: { ...CONSENT_SEEN, token: await this.wechatToken(wechat) } });
    else await this.app.open({ loggedIn: true, store: CONSENT_SEEN });
    await this.homeAvatar().waitFor();
  }

  homeAvatar(): Locator {
    return this.page.getByRole('img', { name: '个人中心' });
  }

  /** Opens the personal centre from the home page's avatar and waits for the profile. */
  async openCentre(): Promise<void> {
    await this.homeAvatar().click();
    await expect(this.title('个人中心')).toBeVisible();
    await expect(this.page.getByText(/^ID:[1-9]/)).toBeVisible();
  }

  /** The avatar of the personal centre, named for screen readers by what its tap does. */
  avatarButton(): Locator {
    return this.page.getByRole('button', { name: '修改头像', exact: true });
  }

  title(text: string): Locator {
    return this.page.locator('header').getByText(text, { exact: true });
  }

  async back(): Promise<void> {
    await this.page.getByRole('button', { name: '返回' }).last().click();
  }

  /** An icon of the home app bar. */
  homeAction(which: 'share' | 'customerService'): Locator {
    return this.page.locator('.home-app-bar').getByRole('img', { name: which === 'share' ? '分享' : '客服' });
  }

  /** An account row of the personal centre, by its title. */
  row(title: string): Locator {
    return this.page.locator('.me-accounts > *').filter({ has: this.page.getByText(title, { exact: true }) });
  }

  dialog(title: string): Locator {
    return this.page.getByRole('dialog', { name: title });
  }

  /** An account card of the switch-account page, by the account's name. */
  card(name: string): Locator {
    return this.page
      .locator('.account-cards > [role=button]')
      .filter({ has: this.page.getByText(name, { exact: true }) });
  }

  /** The name of the card that bears the "当前登录" marker. */
  async currentCardName(): Promise<string> {
    const marked = this.page
      .locator('.account-cards > [role=button]')
      .filter({ has: this.page.getByText('当前登录', { exact: true }).locator('visible=true') });
    await expect(marked).toHaveCount(1);
    return (await marked.locator('.account-name-row > span').first().innerText()).trim();
  }
}

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A plain red PNG picture of the given size, as a phone's photo library would hand it over. */
export function pngPicture(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([250, 21, 1], 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', new Uint8Array()),
  ]);
}

/** Width and height of PNG bytes, from their header. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } {
  const view = Buffer.from(bytes);
  return { width: view.readUInt32BE(16), height: view.readUInt32BE(20) };
}
