// Benchmark (not a test): from the tap on "二算法" to the drawn valuation curve, in Chromium against
// the demo server, the gzip size of the chart chunk that this page loads, and, at 4x CPU slowdown,
// the page's longest main-thread task beside that of opening a page without a chart.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type CDPSession, chromium, type Page } from '@playwright/test';
import { storeText } from '../e2e/session_store.ts';
import { tapsWaitForTheApp } from '../e2e/taps.ts';
import { chromiumPath, demoToken, median, runAlone } from './demo_session.ts';

const DIST = 'dist';
const STOCK = { code: '600519', name: '贵州茅台' };
const RUNS = 6;
const SLOW_RUNS = 5;
const CPU_SLOWDOWN = 4;

/** The lazily loaded chunk that holds the chart library. */
function chartChunk(): { file: string; gzipKb: number } | null {
  const dir = join(DIST, 'assets');
  const file = readdirSync(dir).find((f) => /^charts_page-.*\.js$/.test(f));
  if (!file) return null;
  return { file, gzipKb: gzipSync(readFileSync(join(dir, file))).length / 1024 };
}

// Runs in the page: the time of the tap, of the first frame that shows the ten-year page's title
// (the floor: the page without its curve), of the first frame painted after the curve's actual line
// is in the chart, and the longest task from the tap on. A text, so that no bundler helper ends up in it.
const WATCH_CURVE = `(() => {
  const mark = { tap: 0, title: 0, drawn: 0, longest: 0 };
  window.__curveMark = mark;
  addEventListener('click', () => { if (!mark.tap) mark.tap = performance.now(); }, true);
  const paintedAt = (key) => requestAnimationFrame(() => setTimeout(() => { mark[key] = performance.now(); }, 0));
  let titled = false;
  const observer = new MutationObserver(() => {
    if (!titled && mark.tap && document.querySelector('.ta-detail-page')) { titled = true; paintedAt('title'); }
    const chart = document.querySelector('[data-testid=valuation-chart]');
    if (!chart || !(Number(chart.getAttribute('data-points')) > 0)) return;
    observer.disconnect();
    paintedAt('drawn');
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) {
      if (mark.tap && task.startTime + task.duration >= mark.tap) mark.longest = Math.max(mark.longest, task.duration);
    }
  }).observe({ type: 'longtask' });
})()`;

// The longest task of opening the method help page, a page without a chart: the floor of the above.
const WATCH_PLAIN_PAGE = `(() => {
  const mark = { tap: 0, longest: 0 };
  window.__plainMark = mark;
  addEventListener('click', () => { if (!mark.tap) mark.tap = performance.now(); }, true);
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) {
      if (mark.tap && task.startTime + task.duration >= mark.tap) mark.longest = Math.max(mark.longest, task.duration);
    }
  }).observe({ type: 'longtask' });
})()`;

interface CurveMark {
  tap: number;
  title: number;
  drawn: number;
  longest: number;
}

async function openTenYearPage(
  page: Page,
): Promise<{ ms: number; titleMs: number; longest: number; points: number }> {
  await page.evaluate(WATCH_CURVE);
  await page.getByRole('button', { name: /二算法/ }).click();
  await page.waitForFunction('window.__curveMark.drawn > 0 && window.__curveMark.title > 0', undefined, {
    timeout: 60_000,
  });
  // Tasks that the drawing leaves behind still count.
  await page.waitForTimeout(1000);
  const mark = (await page.evaluate('window.__curveMark')) as CurveMark;
  const points = Number(await page.getByTestId('valuation-chart').getAttribute('data-points'));
  return { ms: mark.drawn - mark.tap, titleMs: mark.title - mark.tap, longest: mark.longest, points };
}

async function closeTenYearPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByTestId('valuation-chart').waitFor({ state: 'detached' });
}

async function openPlainPage(page: Page): Promise<number> {
  await page.evaluate(WATCH_PLAIN_PAGE);
  await page
    .getByRole('button', { name: /两算法/ })
    .first()
    .click();
  await page.getByRole('button', { name: '返回' }).last().waitFor();
  await page.waitForTimeout(1000);
  const longest = (await page.evaluate('window.__plainMark.longest')) as number;
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '返回' }).waitFor({ state: 'detached' });
  return longest;
}

