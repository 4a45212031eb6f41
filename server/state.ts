import { randomBytes, randomInt } from 'node:crypto';
import { productById } from './fixtures/products.ts';
import { ALICE_ID, demoUsers, friendSeeds, type UserSeed } from './fixtures/users.ts';

export interface UserRecord {
  id: bigint;
  name: string;
  joinDays: number;
  goldBeans: number;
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
  /** Beans of the two awards waiting to be received. */
  goldAward: number;
  silverAward: number;
}

export interface Invoice {
  bank: string;
  bankCardNo: string;
  email: string;
  enterpriseAddress: string;
  enterprisePhone: string;
  invoiceDetail: number;
  taxNo: string;
  title: string;
  titleType: number;
}

export interface OrderRecord {
  id: number;
  orderNo: string;
  userId: bigint;
  productId: number;
  count: number;
  /** Unit price as the product had it (10,000-bean units for exchange items). */
  price: number;
  total: number;
  freight: number;
  goldBeanCount: number;
  realPayAmount: number;
  payWay: number;
  payTime: number;
  payBillNo: string;
  deliverTime: number;
  gmtCreate: number;
  /** 0 waiting for payment, 1 paid, 2 shipped, 3 after-sales, 4 completed, 5 closed (ORDER_CLOSED) */
  state: number;
  refundState: number;
  /** Where a withdrawn refund returns to. */
  stateBeforeRefund: number;
  address: string;
  consignee: string;
  mobile: string;
  remark: string;
  invoice: Invoice | null;
  /** The beans held for an unpaid order went back to the buyer when its time to pay ran out. */
  beansReturned?: boolean;
}

/**
 * A cancelled order: kept, so that its detail page can still load it, but no longer unpaid. The app
 * knows no text for this state, so it shows it without a state text and without actions.
 */
export const ORDER_CLOSED = 5;

export interface AddressRecord {
  id: number;
  userId: bigint;
  province: string;
  provinceCode: string;
  city: string;
  cityCode: string;
  district: string;
  districtCode: string;
  detailedAddress: string;
  consignee: string;
  mobile: string;
}

/** How long an unpaid order can still be paid. */
export const PAY_WINDOW_MS = 30 * 60_000;

export const RECEIVEABLE_START = { gold: 25_000, silver: 8_000 };

