/*
 * Tests a simulated Alipay payment from the order string to the cashier sheet. The parsing and
 * address helpers are checked as plain functions, then the simulator with a fake cashier and a
 * recorded report to the server, and last the real sheet rendered inside a NavigatorHost. The
 * contract between them is that a cashier settles a success or failure before it returns its
 * choice, and cancelling settles nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type AlipayChoice,
  type AlipayOrderInfo,
  AlipaySimulator,
  alipayOrderInfo,
  demoServerUrl,
} from './alipay';
import { simulatorCashier } from './alipay_simulator';
import { AppLifecycle, type AppLifecycleState, resetAppLifecycleForTest } from './app_lifecycle';
import { NavigatorHost, resetNavigatorForTest } from './navigator';

/**
 * The JSON is percent-encoded so that its characters cannot be taken for the separators of the
 * outer string. The nonce is a field that the parsed info leaves out.
 */
const DEMO_ORDER_STR = `app_id=demo2021000000000000&biz_content=${encodeURIComponent(
  JSON.stringify({ out_trade_no: 'DD1', total_amount: '67.50', subject: '《两算法》', nonce: 1 }),
)}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&version=1.0&sign=demo`;

// Lifecycle state, observers and the page stack are shared by the whole module, so a test would
// otherwise see what the one before left behind.
beforeEach(() => {
  resetAppLifecycleForTest();
  resetNavigatorForTest();
});

describe('the order string', () => {
  // A missing or broken biz_content gives nulls rather than an exception: "%7Bnot" decodes to
  // "{not", which JSON.parse rejects.
  it.each<[string, string, AlipayOrderInfo]>([
    ['an app-pay order string', DEMO_ORDER_STR, { amount: '67.50', subject: '《两算法》', tradeNo: 'DD1' }],
    ['no biz_content', 'app_id=1&sign=x', { amount: null, subject: null, tradeNo: null }],
    ['a biz_content that is no JSON', 'biz_content=%7Bnot', { amount: null, subject: null, tradeNo: null }],
    ['the empty text', '', { amount: null, subject: null, tradeNo: null }],
  ])('%s', (_name, orderStr, info) => {
    expect(alipayOrderInfo(orderStr)).toEqual(info);
  });
});

describe('the demo server address', () => {
  // Only the origin of the base counts: "/app/gateway/" is dropped, and a relative base resolves
  // to the address the page is served from.
  it.each([
    ['a relative API base is the serving origin', '/gateway/', `${window.location.origin}/demo/alipay/pay`],
    [
      'an absolute API base gives its origin',
      'https://api.example.com/gateway/',
      'https://api.example.com/demo/alipay/pay',
    ],
    [
      'a base below a path still gives the origin',
      'http://10.0.0.2:4100/app/gateway/',
      'http://10.0.0.2:4100/demo/alipay/pay',
    ],
  ])('%s', (_name, base, url) => {
    expect(demoServerUrl('/demo/alipay/pay', base)).toBe(url);
  });
});

describe('the simulator', () => {
  // Builds a simulator whose cashier answers at once with the given choice. The states list is
  // filled from two sides, by the lifecycle observer and by the cashier itself.
  function simulatorAnswering(choice: AlipayChoice) {
    const states: AppLifecycleState[] = [];
    AppLifecycle.addObserver((state) => states.push(state));
    const report = vi.fn(async () => {});
    const simulator = new AlipaySimulator(
      {
        async cashier(_order, settle) {
          states.push(AppLifecycle.state);
          // Mirrors the sheet: the result is settled first, and a cancel skips that step.
          if (choice !== 'cancel') await settle(choice);
          return choice;
        },
      },
      report,
    );
    return { simulator, report, states };
  }

  // The last column is the expected number of reports to the server.
  it.each<[AlipayChoice, string, number]>([
    ['success', '9000', 1],
    ['fail', '4000', 1],
    ['cancel', '6001', 0],
  ])('%s: answers %s and tells the server only of a pay or fail', async (choice, status, reports) => {
    const { simulator, report } = simulatorAnswering(choice);
    const result = await simulator.pay(DEMO_ORDER_STR);
    expect(result.resultStatus).toBe(status);
    expect(report).toHaveBeenCalledTimes(reports);
    if (reports > 0) expect(report).toHaveBeenCalledWith(DEMO_ORDER_STR, choice);
  });

  it('holds the app paused while the cashier is open and resumes it when it closes', async () => {
    const { simulator, states } = simulatorAnswering('success');
    await simulator.pay(DEMO_ORDER_STR);
    // The first "paused" comes from the observer, the second is the state the cashier reads while
    // open, and "resumed" follows after it returns.
    expect(states).toEqual(['paused', 'paused', 'resumed']);
    expect(AppLifecycle.state).toBe('resumed');
  });
});

describe('the cashier sheet', () => {
  afterEach(() => vi.useRealTimers());

  function openCashier(settle: (result: 'success' | 'fail') => Promise<void>) {
    render(<NavigatorHost initial={() => <div>app</div>} />);
    // A placeholder that act replaces before the function returns, since it runs its callback
    // synchronously.
    let outcome: Promise<AlipayChoice> = Promise.resolve('cancel');
    act(() => {
      outcome = simulatorCashier.cashier(alipayOrderInfo(DEMO_ORDER_STR), settle);
    });
    return () => outcome;
  }

  it('shows the amount and the order, and closes with the choice once the server has it', async () => {
    const settle = vi.fn(async () => {});
    const outcome = openCashier(settle);
    expect(screen.getByTestId('alipay-amount')).toHaveTextContent('¥67.50');
    expect(screen.getByText('DD1')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确认付款' }));
    // A second click on the same button, now relabelled as busy; it must not settle the payment
    // again.
    fireEvent.click(screen.getByRole('button', { name: '处理中...' }));
    // The sheet closes only after settle resolves, and act lets React apply that update before the
    // checks.
    await act(async () => {
      expect(await outcome()).toBe('success');
    });
    expect(settle).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog', { name: '支付宝收银台' })).not.toBeInTheDocument();
  });

  it('stays open with a message when the server cannot be told', async () => {
    // A rejected settle stands for a server that cannot be reached.
    const outcome = openCashier(async () => Promise.reject(new Error('network')));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '模拟支付失败' }));
    });
    expect(screen.getByRole('alert')).toHaveTextContent('支付未完成');
    fireEvent.click(screen.getByRole('button', { name: '关闭支付宝' }));
    await act(async () => {
      // The failed attempt leaves no result behind, so closing the sheet afterwards counts as a
      // cancel.
      expect(await outcome()).toBe('cancel');
    });
  });
});
