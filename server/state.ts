import { randomBytes, randomInt } from 'node:crypto';
import { ALICE_ID, demoUsers, type UserSeed } from './fixtures/users.ts';

export interface UserRecord {
  id: bigint;
  name: string;
  joinDays: number;
  goldBeans: number;
  receiveableGoldBeans: number;
  iconUrl: string;
  shareId: string;
  mobile: string;
  wxName: string;
  /** The WeChat account behind `demo-wx-<account>` codes; empty for phone-only users. */
  wxAccount: string;
  gender: number;
  dAble: number;
  goldBeanNextClearTime: number;
  level: number;
  sign: string;
  recommendUserId: bigint | null;
  /** A friend counts as effective once they bought something. */
  effective: boolean;
  /** Accounts linked for switching; every member of a group lists the same ids. */
  group: bigint[];
}

function fromSeed(seed: UserSeed, now: number): UserRecord {
  return {
    id: seed.id,
    name: seed.name,
    joinDays: seed.joinDays ?? 30,
    goldBeans: seed.goldBeans ?? 0,
    receiveableGoldBeans: seed.receiveableGoldBeans ?? 0,
    iconUrl: seed.iconUrl ?? '',
    shareId: seed.id.toString(),
    mobile: seed.mobile ?? '',
    wxName: seed.wxName ?? '',
    wxAccount: seed.wxAccount ?? '',
    gender: seed.gender ?? 0,
    dAble: seed.dAble ?? 1,
    goldBeanNextClearTime: now + (seed.clearInHours ?? 72) * 3_600_000,
    level: seed.level ?? 0,
    sign: seed.sign ?? '',
    recommendUserId: seed.recommendUserId ?? null,
    effective: seed.effective ?? false,
    group: [seed.id],
  };
}

const idKey = (id: bigint): string => id.toString();

export class DemoState {
  readonly users = new Map<string, UserRecord>();
  /** token -> user id */
  readonly tokens = new Map<string, bigint>();
  /** user id -> the one token still valid for that account; older ones answer 402. */
  readonly latestToken = new Map<string, string>();
  readonly smsCodes = new Map<string, string>();
  /** user id -> ids of the deep-analysis sections the user has read */
  readonly readSections = new Map<string, Set<number>>();
  private nextUserId = 100_001n;

  constructor(readonly now: () => number = Date.now) {
    const at = now();
    for (const seed of demoUsers) this.users.set(idKey(seed.id), fromSeed(seed, at));
    // the main demo user has read every analysis of the first sample and a few of the second
    for (let i = 1; i <= 9; i++) this.markRead(ALICE_ID, 100 + i);
    for (const id of [201, 202, 205]) this.markRead(ALICE_ID, id);
  }

  isRead(userId: bigint, sectionId: number): boolean {
    return this.readSections.get(idKey(userId))?.has(sectionId) ?? false;
  }

  markRead(userId: bigint, sectionId: number): void {
    const key = idKey(userId);
    const set = this.readSections.get(key) ?? new Set<number>();
    set.add(sectionId);
    this.readSections.set(key, set);
  }

  user(id: bigint): UserRecord | undefined {
    return this.users.get(idKey(id));
  }

  userByWechat(account: string): UserRecord | undefined {
    return [...this.users.values()].find((u) => u.wxAccount === account);
  }

  userByMobile(mobile: string): UserRecord | undefined {
    return [...this.users.values()].find((u) => u.mobile === mobile);
  }

  private newUserId(): bigint {
    // every third new account gets an id beyond 2^53, so the app's readers meet them in normal use
    const n = this.nextUserId++;
    return n % 3n === 0n ? 9_007_199_254_740_000n + n : n;
  }

  createUser(values: { wxAccount?: string; mobile?: string; recommendUserId?: bigint | null }): UserRecord {
    const id = this.newUserId();
    const account = values.wxAccount ?? '';
    const user = fromSeed(
      {
        id,
        name: account !== '' ? `微信用户${account}` : `用户${(values.mobile ?? '').slice(-4)}`,
        wxName: account !== '' ? `微信用户${account}` : '',
        wxAccount: account,
        mobile: values.mobile ?? '',
        iconUrl: account !== '' ? `/demo/images/avatar-${account}.svg` : '',
        joinDays: 0,
        goldBeans: 5_000,
        receiveableGoldBeans: 1_000,
        recommendUserId: values.recommendUserId ?? null,
      },
      this.now(),
    );
    this.users.set(idKey(id), user);
    return user;
  }

  /** A fresh login token for the account; the previous one stops working. */
  issueToken(userId: bigint): string {
    const token = `demo-${randomBytes(16).toString('hex')}`;
    this.tokens.set(token, userId);
    this.latestToken.set(idKey(userId), token);
    return token;
  }

  /** 'ok' with the user, or why the token is refused. */
  checkToken(token: string): { kind: 'ok'; user: UserRecord } | { kind: 'expired' } | { kind: 'replaced' } {
    const userId = this.tokens.get(token);
    if (userId === undefined) return { kind: 'expired' };
    const user = this.user(userId);
    if (user === undefined) return { kind: 'expired' };
    if (this.latestToken.get(idKey(userId)) !== token) return { kind: 'replaced' };
    return { kind: 'ok', user };
  }

  revokeTokens(userId: bigint): void {
    for (const [token, id] of this.tokens) if (id === userId) this.tokens.delete(token);
    this.latestToken.delete(idKey(userId));
  }

  newSmsCode(mobile: string): string {
    const code = randomInt(0, 1_000_000).toString().padStart(6, '0');
    this.smsCodes.set(mobile, code);
    return code;
  }
}