function fromSeed(seed: UserSeed, now: number): UserRecord {
  const receiveable = seed.receiveableGoldBeans ?? 0;
  const gold = Math.round(receiveable * 0.7);
  return {
    id: seed.id,
    name: seed.name,
    joinDays: seed.joinDays ?? 30,
    goldBeans: seed.goldBeans ?? 0,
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
    goldAward: gold,
    silverAward: receiveable - gold,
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
  readonly orders: OrderRecord[] = [];
  readonly addresses: AddressRecord[] = [];
  /** Alipay order string -> order id */
  readonly payStrings = new Map<string, number>();
  /** Uploaded avatars by file name. */
  readonly uploads = new Map<string, Buffer>();
  private nextUserId = 100_001n;
  private nextOrderId = 1001;
  private nextAddressId = 1;

  constructor(readonly now: () => number = Date.now) {
    const at = now();
    for (const seed of [...demoUsers, ...friendSeeds]) this.users.set(idKey(seed.id), fromSeed(seed, at));
    for (const seed of demoUsers) this.seedUserData(seed.id);
    // alice and bob are linked, so switching accounts works from the start
    const group = demoUsers.map((u) => u.id);
    for (const id of group) {
      const user = this.user(id);
      if (user) user.group = [...group];
    }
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
        // the picture route takes plain names only
        iconUrl:
          account !== '' ? `/demo/images/avatar-${/^[\w-]+$/.test(account) ? account : `u${id}`}.svg` : '',
        joinDays: 0,
        goldBeans: 20_000,
        recommendUserId: values.recommendUserId ?? null,
      },
      this.now(),
    );
    user.goldAward = RECEIVEABLE_START.gold;
    user.silverAward = RECEIVEABLE_START.silver;
    this.users.set(idKey(id), user);
    this.seedUserData(id);
    if (user.recommendUserId !== null) this.rewardInviter(user.recommendUserId, 1_000);
    return user;
  }

  /** The inviter's silver award grows when someone joins or buys through them. */
  rewardInviter(inviterId: bigint, beans: number): void {
    const inviter = this.user(inviterId);
    if (inviter) inviter.silverAward += beans;
  }

  deleteUser(id: bigint): void {
    this.revokeTokens(id);
    const user = this.user(id);
    for (const memberId of user?.group ?? []) {
      const member = this.user(memberId);
      if (member) member.group = member.group.filter((g) => g !== id);
    }
    this.users.delete(idKey(id));
    this.readSections.delete(idKey(id));
    this.orders.splice(0, this.orders.length, ...this.orders.filter((o) => o.userId !== id));
    this.addresses.splice(0, this.addresses.length, ...this.addresses.filter((a) => a.userId !== id));
  }

  /** A fresh login token for the account; the previous one stops working. */
  issueToken(userId: bigint): string {
    const token = `demo-${randomBytes(16).toString('hex')}`;
    this.tokens.set(token, userId);
    this.latestToken.set(idKey(userId), token);
    return token;
  }

  currentToken(userId: bigint): string {
    return this.latestToken.get(idKey(userId)) ?? '';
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

  // ---- shop ----

  newOrderNo(): string {
    const d = new Date(this.now());
    const stamp = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
    return `DD${stamp}${String(this.nextOrderId).padStart(6, '0')}${randomInt(10, 99)}`;
  }

  addOrder(values: Omit<OrderRecord, 'id' | 'orderNo'> & { orderNo?: string }): OrderRecord {
    const order: OrderRecord = {
      ...values,
      id: this.nextOrderId,
      orderNo: values.orderNo ?? this.newOrderNo(),
    };
    this.nextOrderId++;
    this.orders.push(order);
    return order;
  }

  ordersOf(userId: bigint): OrderRecord[] {
    return this.orders
      .filter((o) => o.userId === userId)
      .sort((a, b) => b.gmtCreate - a.gmtCreate || b.id - a.id);
  }

  order(userId: bigint, id: number): OrderRecord | undefined {
    return this.orders.find((o) => o.userId === userId && o.id === id);
  }

  removeOrder(order: OrderRecord): void {
    const at = this.orders.indexOf(order);
    if (at >= 0) this.orders.splice(at, 1);
  }

  payExpired(order: OrderRecord): boolean {
    return order.state === 0 && this.now() >= order.gmtCreate + PAY_WINDOW_MS;
  }

  /** Gives the beans held for unpaid orders whose time to pay is over back to their buyers, once. */
  returnExpiredBeans(): void {
    for (const order of this.orders) {
      if (order.beansReturned || !this.payExpired(order)) continue;
      order.beansReturned = true;
      const buyer = this.user(order.userId);
      if (buyer) buyer.goldBeans += order.goldBeanCount;
    }
  }

  addAddress(values: Omit<AddressRecord, 'id'>): AddressRecord {
    const address = { ...values, id: this.nextAddressId++ };
    this.addresses.push(address);
    return address;
  }

  addressesOf(userId: bigint): AddressRecord[] {
    return this.addresses.filter((a) => a.userId === userId);
  }

  /** Every account starts with two addresses and orders in every state, so each screen has something to show. */
  private seedUserData(userId: bigint): void {
    const now = this.now();
    const home = this.addAddress({
      userId,
      province: '四川省',
      provinceCode: '510000',
      city: '成都市',
      cityCode: '510100',
      district: '锦江区',
      districtCode: '510104',
      detailedAddress: '红星路三段1号国际金融中心2座18楼',
      consignee: '艾小姐',
      mobile: '13800138000',
    });
    this.addAddress({
      userId,
      province: '北京市',
      provinceCode: '110000',
      city: '北京市',
      cityCode: '110100',
      district: '朝阳区',
      districtCode: '110105',
      detailedAddress: '建国路88号SOHO现代城5号楼1201',
      consignee: '艾先生',
      mobile: '13900139000',
    });
    const where = {
      address: `${home.province}${home.city}${home.district}${home.detailedAddress}`,
      consignee: home.consignee,
      mobile: home.mobile,
    };
    const minute = 60_000;
    const day = 24 * 60 * minute;
    const book = productById(1);
    const month = productById(2);
    const year = productById(3);
    const cup = productById(12);
    const notebook = productById(11);
    if (!book || !month || !year || !cup || !notebook) throw new Error('product fixtures missing');
    const paid = (at: number, way: number) => ({
      payWay: way,
      payTime: at + 2 * minute,
      payBillNo: `2025${at}`,
    });
    const unpaid = { payWay: 0, payTime: 0, payBillNo: '' };
    const common = {
      userId,
      freight: 0,
      deliverTime: 0,
      refundState: 0,
      remark: '无备注',
      invoice: null,
      ...where,
    };
    const money = (price: number, count: number, beans: number) => ({
      price,
      count,
      total: Math.round(price * count * 100) / 100,
      goldBeanCount: beans,
      realPayAmount: Math.round((price * count - beans / 10_000) * 100) / 100,
    });
    const seeds: Omit<OrderRecord, 'id' | 'orderNo'>[] = [
      {
        ...common,
        ...money(book.price, 1, 5_000),
        ...unpaid,
        productId: 1,
        gmtCreate: now - 5 * minute,
        state: 0,
        stateBeforeRefund: 0,
      },
      {
        ...common,
        ...money(month.price, 2, 0),
        ...unpaid,
        productId: 2,
        gmtCreate: now - 2 * 60 * minute,
        state: 0,
        stateBeforeRefund: 0,
        address: '',
        consignee: '',
        mobile: '',
      },
      {
        ...common,
        ...money(book.price, 2, 0),
        ...paid(now - day, 1),
        productId: 1,
        gmtCreate: now - day,
        state: 1,
        stateBeforeRefund: 1,
      },
      {
        ...common,
        ...money(book.price, 1, 20_000),
        ...paid(now - 3 * day, 1),
        productId: 1,
        gmtCreate: now - 3 * day,
        state: 2,
        stateBeforeRefund: 2,
        deliverTime: now - 2 * day,
      },
      {
        ...common,
        ...money(book.price, 1, 0),
        ...paid(now - 6 * day, 1),
        productId: 1,
        gmtCreate: now - 6 * day,
        state: 3,
        refundState: 1,
        stateBeforeRefund: 2,
        deliverTime: now - 5 * day,
        remark: '书角破损，申请退款',
      },
      {
        ...common,
        ...money(month.price, 1, 0),
        ...paid(now - 9 * day, 1),
        productId: 2,
        gmtCreate: now - 9 * day,
        state: 3,
        refundState: 2,
        stateBeforeRefund: 4,
        address: '',
        consignee: '',
        mobile: '',
      },
      {
        ...common,
        ...money(year.price, 1, 100_000),
        ...paid(now - 20 * day, 1),
        productId: 3,
        gmtCreate: now - 20 * day,
        state: 4,
        stateBeforeRefund: 4,
        invoice: {
          bank: '',
          bankCardNo: '',
          email: 'alice@example.com',
          enterpriseAddress: '',
          enterprisePhone: '',
          invoiceDetail: 1,
          taxNo: '',
          title: '艾小姐',
          titleType: 1,
        },
      },
      {
        ...common,
        ...money(cup.price, 1, 30_000),
        realPayAmount: 0,
        ...paid(now - 25 * day, 3),
        productId: 12,
        gmtCreate: now - 25 * day,
        state: 4,
        stateBeforeRefund: 4,
        deliverTime: now - 24 * day,
      },
    ];
    // older completed orders, so the full list runs over more than one page
    for (let i = 0; i < 16; i++) {
      const at = now - (30 + i * 9) * day;
      seeds.push({
        ...common,
        ...money(notebook.price, 1, 15_000),
        realPayAmount: 0,
        ...paid(at, 3),
        productId: 11,
        gmtCreate: at,
        state: 4,
        stateBeforeRefund: 4,
        deliverTime: at + day,
      });
    }
    for (const order of seeds) this.addOrder(order);
  }
}
