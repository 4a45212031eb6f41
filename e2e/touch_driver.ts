import type { CDPSession, Locator, Page } from '@playwright/test';
import { waitForTaps } from './taps';

export interface Point {
  x: number;
  y: number;
}

export interface TouchOptions {
  /**
   * Lands at once, even while the app holds taps: for a test of the hold itself, whose touch comes
   * during or right after a change of screen on purpose.
   */
  raw?: boolean;
}

/**
 * One finger on the screen, through Chromium's own touch input, so the browser pans as on a phone.
 * It lands once the app takes taps, as a person's finger lands on what has come; a gesture waits
 * before its first touch only. `doubleTap` and a raw `down` keep their own time.
 */
export class Finger {
  private at: Point = { x: 0, y: 0 };

  private constructor(
    readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(page, await page.context().newCDPSession(page));
  }

  async down(point: Point, { raw = false }: TouchOptions = {}): Promise<void> {
    if (!raw) await waitForTaps(this.page);
    this.at = point;
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  }

  /** Lands on the middle of the target, measured once the app takes taps (an entry has come to rest). */
  async downOn(target: Locator): Promise<void> {
    await target.waitFor();
    await waitForTaps(this.page);
    const box = await target.boundingBox();
    if (!box) throw new Error('the target is not on screen');
    await this.down({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }

  /** Slides by (dx, dy) in steps of at most 2 px, as a finger reports its way. */
  async slide(dx: number, dy: number): Promise<void> {
    const from = this.at;
    const steps = Math.max(1, Math.ceil(Math.max(Math.abs(dx), Math.abs(dy)) / 2));
    for (let i = 1; i <= steps; i++) {
      this.at = { x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps };
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [this.at] });
    }
  }

  async up(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  async tap(target: Locator): Promise<void> {
    await this.downOn(target);
    await this.up();
  }

  /**
   * Two quick taps on the middle of the target, each 30 ms long, the second `gapMs` after the first
   * lifted. The touches go out on a timetable rather than one after another, as each waits for the
   * page to handle it, which on a busy machine would stretch the gap. It does not wait for the app to
   * take taps: the test says when (`app.settled()`).
   */
  async doubleTap(target: Locator | Point, gapMs: number): Promise<void> {
    if ('boundingBox' in target) {
      const box = await target.boundingBox();
      if (!box) throw new Error('the target is not on screen');
      this.at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    } else {
      this.at = target;
    }
    const touch = (type: 'touchStart' | 'touchEnd', atMs: number) =>
      new Promise((resolve) => setTimeout(resolve, atMs)).then(() =>
        this.cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [this.at],
        }),
      );
    await Promise.all([
      touch('touchStart', 0),
      touch('touchEnd', 30),
      touch('touchStart', 30 + gapMs),
      touch('touchEnd', 60 + gapMs),
    ]);
  }
}
