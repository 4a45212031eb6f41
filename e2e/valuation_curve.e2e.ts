/*
 * Drives the valuation chart with touch gestures and checks how it zooms, pans, labels its value
 * axis and shares swipes with the page. openCurve brings a stock's chart on screen and returns its
 * box, from which gesture points are worked out; the last test opens the page by hand because it
 * has to start an observer first. Results are read from the range attributes behind visibleRange,
 * from canvas pixels and from recorded canvas texts. Recorders, reply listeners and delays must be
 * in place before the page they concern opens.
 */
import { expect, test } from './fixtures';
import { CHART, type DrawnText, type Spot, TABLE, ValuationDriver } from './valuation_driver';

/** Room above and below a pinch's centre so that both fingers land on the chart. */
const FINGER_ROOM = 70;

/**
 * A direction, not a distance: pinch divides by its length, so fingers 130 apart on the diagonal
 * are about 92 apart along each axis.
 */
const DIRECTIONS: [string, Spot][] = [
  ['sideways', { x: 1, y: 0 }],
  ['upright', { x: 0, y: 1 }],
  ['diagonal', { x: 1, y: 1 }],
];

/** Labels whose ink comes closer than this read as one drawn over the other. */
const LABEL_ROOM = 3;

interface ChartPoint {
  value: number;
}

/**
 * The lowest and highest value the curve draws, in 亿: the lines, and the bands from half to one and
 * a half times the valuation; yuan become 亿 with two decimals.
 */
function valueExtremes(data: Record<string, ChartPoint[]>): { min: number; max: number } {
  // toFixed gives text, hence the Number: 123,456,789 yuan becomes "1.23" and then 1.23.
  const yi = (p: ChartPoint) => Number((p.value / 100_000_000).toFixed(2));
  // A series missing from the reply counts as empty, so a stock without a history still works.
  const lines = ['totalCapitals', 'histoAppraisements', 'futureAppraisements'].flatMap((k) =>
    (data[k] ?? []).map(yi),
  );
  const bands = (data.appraisements ?? []).map(yi);
  // The bands scale the value already rounded: a valuation of 200 reaches from 100 to 300. With no
  // points at all the result would be Infinity and -Infinity.
  const values = [...lines, ...bands.map((v) => v * 0.5), ...bands.map((v) => v * 1.5)];
  return { min: Math.min(...values), max: Math.max(...values) };
}

/**
 * Text that is no number gives NaN, which fails the comparison it goes into.
 */
const amount = (label: DrawnText) => Number(label.text.replace('亿', ''));

/**
 * The order matters: the box is relative to the viewport, so the chart is drawn, at rest and
 * scrolled into view before it is measured. A later scroll of the page makes the returned box
 * stale.
 */
async function openCurve(v: ValuationDriver, code: string, name: string) {
  await v.openTenYear(code, code, name);
  await v.expectChartDrawn();
  // Measured once the page has slid in.
  await v.app.settled();
  await v.chart().scrollIntoViewIfNeeded();
  const box = await v.chart().boundingBox();
  if (!box) throw new Error('the chart is not on screen');
  return box;
}

