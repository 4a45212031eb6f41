import { expect, type Locator, type Page } from '@playwright/test';
import type { AppDriver } from './fixtures';
import { HomeDriver } from './home_driver';
import { Finger } from './touch_driver';

/** One frame of the banner area, as the browser painted it. */
export interface CarouselFrame {
  t: number;
  /** The pages of the track cover the whole banner area: nothing white shows. */
  covered: boolean;
  /** The track's offset in px. */
  x: number;
  dot: number;
}

interface Probe {
  frames: CarouselFrame[];
  running: boolean;
}

/** The home banners under a real finger, with a recorder of every painted frame of the banner area. */
export class CarouselDriver {
  readonly home: HomeDriver;

  private constructor(
    readonly app: AppDriver,
    readonly finger: Finger,
  ) {
    this.home = new HomeDriver(app);
  }

  static async open(app: AppDriver): Promise<CarouselDriver> {
    const driver = new CarouselDriver(app, await Finger.on(app.page));
    await driver.home.openHome();
    await expect(driver.home.bannerDots()).toHaveCount(3);
    await expect(driver.home.banner(1)).toBeVisible();
    await driver.record();
    return driver;
  }

  get page(): Page {
    return this.app.page;
  }

  get area(): Locator {
    return this.page.locator('.banner-carousel');
  }

  /** A point on the banner area, `share` of its width from the left. */
  async at(share: number): Promise<{ x: number; y: number }> {
    const box = await this.area.boundingBox();
    if (!box) throw new Error('no carousel on screen');
    return { x: box.x + box.width * share, y: box.y + box.height / 2 };
  }

  /** Starts recording every frame, until `frames()` is read. */
  private async record(): Promise<void> {
    await this.page.evaluate(() => {
      const probe: Probe = { frames: [], running: true };
      (window as unknown as { carouselProbe: Probe }).carouselProbe = probe;
      const tick = () => {
        if (!probe.running) return;
        const root = document.querySelector('.banner-carousel');
        const track = document.querySelector('.banner-carousel-track');
        const first = track?.firstElementChild;
        const last = track?.lastElementChild;
        if (root && track && first && last) {
          const area = root.getBoundingClientRect();
          const dots = [...document.querySelectorAll('[data-testid="banner-dots"] span')];
          probe.frames.push({
            t: performance.now(),
            covered:
              first.getBoundingClientRect().left <= area.left + 0.5 &&
              last.getBoundingClientRect().right >= area.right - 0.5,
            x: new DOMMatrix(getComputedStyle(track).transform).m41,
            dot: dots.findIndex((d) => d.hasAttribute('data-current')),
          });
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  }

  /** The frames painted so far. */
  async frames(): Promise<CarouselFrame[]> {
    return this.page.evaluate(() => (window as unknown as { carouselProbe: Probe }).carouselProbe.frames);
  }

  /** Every frame so far showed banners over the whole area. */
  async expectNoEmptyFrame(): Promise<void> {
    const frames = await this.frames();
    expect(frames.length).toBeGreaterThan(10);
    const empty = frames.filter((f) => !f.covered);
    expect(empty, `${empty.length} of ${frames.length} frames showed an empty banner area`).toEqual([]);
  }

  /**
   * Waits for the track to come to rest, then checks that it rests on a real banner (not a copy at the
   * track's ends) whose dot is lit; gives the banner's number, from 1.
   */
  async expectRestOnBanner(): Promise<number> {
    await expect
      .poll(() =>
        // A move is a transition of the track; getAnimations also lays out a move just asked for.
        this.page.evaluate(() => document.querySelector('.banner-carousel-track')?.getAnimations().length),
      )
      .toBe(0);
    const shown = await this.page.evaluate(() => {
      const area = document.querySelector('.banner-carousel')?.getBoundingClientRect();
      const pages = [...document.querySelectorAll('.banner-carousel-page')];
      const page = pages.find((p) => Math.abs(p.getBoundingClientRect().left - (area?.left ?? 0)) < 0.5);
      return page?.querySelector('img')?.getAttribute('alt') ?? null;
    });
    const dot = await this.home.currentBanner();
    expect(shown, 'the banner at rest').toBe(`轮播图${dot + 1}`);
    return dot + 1;
  }

  /** A sideways drag by dx px from `share` of the width. */
  async drag(dx: number, share = 0.5): Promise<void> {
    await this.finger.down(await this.at(share));
    await this.finger.slide(dx, 0);
    await this.finger.up();
  }

  /** Drags the banners on, one at a time from the first, until banner n is at rest. */
  async dragOnTo(n: number): Promise<void> {
    for (let next = 2; next <= n; next++) {
      await this.drag(-150);
      expect(await this.expectRestOnBanner()).toBe(next);
    }
  }

  /** A vertical swipe up by dy px that starts on the banner at `share` of its width: the page scrolls. */
  async swipeUp(dy: number, share: number): Promise<void> {
    await this.finger.down(await this.at(share));
    await this.finger.slide(0, -dy);
    await this.finger.up();
  }

  /** Waits until the dots show banner n (from 1) and a move to it has begun. */
  async waitForMoveTo(n: number, timeout = 7_000): Promise<void> {
    await expect.poll(() => this.home.currentBanner(), { timeout, intervals: [10] }).toBe(n - 1);
  }

  async scrollTop(): Promise<number> {
    return this.page.locator('.home-body').evaluate((el) => el.scrollTop);
  }
}
