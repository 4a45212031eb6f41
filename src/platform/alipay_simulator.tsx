import { type CSSProperties, useState } from 'react';
import type { AlipayChoice, AlipayOrderInfo, AlipaySimulatorScreens } from './alipay';
import { Navigator } from './navigator';

/**
 * Shared by the drawn mark and the pay button, so that both keep the same colour.
 */
const BLUE = '#1677FF';

/**
 * `satisfies` checks every entry as CSS properties yet keeps the keys known, so a misspelt
 * `styles.x` is a compile error; a plain `Record<string, CSSProperties>` annotation would accept
 * any key.
 */
const styles = {
  sheet: {
    background: '#F5F5F5',
    borderRadius: '12px 12px 0 0',
    padding: '0 0 calc(20px + env(safe-area-inset-bottom, 0px))',
    color: '#333',
    fontSize: 15,
  },
  head: {
    position: 'relative',
    height: 48,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    fontSize: 16,
    fontWeight: 600,
    background: '#fff',
    borderRadius: '12px 12px 0 0',
  },
  close: {
    position: 'absolute',
    left: 8,
    top: 4,
    width: 40,
    height: 40,
    border: 'none',
    background: 'transparent',
    fontSize: 24,
    color: '#999',
    cursor: 'pointer',
  },
  amount: { padding: '24px 16px 8px', textAlign: 'center', fontSize: 34, fontWeight: 600 },
  subject: { textAlign: 'center', color: '#666', fontSize: 14, padding: '0 16px 20px' },
  rows: { background: '#fff', margin: '0 12px', borderRadius: 8 },
  row: {
    display: 'flex',
    justifyContent: 'space-between',
    gap: 12,
    padding: '14px 16px',
    borderBottom: '1px solid #F0F0F0',
    fontSize: 14,
  },
  rowValue: { color: '#999', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  error: { color: '#F5222D', textAlign: 'center', fontSize: 13, marginTop: 12 },
  pay: {
    display: 'block',
    width: 'calc(100% - 24px)',
    height: 46,
    margin: '24px 12px 0',
    border: 'none',
    borderRadius: 8,
    background: BLUE,
    color: '#fff',
    fontSize: 17,
    fontWeight: 600,
    cursor: 'pointer',
  },
  fail: {
    display: 'block',
    margin: '14px auto 0',
    border: 'none',
    background: 'transparent',
    color: '#999',
    fontSize: 13,
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;

/**
 * Hidden from screen readers because the text beside it in the header already names the service.
 */
function AlipayMark() {
  return (
    <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true">
      <rect width="22" height="22" rx="5" fill={BLUE} />
      <text x="11" y="16" fill="#fff" fontSize="14" fontWeight="700" textAnchor="middle">
        支
      </text>
    </svg>
  );
}

interface CashierProps {
  /**
   * Each field may be null when the order string could not be read; the sheet then shows `--` or a
   * general word instead.
   */
  order: AlipayOrderInfo;
  /**
   * Must reject when the outcome was not recorded: the rejection is what keeps the sheet open.
   */
  settle: (result: 'success' | 'fail') => Promise<void>;
  /**
   * Ends the modal. A call without a choice counts as a cancel, because `cashier` below turns
   * undefined into one.
   */
  close: (choice?: AlipayChoice) => void;
}

function Cashier({ order, settle, close }: CashierProps) {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Both outcomes take this path, so a simulated failure is also reported before the sheet closes.
  const choose = (result: 'success' | 'fail') => {
    // One answer per tap: the cashier waits for Alipay's back end before it lets the person go on.
    if (busy) return;
    setBusy(true);
    // Clears the message of an earlier attempt, so that an old error does not stand beside the
    // running one.
    setError(null);
    // The rejection handler is the second argument of `then`, not a later `catch`, so it handles
    // only failures of `settle` and not an exception thrown by `close`.
    settle(result).then(
      () => close(result),
      (failure: unknown) => {
        // Only a failure makes the buttons answer again; after a success the sheet goes away, so
        // `busy` is left as it is.
        setBusy(false);
        // A reply with status 500 and no error text arrives as `HTTP 500` and is shown inside this
        // sentence; a rejection that is no `Error` gets the general network wording.
        setError(`支付未完成：${failure instanceof Error ? failure.message : '网络异常'}，请重试`);
      },
    );
  };

  return (
    <div style={styles.sheet} role="dialog" aria-label="支付宝收银台">
      <div style={styles.head}>
        <button type="button" style={styles.close} aria-label="关闭支付宝" onClick={() => close('cancel')}>
          ×
        </button>
        <AlipayMark />
        <span>支付宝</span>
      </div>
      <div style={styles.amount} data-testid="alipay-amount">
        ¥{order.amount ?? '--'}
      </div>
      <div style={styles.subject}>{order.subject ?? '商品'}</div>
      <div style={styles.rows}>
        <div style={styles.row}>
          <span>订单编号</span>
          <span style={styles.rowValue}>{order.tradeNo ?? '--'}</span>
        </div>
        <div style={{ ...styles.row, borderBottom: 'none' }}>
          <span>付款方式</span>
          <span style={styles.rowValue}>账户余额</span>
        </div>
      </div>
      {error !== null && (
        <div style={styles.error} role="alert">
          {error}
        </div>
      )}
      <button
        type="button"
        style={{ ...styles.pay, opacity: busy ? 0.6 : 1 }}
        onClick={() => choose('success')}
      >
        {busy ? '处理中...' : '确认付款'}
      </button>
      <button type="button" style={styles.fail} onClick={() => choose('fail')}>
        模拟支付失败
      </button>
    </div>
  );
}

/** The simulator's Alipay cashier, a modal entry of the page stack; back or a tap outside cancels. */
export const simulatorCashier: AlipaySimulatorScreens = {
  async cashier(order, settle) {
    const choice = await Navigator.showModal<AlipayChoice>(
      (close) => <Cashier order={order} settle={settle} close={close} />,
      { align: 'bottom' },
    );
    // The modal yields undefined when it is dismissed without a choice, as by a tap on the
    // barrier. The caller looks its result up by choice, so it needs one of the three words.
    return choice ?? 'cancel';
  },
};
