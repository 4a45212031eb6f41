import type { Locator, Page, Route } from '@playwright/test';
import type { AppDriver } from './fixtures';
import { Finger } from './touch_driver';

/** The toast kit's own script, whatever its hash and query (a retry asks under a new address). */
const KIT_FILE = /\/assets\/toast_view-[^/]+\.js(\?.*)?$/;
/** Both looks of a toast: the kit's, and the plain box drawn while the kit is not here. */
const TOAST_BOX = '.adm-toast-main, .app-toast-plain-main';

type Window_ = Window & { tapToText?: Promise<number>; toastBoxesMost?: number };

/** Holds back or breaks the toast kit's download, and times what a tap shows. */
export class ToastDriver {
  /** Downloads of the kit asked for, and how many were answered. */
  readonly kit = { asked: 0, served: 0 };
  private finger: Finger | null = null;

  constructor(readonly app: AppDriver) {}

  get page(): Page {
    return this.app.page;
  }

  /** The kit's file arrives `ms` after it is asked for. */
  async holdKit(ms: number): Promise<void> {
    await this.page.route(KIT_FILE, async (route: Route) => {
      this.kit.asked++;
      await new Promise((resolve) => setTimeout(resolve, ms));
      this.kit.served++;
      await route.continue().catch(() => undefined);
    });
  }

  /** Every download of the kit fails until the returned function lets them through. */
  async breakKit(): Promise<() => Promise<void>> {
    const abort = (route: Route) => {
      this.kit.asked++;
      return route.abort('internetdisconnected');
    };
    await this.page.route(KIT_FILE, abort);
    return async () => {
      await this.page.unroute(KIT_FILE, abort);
      await this.page.route(KIT_FILE, async (route: Route) => {
        this.kit.asked++;
        await route.continue();
        this.kit.served++;
      });
    };
  }

  /** A slow phone link: 400 ms each way and 50 KB/s, for everything the page loads. */
  async throttle(): Promise<void> {
    const cdp = await this.page.context().newCDPSession(this.page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 400,
      downloadThroughput: 50 * 1024,
      uploadThroughput: 50 * 1024,
    });
  }

  /**
   * Milliseconds from the finger's lift to the first frame that has `text` in an element matching
   * `selector` (a toast box unless told).
   */
  async timeTap(target: Locator, text: string, selector = TOAST_BOX): Promise<number> {
    await this.page.evaluate(
      ({ text, selector }) => {
        const w = window as Window_;
        w.tapToText = new Promise<number>((resolve) => {
          let liftedAt = -1;
          window.addEventListener(
            'touchend',
            (e) => {
              liftedAt = e.timeStamp;
            },
            { capture: true, once: true, passive: true },
          );
          const check = () => {
            const now = performance.now();
            const shown = [...document.querySelectorAll(selector)].some((e) => e.textContent === text);
            if (liftedAt >= 0 && shown) resolve(now - liftedAt);
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        });
      },
      { text, selector },
    );
    this.finger ??= await Finger.on(this.page);
    await this.finger.tap(target);
    return this.page.evaluate(() => (window as Window_).tapToText ?? -1);
  }

  /** The same timing for the plainest answer a tap can have on this page: a text added to it. */
  async timeBareTap(): Promise<number> {
    await this.page.evaluate(() => {
      const probe = document.createElement('button');
      probe.id = 'bare-tap';
      probe.style.cssText = 'position:fixed;left:0;top:0;z-index:2000;width:60px;height:40px';
      probe.addEventListener('click', () => {
        const line = document.createElement('div');
        line.className = 'bare-tap-text';
        line.textContent = '点了';
        document.body.append(line);
      });
      document.body.append(probe);
    });
    const time = await this.timeTap(this.page.locator('#bare-tap'), '点了', '.bare-tap-text');
    await this.page.evaluate(() => {
      for (const e of document.querySelectorAll('#bare-tap, .bare-tap-text')) e.remove();
    });
    return time;
  }

  /** Counts the toast boxes on screen in every frame from now on. */
  async sampleBoxes(): Promise<void> {
    await this.page.evaluate((selector) => {
      const w = window as Window_;
      w.toastBoxesMost = 0;
      const sample = () => {
        const boxes = [...document.querySelectorAll(selector)].filter((e) => e.getClientRects().length > 0);
        w.toastBoxesMost = Math.max(w.toastBoxesMost ?? 0, boxes.length);
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    }, TOAST_BOX);
  }

  /**
   * Waits for the toast on screen to start leaving: the plain box goes at once, the kit's fades out
   * (its mask's opacity starts to fall).
   */
  async leaving(): Promise<void> {
    await this.page.evaluate(
      (selector) =>
        new Promise<void>((resolve) => {
          // The kit's toast fades in too: its fade out starts once its opacity falls from full.
          let full = false;
          const check = () => {
            const box = [...document.querySelectorAll(selector)].find((e) => e.getClientRects().length > 0);
            const mask = box?.closest('.adm-toast-mask');
            const opacity = mask ? Number(getComputedStyle(mask).opacity) : 1;
            if (opacity >= 0.99) full = true;
            if (!box || (full && opacity < 0.98)) resolve();
            else requestAnimationFrame(check);
          };
          check();
        }),
      TOAST_BOX,
    );
  }

  /** The most toast boxes seen on screen at once since `sampleBoxes`. */
  mostBoxesSeen(): Promise<number> {
    return this.page.evaluate(() => (window as Window_).toastBoxesMost ?? 0);
  }
}
