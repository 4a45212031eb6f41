import { AppLifecycle } from './app_lifecycle';
import { LoadFailure, NETWORK_ERROR_TEXT, onDemand } from './on_demand';
import { loadForTap } from './use_on_demand';

/**
 * What the app uses of Alipay: hand an order string (signed by the server) to the Alipay app, which
 * takes the payment and then brings the app back to the foreground. The web build ships a simulator
 * behind this interface; a native shell can put the real SDK behind it.
 */
export type AlipayEnv = 'production' | 'sandbox';

/** Alipay's own result codes. */
export const AlipayResultStatus = {
  success: '9000',
  processing: '8000',
  failed: '4000',
  userCancel: '6001',
  networkError: '6002',
} as const;

export interface AlipayResult {
  resultStatus: string;
  memo: string;
  result: string;
}

export interface AlipayApi {
  /** Opens the Alipay app with the order string; completes when the person is back in this app. */
  pay(orderStr: string, options?: { env?: AlipayEnv }): Promise<AlipayResult>;
}

/** What the person chose in the Alipay app. */
export type AlipayChoice = 'success' | 'fail' | 'cancel';

/** The order as the cashier shows it, read from the order string; null where the string has no value. */
export interface AlipayOrderInfo {
  amount: string | null;
  subject: string | null;
  tradeNo: string | null;
}

/** Tells the payment's outcome to the (demo) server, as Alipay's own back end would. */
export type AlipayReporter = (orderStr: string, result: 'success' | 'fail') => Promise<void>;

/** What the simulator needs from the screen: the cashier sheet. */
export interface AlipaySimulatorScreens {
  /**
   * Shows the cashier. A pay or fail choice is handed to `settle` while the sheet waits; the sheet
   * stays open when that fails. Completes with the choice once the sheet has closed.
   */
  cashier(
    order: AlipayOrderInfo,
    settle: (result: 'success' | 'fail') => Promise<void>,
  ): Promise<AlipayChoice>;
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The amount, subject and trade number inside an app-pay order string's `biz_content`. */
export function alipayOrderInfo(orderStr: string): AlipayOrderInfo {
  const none: AlipayOrderInfo = { amount: null, subject: null, tradeNo: null };
  let biz: unknown;
  try {
    const content = new URLSearchParams(orderStr).get('biz_content');
    if (content === null) return none;
    biz = JSON.parse(content);
  } catch {
    // An order string the simulator cannot read still opens the cashier, without its details.
    return none;
  }
  if (typeof biz !== 'object' || biz === null) return none;
  const fields = biz as Record<string, unknown>;
  return {
    amount: textOf(fields.total_amount),
    subject: textOf(fields.subject),
    tradeNo: textOf(fields.out_trade_no),
  };
}

/** An address of the demo server, which serves the API too: `/demo/` stands beside the API base. */
export function demoServerUrl(
  path: string,
  apiBase = import.meta.env.VITE_API_BASE_URL || '/gateway/',
): string {
  const origin = typeof window === 'undefined' ? 'http://localhost/' : window.location.href;
  return new URL(path, new URL(apiBase, origin)).href;
}

/** The demo server's Alipay hook: only a success changes the order. */
export const reportToDemoServer: AlipayReporter = async (orderStr, result) => {
  const reply = await fetch(demoServerUrl('/demo/alipay/pay'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ orderStr, result }),
  });
  if (!reply.ok) {
    const body = (await reply.json().catch(() => ({}))) as { error?: unknown };
    throw new Error(typeof body.error === 'string' ? body.error : `HTTP ${reply.status}`);
  }
};

const RESULTS: Record<AlipayChoice, AlipayResult> = {
  success: { resultStatus: AlipayResultStatus.success, memo: '', result: '' },
  fail: { resultStatus: AlipayResultStatus.failed, memo: '支付失败', result: '' },
  cancel: { resultStatus: AlipayResultStatus.userCancel, memo: '用户中途取消', result: '' },
};

export class AlipaySimulator implements AlipayApi {
  constructor(
    private readonly screens: AlipaySimulatorScreens,
    private readonly report: AlipayReporter = reportToDemoServer,
  ) {}

  async pay(orderStr: string, _options: { env?: AlipayEnv } = {}): Promise<AlipayResult> {
    // The app is behind the Alipay app until the cashier closes; closing it brings the app back.
    const comeBack = AppLifecycle.enterOtherApp();
    try {
      const choice = await this.screens.cashier(alipayOrderInfo(orderStr), (result) =>
        this.report(orderStr, result),
      );
      return RESULTS[choice];
    } finally {
      comeBack();
    }
  }
}

// The cashier comes with its first showing; when its code cannot be had the payment does not start.
const simulatorCode = onDemand(() => import('./alipay_simulator'));

export const alipay: AlipayApi = new AlipaySimulator({
  cashier: async (order, settle) => {
    const code = await loadForTap(simulatorCode);
    if (code === null) throw new LoadFailure(NETWORK_ERROR_TEXT);
    return code.simulatorCashier.cashier(order, settle);
  },
});
