/** Seconds before another SMS code may be asked for. */
export const COUNTDOWN_SECONDS = 60;

/**
 * The countdown of an SMS code control. It redraws its page on every change, so one countdown serves
 * any page that asks for a code; the page cancels it when it closes.
 */
export class SmsCountdown {
  counting = false;
  secondsLeft = COUNTDOWN_SECONDS;
  private myTimer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly redraw: () => void) {}

  /** The full count shows at once, before the first second has passed. */
  start(): void {
    this.counting = true;
    this.redraw();
    this.cancel();
    this.myTimer = setInterval(() => this.tick(), 1000);
  }

  /** One second of the countdown; at 0 it is back to "获取验证码" in the same tick, never showing 0. */
  tick(): void {
    this.secondsLeft -= 1;
    if (this.secondsLeft <= 0) {
      this.counting = false;
      this.cancel();
      this.secondsLeft = COUNTDOWN_SECONDS;
    }
    this.redraw();
  }

  cancel(): void {
    if (this.myTimer !== null) clearInterval(this.myTimer);
    this.myTimer = null;
  }
}
