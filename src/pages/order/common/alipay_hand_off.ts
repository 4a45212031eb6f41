import { Log } from '../../../base_module/src/util/log_util';
import { castObject, castString, type JsonValue } from '../../../data/net/json_reader';
import type { AlipayApi } from '../../../platform/alipay';
import { AppLifecycle, type AppLifecycleState } from '../../../platform/app_lifecycle';

/** The Alipay order string of a pay or repay reply; a reply without one fails like a failed request. */
export function readAlipayOrderStr(data: JsonValue | null): string {
  return castString(castObject(data).alipayOrderStr);
}

/**
 * Hands the order string to the Alipay app. Its result is not waited for: the page learns the outcome
 * by reloading from the server when the app comes back to the foreground.
 */
export function handOffToAlipay(alipay: AlipayApi, orderStr: string): void {
  alipay.pay(orderStr, { env: 'production' }).then(
    (result) => Log.d(result),
    (error: unknown) => Log.d(error),
  );
}

/** How long after the app comes back to the foreground a paying page reloads. */
export const RESUME_RELOAD_DELAY_MS = 1000;

/**
 * Runs an action one second after each return of the app to the foreground, while started. A return
 * within that second starts the second again, so one return reloads once.
 */
export class ResumeReload {
  private removeObserver: (() => void) | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly action: () => void,
    private readonly delayMs = RESUME_RELOAD_DELAY_MS,
  ) {}

  start(): void {
    if (this.removeObserver) return;
    this.removeObserver = AppLifecycle.addObserver((state) => this.didChangeAppLifecycleState(state));
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.action();
    }, this.delayMs);
  }

  /** Stops observing; a reload still waiting does not run on a closed page. */
  stop(): void {
    this.removeObserver?.();
    this.removeObserver = null;
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
