import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { type DemoServer, startServer } from '../../../../server/app';
import type { AlipayApi } from '../../../platform/alipay';
import { resetAppLifecycleForTest } from '../../../platform/app_lifecycle';
import { Navigator, NavigatorHost } from '../../../platform/navigator';
import { LoadingOverlayHost, showToast } from '../../../platform/toast';
import { signInAlice } from '../../../test_demo_session';
import { expectPrintedErrors } from '../../../test_printed_errors';

/** The demo server of a test file, reset and signed in as the demo user before each test. */
export const shop: { server: DemoServer } = { server: undefined as unknown as DemoServer };

export function withShopServer(): void {
  beforeAll(async () => {
    shop.server = await startServer({ port: 0, quiet: true });
  });
  afterAll(() => shop.server.close());
  beforeEach(async () => {
    await signInAlice(shop.server);
    resetAppLifecycleForTest();
    // A test names the failures it provokes with `expectPrintedErrors`; any other printed error fails it.
    expectPrintedErrors();
  });
}

/** The bodies the app sent to one endpoint, oldest first. */
export function sentBodies(endpoint: string): unknown[] {
  return shop.server.requests.filter((r) => r.endpoint === endpoint).map((r) => r.body);
}

export function requestsTo(endpoint: string) {
  return shop.server.requests.filter((r) => r.endpoint === endpoint);
}

/** The page stack on screen, with `page` pushed above a first page. */
export function openPage(page: ReactNode): void {
  render(
    <>
      <NavigatorHost initial={() => <div>首页</div>} />
      <LoadingOverlayHost content={<span>正在加载中...</span>} />
    </>,
  );
  act(() => {
    void Navigator.push(page, { transition: 'none' });
  });
}

/** An Alipay that records the order strings it is handed and never answers. */
export function fakeAlipay(): AlipayApi & { orders: string[] } {
  const orders: string[] = [];
  return {
    orders,
    pay(orderStr) {
      orders.push(orderStr);
      return new Promise(() => {});
    },
  };
}

/** The toasts shown so far; the test file mocks `showToast`. */
export const toasts = () => vi.mocked(showToast).mock.calls.map((call) => call[0]);

/** A line of a price block, by its label. */
export function line(label: string): HTMLElement {
  const found = document.querySelector(`[data-line="${label}"]`);
  if (!(found instanceof HTMLElement)) throw new Error(`no line ${label}`);
  return found;
}