test.describe('the valuation curve under the fingers', () => {
  const stocks: [string, string][] = [
    ['600519', '贵州茅台'],
    ['300760', '迈瑞医疗'],
  ];
  for (const [code, name] of stocks) {
    test(`${name}: every pinch over the lines and bands zooms in and out again`, async ({ app }) => {
      const v = new ValuationDriver(app);
      const box = await openCurve(v, code, name);
      // Read once, on the whole chart. The spots stay true because every pinch apart is followed
      // by one that restores the full range.
      const spots = await v.actualLineSpots();
      for (const fraction of [0.2, 0.55, 0.9]) {
        // Picks by position in the list: of 301 spots, 0.2 takes index 60 and 0.9 takes 270.
        const spot = spots[Math.round(fraction * (spots.length - 1))];
        if (!spot) throw new Error('the actual-value line is not drawn');
        // Centred on the blue line, so that one finger lands on the line and the other on a band.
        const centre = {
          x: spot.x,
          y: Math.min(Math.max(spot.y, box.y + 48 + FINGER_ROOM), box.y + box.height - FINGER_ROOM),
        };
        for (const [direction, along] of DIRECTIONS) {
          const where = `${direction} pinch at ${fraction} of the line`;
          // At 130 apart a finger is 65 px from the centre, inside the 70 px that FINGER_ROOM
          // keeps free above and below.
          await v.pinch(centre, along, 30, 130);
          // Both axes must zoom whatever the direction, so a sideways pinch narrows the value axis
          // too. The range is polled, as it may change after the gesture has returned.
          await expect.poll(async () => (await v.visibleRange('x')).span, where).toBeLessThan(60);
          await expect.poll(async () => (await v.visibleRange('y')).span, where).toBeLessThan(60);
          await v.pinch(centre, along, 130, 30);
          await expect.poll(async () => (await v.visibleRange('x')).span, where).toBeGreaterThan(99.9);
          await expect.poll(async () => (await v.visibleRange('y')).span, where).toBeGreaterThan(99.9);
        }
      }
      // None of the pinches may have been taken for a tap on a point.
      await expect(v.tooltip()).toBeHidden();
    });
  }

  for (const [code, name] of stocks) {
    test(`${name}: the value axis keeps room between its labels at every zoom, and its ends are the data's`, async ({
      app,
    }) => {
      const v = new ValuationDriver(app);
      // An init script takes effect at the next navigation, so it has to be added before
      // openCurve.
      await v.recordCanvasTexts();
      // Listening starts before the page opens and is awaited after it; a reply that came in
      // between would otherwise be missed.
      const reply = v.page.waitForResponse((r) => r.url().includes(CHART));
      const box = await openCurve(v, code, name);
      const { min, max } = valueExtremes((await (await reply).json()).data);

      const expectAxis = async (where: string) => {
        const labels = await v.valueAxisLabels();
        expect(labels.length, where).toBeGreaterThanOrEqual(2);
        // Labels come sorted from top to bottom. One ending at 100 with the next starting at 104
        // leaves 4 px and passes; a start at 102 fails. The checks are soft, so one run reports
        // every tight pair.
        for (let i = 1; i < labels.length; i++) {
          const [above, below] = [labels[i - 1], labels[i]];
          if (!above || !below) continue;
          expect
            .soft(below.top - above.bottom, `${where}: ${above.text} above ${below.text}`)
            .toBeGreaterThanOrEqual(LABEL_ROOM);
        }
        // The ends are those of the data in view, with no padding: the top one highest, the bottom one lowest.
        const { start, end } = await v.visibleRange('y');
        // Bottom label first, to match the order of ends below: start of the range, then its end.
        const shown = [amount(labels.at(-1) as DrawnText), amount(labels[0] as DrawnText)];
        const zoomed = start > 0 || end < 100;
        // Turns percent of the axis into 亿: with data from 100 to 1100, a view from 30 to 60 must
        // end at 400 and 700.
        const ends = [min + ((max - min) * start) / 100, min + ((max - min) * end) / 100];
        // A zoomed end comes as rounded as the zoom keeps its window; the whole view's are the data's own.
        const within = zoomed ? 1 : 0.006;
        for (const [i, value] of ends.entries()) {
          expect
            .soft(Math.abs((shown[i] ?? Number.NaN) - value), `${where}: end ${shown[i]} for ${value}`)
            .toBeLessThanOrEqual(within);
        }
      };

      await expectAxis('the whole curve');
      for (const dy of [-60, 0, 60]) {
        const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 + dy };
        // Each pinch goes on from the zoom the last one left. The first three spread the fingers
        // threefold in all (1.5 × 1.33 × 1.5) and the fourth closes them by the same factor.
        for (const [from, to] of [
          [40, 60],
          [60, 80],
          [80, 120],
          [120, 40],
        ] as const) {
          await v.pinch(centre, { x: 0, y: 1 }, from, to);
          await expectAxis(`after a pinch from ${from} to ${to} at ${dy}`);
        }
      }
      // Clears whatever zoom the loop left over; closing further at the full range must leave it
      // full.
      for (let i = 0; i < 3; i++)
        await v.pinch({ x: box.x + box.width / 2, y: box.y + box.height / 2 }, { x: 1, y: 1 }, 130, 30);
      await expect.poll(async () => (await v.visibleRange('y')).span).toBeGreaterThan(99.9);
      await expectAxis('the whole curve again');
    });
  }

  test('zooming stops at 0.3 of each axis; then one finger pans the chart, not the page', async ({ app }) => {
    const v = new ValuationDriver(app);
    const box = await openCurve(v, '600519', '贵州茅台');
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 + 20 };
    // More spreading than the limit allows, so the span has to stop at 30 of 100 percent.
    for (let i = 0; i < 3; i++) await v.pinch(centre, { x: 1, y: 1 }, 30, 130);
    await expect.poll(async () => (await v.visibleRange('x')).span).toBeCloseTo(30, 5);
    await expect.poll(async () => (await v.visibleRange('y')).span).toBeCloseTo(30, 5);

    const scrolled = await v.scroller().evaluate((body) => body.scrollTop);
    const before = await v.visibleRange('x');
    await v.touchGesture([{ from: centre, to: { x: centre.x + 120, y: centre.y } }]);
    // A finger moving right brings earlier dates into view, so the start falls, while the
    // unchanged span below shows a pan and not a zoom.
    await expect.poll(async () => (await v.visibleRange('x')).start).toBeLessThan(before.start);
    expect((await v.visibleRange('x')).span).toBeCloseTo(30, 5);

    // Zoomed in, an upright swipe moves the value axis and leaves the page where it was.
    const upright = await v.visibleRange('y');
    await v.touchGesture([{ from: centre, to: { x: centre.x, y: centre.y + 120 } }]);
    await expect.poll(async () => (await v.visibleRange('y')).start).not.toBe(upright.start);
    expect(await v.scroller().evaluate((body) => body.scrollTop)).toBe(scrolled);
  });

  test('an upright swipe on the whole chart scrolls the page; a sideways one does not', async ({ app }) => {
    const v = new ValuationDriver(app);
    const box = await openCurve(v, '600519', '贵州茅台');
    const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const scrolled = await v.scroller().evaluate((body) => body.scrollTop);
    // The swipe down further on can scroll back by up to 150 px, so the page needs that much above
    // it.
    expect(scrolled).toBeGreaterThan(150);

    await v.touchGesture([{ from: start, to: { x: start.x + 150, y: start.y + 10 } }]);
    // A fixed wait, because there is no change to poll for when nothing should move.
    await v.page.waitForTimeout(300);
    expect(await v.scroller().evaluate((body) => body.scrollTop)).toBe(scrolled);

    // A finger moving down shows what lies above: the page scrolls back by about as far.
    await v.touchGesture([{ from: start, to: { x: start.x + 15, y: start.y + 150 } }]);
    await expect.poll(() => v.scroller().evaluate((body) => body.scrollTop)).toBeLessThan(scrolled - 100);
    // Neither swipe may have zoomed or panned the whole chart.
    expect(await v.visibleRange('x')).toEqual({ start: 0, end: 100, span: 100 });
    expect(await v.visibleRange('y')).toEqual({ start: 0, end: 100, span: 100 });
    await expect(v.tooltip()).toBeHidden();
  });

  test('nothing on the page moves when the table reply comes 1.5 s late', async ({ app }) => {
    const v = new ValuationDriver(app);
    app.server.faults.set(TABLE, { delay: 1500 });
    await v.openTab();
    await v.pickAndShow('600519', '600519', '贵州茅台');
    // Started on the tab, before the ten-year page opens, so that its first shifts are seen. The
    // list hangs on window because a later evaluate cannot reach this function's variables.
    await v.page.evaluate(() => {
      const shifts: number[] = [];
      (window as unknown as { __shifts: number[] }).__shifts = shifts;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & {
          value: number;
          hadRecentInput: boolean;
        })[]) {
          // The browser flags shifts within 500 ms of an input as expected. The table reply comes
          // 1.5 s late, well after the click, so a jump it caused would count.
          if (!entry.hadRecentInput) shifts.push(entry.value);
        }
      }).observe({ type: 'layout-shift' });
    });
    await v.page.getByRole('button', { name: /二算法/ }).click();
    const table = v.page.getByRole('table', { name: '十年估值推演表' });
    await expect(table.getByText('起始')).toBeVisible();
    await v.expectChartDrawn();
    await v.page.waitForTimeout(500);
    const shifts = await v.page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts);
    const total = shifts.reduce((sum, value) => sum + value, 0);
    expect(total).toBeLessThanOrEqual(0.01);
    // A header of 60 and eleven rows of 30 make 390.
    await expect.poll(async () => (await table.boundingBox())?.height).toBe(60 + 30 * 11);
  });
});