async function slowCpu(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Prints the opening time of the ten-year page (first opening, then the median of later ones). */
export async function bench(serverUrl: string): Promise<void> {
  const chunk = chartChunk();
  console.info(
    chunk
      ? `valuation chart chunk: ${chunk.gzipKb.toFixed(1)} KB gzip (${chunk.file}, loaded with the ten-year page only)`
      : 'valuation chart chunk: not found in dist/assets',
  );

  const token = await demoToken(serverUrl);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  /**
   * A fresh browser context (nothing of the chart library compiled yet) on the tab, the stock chosen.
   * With `slowdown`, the CPU is slowed before the stock is chosen, and the longest task of choosing it
   * (which fetches and runs the chart code ahead) is kept.
   */
  const openOnTab = async (slowdown?: number): Promise<{ page: Page; choosingLongest: number }> => {
    const page = await browser.newPage({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    tapsWaitForTheApp(page);
    const stored = storeText({
      token,
      isFrist: 'isFrist',
      cfgp: '{"ho":"1","two":"1","re":"1","ex":"1","ma":"1"}',
    });
    await page.addInitScript(`localStorage.setItem('my_pref', ${JSON.stringify(stored)});`);
    await page.goto(serverUrl);
    await page.getByRole('tab', { name: '两算法' }).click();
    if (slowdown) {
      await slowCpu(await page.context().newCDPSession(page), slowdown);
      await page.evaluate(WATCH_PLAIN_PAGE);
    }
    await page.getByTestId('stock-search').click();
    await page.getByRole('textbox', { name: '股票名称或代码' }).fill(STOCK.code);
    await page.getByRole('listitem').filter({ hasText: STOCK.name }).click();
    await page.getByTestId('stock-search').filter({ hasText: STOCK.code }).waitFor();
    // The chart code is fetched ahead once a stock is chosen; let it arrive.
    await page.waitForLoadState('networkidle');
    if (!slowdown) return { page, choosingLongest: 0 };
    // Tasks that the fetched code leaves behind still count.
    await page.waitForTimeout(1000);
    return { page, choosingLongest: (await page.evaluate('window.__plainMark.longest')) as number };
  };
  try {
    const { page } = await openOnTab();
    const runs: { ms: number; points: number }[] = [];
    for (let i = 0; i < RUNS; i++) {
      runs.push(await openTenYearPage(page));
      await closeTenYearPage(page);
    }
    await page.context().close();
    const [first, ...later] = runs;
    console.info(
      `ten-year page to drawn curve (${STOCK.name}, ${first?.points ?? 0} monthly actual values): ` +
        `first opening ${first?.ms.toFixed(0)} ms, ` +
        `later openings median ${median(later.map((r) => r.ms)).toFixed(0)} ms over ${later.length}`,
    );

    // At 4x slowdown, each run in a fresh context: the first opening runs the chart library's code
    // for the first time, the second opening runs it again.
    type Opening = { ms: number; titleMs: number; longest: number };
    const firsts: Opening[] = [];
    const seconds: Opening[] = [];
    const plain: number[] = [];
    const choosing: number[] = [];
    for (let i = 0; i < SLOW_RUNS; i++) {
      const { page: slowPage, choosingLongest } = await openOnTab(CPU_SLOWDOWN);
      choosing.push(choosingLongest);
      plain.push(await openPlainPage(slowPage));
      firsts.push(await openTenYearPage(slowPage));
      await closeTenYearPage(slowPage);
      seconds.push(await openTenYearPage(slowPage));
      await slowPage.context().close();
    }
    // The browser reports tasks from 50 ms on: a median of none is shorter than that.
    const ms = (values: number[]) => (median(values) > 0 ? `${median(values).toFixed(0)} ms` : 'under 50 ms');
    const line = (name: string, openings: Opening[]) =>
      `  ${name}: longest task ${ms(openings.map((r) => r.longest))}, ` +
      `tap to drawn curve ${ms(openings.map((r) => r.ms))} ` +
      `(floor, tap to the page's first paint: ${ms(openings.map((r) => r.titleMs))})`;
    console.info(
      `ten-year page at ${CPU_SLOWDOWN}x CPU slowdown, medians over ${SLOW_RUNS} fresh contexts ` +
        `(budget for a task 200 ms; floor, the longest task of opening the help page: ${ms(plain)}):`,
    );
    console.info(line('first opening', firsts));
    console.info(line('second opening', seconds));
    console.info(
      `  choosing the stock on the tab, which fetches the chart code ahead: longest task ${ms(choosing)}`,
    );
  } finally {
    await browser.close();
  }
}

await runAlone(import.meta.url, bench);
