import { expect, type Locator, type Page } from '@playwright/test';
import type { AppDriver } from './fixtures';
import { waitForTaps } from './taps';

/** Every tab switched on, so that 两算法 is there before the configuration reply arrives. */
const ALL_TABS = '{"ho":"1","two":"1","re":"1","ex":"1","ma":"1"}';

export const INDEX = 'zorv-share/twoAlgorithm/index';
export const SEARCH = 'zorv-share/share/search';
export const CHART = 'zorv-share/twoAlgorithm/tenYearAppraisementChartData';
export const TABLE = 'zorv-share/twoAlgorithm/tenYearAppraisement';

export interface Spot {
  x: number;
  y: number;
}

/** One finger of a gesture: where it lands and where it lifts. */
export interface FingerTrack {
  from: Spot;
  to: Spot;
}

/** The part of an axis in view, in percent of its full range. */
export interface VisibleRange {
  start: number;
  end: number;
  span: number;
}

/** A text drawn on the chart's canvas, with the box of its ink in CSS px of the canvas. */
export interface DrawnText {
  text: string;
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** Drives the two-algorithm tab and the valuation pages. */
export class ValuationDriver {
  constructor(readonly app: AppDriver) {}

  get page(): Page {
    return this.app.page;
  }

  /** Signed in, on the two-algorithm tab. */
  async openTab(): Promise<void> {
    await this.app.open({ loggedIn: true, store: { isFrist: 'isFrist', cfgp: ALL_TABS } });
    await this.app.tapTab('两算法');
    await expect(this.searchBox()).toBeVisible();
  }

  searchBox(): Locator {
    return this.page.getByTestId('stock-search');
  }

  searchField(): Locator {
    return this.page.getByRole('textbox', { name: '股票名称或代码' });
  }

  hits(): Locator {
    return this.page.getByRole('list', { name: '搜索结果' }).getByRole('listitem');
  }

  /** Opens the search dialog and types the text. */
  async search(text: string): Promise<void> {
    await this.searchBox().click();
    await this.searchField().fill(text);
  }

  /** Searches and picks the hit with this code; waits for the result. */
  async pick(text: string, code: string): Promise<void> {
    await this.search(text);
    await this.hits().filter({ hasText: code }).click();
  }

  async pickAndShow(text: string, code: string, name: string): Promise<void> {
    await this.pick(text, code);
    await expect(this.searchBox()).toHaveText(`${name} ${code}`);
  }

  /** The last result request as the server saw it. */
  lastIndexQuery(): Record<string, string> {
    return this.app.requestsTo(INDEX).at(-1)?.query ?? {};
  }

  value(testId: string): Locator {
    return this.page.getByTestId(testId);
  }

  dialog(name: string): Locator {
    return this.page.getByRole('dialog', { name });
  }

  /** The standard notice dialog (title "温馨提示" or none) on top. */
  notice(): Locator {
    return this.page.getByRole('dialog').last();
  }

  /** Opens the ten-year page of a stock from the tab. */
  async openTenYear(text: string, code: string, name: string): Promise<void> {
    await this.openTab();
    await this.pickAndShow(text, code, name);
    await this.page.getByRole('button', { name: /二算法/ }).click();
    await expect(this.page.getByText(`${name}(${code})`)).toBeVisible();
  }

  chart(): Locator {
    return this.page.getByTestId('valuation-chart');
  }

  /** Waits until the curve is drawn with the stock's points. */
  async expectChartDrawn(): Promise<void> {
    await expect(this.chart()).toHaveAttribute('data-points', /^[1-9]\d*$/);
    await expect(this.chart().locator('canvas').first()).toBeVisible();
  }

  /** The lines of the legend, as the chart names them. */
  async expectLegend(names: string[]): Promise<void> {
    await expect(this.chart()).toHaveAttribute('aria-label', names.join('、'));
  }

  /**
   * Where the actual-value line is drawn, read from the chart's pixels: one spot of its blue per
   * column, left to right, in page coordinates. The legend above the plot is left out.
   */
  async actualLineSpots(): Promise<Spot[]> {
    await this.chart().scrollIntoViewIfNeeded();
    return this.chart().evaluate((host) => {
      const canvas = host.querySelector('canvas');
      const context = canvas?.getContext('2d');
      if (!canvas || !context) return [];
      const rect = canvas.getBoundingClientRect();
      const scale = canvas.width / rect.width;
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
      const near = (i: number, value: number) => Math.abs((pixels[i] ?? 0) - value) <= 16;
      const spots: { x: number; y: number }[] = [];
      const legendBottom = Math.ceil(40 * scale);
      for (let x = 0; x < canvas.width; x += Math.round(scale)) {
        for (let y = legendBottom; y < canvas.height; y++) {
          const i = (y * canvas.width + x) * 4;
          if (near(i, 0x30) && near(i + 1, 0x6f) && near(i + 2, 0xff)) {
            spots.push({ x: rect.left + x / scale, y: rect.top + y / scale });
            break;
          }
        }
      }
      return spots;
    });
  }

