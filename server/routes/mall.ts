import type { Route } from '../router.ts';
import type { DemoState } from '../state.ts';

export const mallRoutes: Route[] = [];

export function payByOrderString(
  _state: DemoState,
  _orderStr: string,
  _result: 'success' | 'fail' | 'cancel',
): { ok: boolean; error?: string } {
  return { ok: false, error: 'no such order' };
}