  /**
   * Before the app starts: each canvas keeps the texts of its last whole drawing, as the browser got
   * them, so that a test can read what the chart wrote where without asking the chart.
   */
  async recordCanvasTexts(): Promise<void> {
    await this.page.addInitScript(() => {
      type Kept = HTMLCanvasElement & { drawnTexts?: DrawnText[] };
      const proto = CanvasRenderingContext2D.prototype;
      const { fillText, clearRect } = proto;
      proto.clearRect = function (x, y, w, h) {
        // A drawing of the whole canvas begins by clearing it from its corner.
        if (x === 0 && y === 0) (this.canvas as Kept).drawnTexts = [];
        clearRect.call(this, x, y, w, h);
      };
      proto.fillText = function (text, x, y, maxWidth) {
        const canvas = this.canvas as Kept;
        const ink = this.measureText(text);
        const scale = canvas.width / (canvas.clientWidth || canvas.width);
        const m = this.getTransform();
        const corners = [
          [x - ink.actualBoundingBoxLeft, y - ink.actualBoundingBoxAscent],
          [x + ink.actualBoundingBoxRight, y + ink.actualBoundingBoxDescent],
        ].map(([px = 0, py = 0]) => m.transformPoint({ x: px, y: py }));
        const xs = corners.map((c) => c.x / scale);
        const ys = corners.map((c) => c.y / scale);
        canvas.drawnTexts = canvas.drawnTexts ?? [];
        canvas.drawnTexts.push({
          text,
          left: Math.min(...xs),
          right: Math.max(...xs),
          top: Math.min(...ys),
          bottom: Math.max(...ys),
        });
        fillText.call(this, text, x, y, maxWidth);
      };
    });
  }

  /** The value axis's labels as last drawn, top to bottom; waits until the drawing has settled. */
  async valueAxisLabels(): Promise<DrawnText[]> {
    const read = () =>
      this.chart().evaluate(async (host) => {
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        const canvas = host.querySelector('canvas') as
          | (HTMLCanvasElement & { drawnTexts?: DrawnText[] })
          | null;
        return (canvas?.drawnTexts ?? []).filter((t) => t.text.endsWith('亿')).sort((a, b) => a.top - b.top);
      });
    let last = await read();
    for (let i = 0; i < 20; i++) {
      await this.page.waitForTimeout(100);
      const now = await read();
      if (JSON.stringify(now) === JSON.stringify(last)) return now;
      last = now;
    }
    return last;
  }

  /** Taps the actual-value line at a fraction of its drawn length (0 its first point, 1 its last). */
  async tapActualPoint(fraction: number): Promise<void> {
    // Measured once the page has come to rest, as the tap then waits for it anyway.
    await waitForTaps(this.page);
    const spots = await this.actualLineSpots();
    const spot = spots[Math.round(fraction * (spots.length - 1))];
    if (!spot) throw new Error('the actual-value line is not drawn');
    await this.page.touchscreen.tap(spot.x, spot.y);
  }

  /**
   * Fingers that land together once the app takes taps, move in small steps as a hand does, and lift
   * together.
   */
  async touchGesture(fingers: FingerTrack[], steps = 10): Promise<void> {
    await waitForTaps(this.page);
    const cdp = await this.page.context().newCDPSession(this.page);
    const at = (step: number) =>
      fingers.map(({ from, to }, id) => ({
        id,
        x: from.x + ((to.x - from.x) * step) / steps,
        y: from.y + ((to.y - from.y) * step) / steps,
      }));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (let step = 1; step <= steps; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  /** Two fingers about a centre, from `from` apart to `to` apart along the direction (dx, dy). */
  async pinch(centre: Spot, direction: Spot, from: number, to: number): Promise<void> {
    const length = Math.hypot(direction.x, direction.y);
    const along = (distance: number, sign: number) => ({
      x: centre.x + (sign * distance * direction.x) / length / 2,
      y: centre.y + (sign * distance * direction.y) / length / 2,
    });
    await this.touchGesture([
      { from: along(from, -1), to: along(to, -1) },
      { from: along(from, 1), to: along(to, 1) },
    ]);
  }

  /** What part of the date axis ('x') or the value axis ('y') the chart shows. */
  async visibleRange(axis: 'x' | 'y'): Promise<VisibleRange> {
    const text = (await this.chart().getAttribute(`data-${axis}-range`)) ?? '';
    const [start = Number.NaN, end = Number.NaN] = text.split(',').map(Number);
    return { start, end, span: end - start };
  }

  /** The page body that scrolls under the title bar. */
  scroller(): Locator {
    return this.page.locator('.ta-detail-body');
  }

  tooltip(): Locator {
    return this.page.locator('.ta-chart-tip');
  }

  /** The lines of the tapped point's box, top to bottom. */
  tooltipLines(): Locator {
    return this.tooltip().locator('div');
  }
}
