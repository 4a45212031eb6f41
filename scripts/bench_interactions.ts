// Benchmark (not a test): tap to next paint of the app's heavier interactions at 4x CPU slowdown, each
// beside a bare HTML table of the same statement JSON drawn in the same browser, and the heap growth
// after pages are opened and closed.
import { type Browser, type CDPSession, chromium, type Page } from '@playwright/test';
import { storeText } from '../e2e/session_store.ts';
import { tapsWaitForTheApp } from '../e2e/taps.ts';
import {
  balanceSheetCells,
  balanceSheetList,
  cashStatementCells,
  cashStatementList,
  profitCells,
  profitList,
} from '../src/pages/stock_details_three_tables/stock_details_three_tables/stock_details_three_tables_config.ts';
import { chromiumPath, demoToken, median, runAlone } from './demo_session.ts';

/**
 * The rate that slowed() sets; app steps and bare table are both timed under it, so their ratio
 * compares like with like.
 */
const CPU_SLOWDOWN = 4;
/**
 * Sets the sample sizes: 9 for each way of typing and for the ten-year page, 18 for the search
 * dialog and the tab switch, and 54 for the bare table, which is measured in three batches of 2 *
 * RUNS.
 */
const RUNS = 9;
const PERIODS = 20;
/**
 * pageCycle opens 4 pages a round, so 20 makes five rounds: one that loads the code and four that
 * show growth.
 */
const PAGES_OPENED = 20;
/**
 * Its code is used to fetch the statement JSON, and its name to find the row in the sample list.
 */
const SAMPLE = { code: '000858', name: '五粮液' };
const VALUED = { code: '600519', name: '贵州茅台' };
const ALL_TABS = '{"ho":"1","two":"1","re":"1","ex":"1","ma":"1"}';
/**
 * The order matters: replies and floorRows() use the same indexes, and benchStatements treats
 * entry 0 as the tab it returns to. `rows` is the exact number of drawn rows that tabShown waits
 * for, so a statement that gains or loses a row needs its number changed here, or the timing runs
 * into its timeout.
 */
const STATEMENTS = [
  { tab: '利润表', endpoint: 'profitSheet', rows: 38 },
  { tab: '资产负债表', endpoint: 'assetsDebtSheet', rows: 78 },
  { tab: '现金流量表', endpoint: 'cashFlowSheet', rows: 72 },
] as const;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** The demo's periods repeated, each with a title of its own, until there are `PERIODS` of them. */
function widened(list: Json[]): Json[] {
  // Record i copies record i modulo the list's length, so the figures repeat but the titles don't:
  // i = 5 gives "2024期2" and i = 19 gives "2021期4". An empty list yields 20 nulls, since its
  // lookup finds nothing.
  return Array.from({ length: PERIODS }, (_, i) => {
    const record = list[i % list.length];
    if (record === null || typeof record !== 'object' || Array.isArray(record)) return record ?? null;
    // The new title comes after the spread so that it replaces the record's own `time`.
    return { ...record, time: `${2025 - Math.floor(i / 4)}期${(i % 4) + 1}` };
  });
}

/** The demo server's statement reply, widened to `PERIODS` report periods in every list. */
async function widenedReply(serverUrl: string, token: string, endpoint: string): Promise<string> {
  const reply = await fetch(`${serverUrl}/gateway/zorv-share/share/${endpoint}?code=${SAMPLE.code}`, {
    headers: { Authorization: token },
  });
  const json = (await reply.json()) as { data: Json };
  const data = json.data;
  // A reply holds either one list or an object of lists. In an object each list is widened in
  // place, one level deep, and values that are not lists stay as they were.
  if (Array.isArray(data)) json.data = widened(data);
  else if (data !== null && typeof data === 'object') {
    for (const [key, value] of Object.entries(data)) if (Array.isArray(value)) data[key] = widened(value);
  }
  // Kept as text because both users want text: the app's routed requests answer with it, and the
  // bare page parses it again on each tap.
  return JSON.stringify(json);
}

// Runs in the page. `__tapMark.arm(check)` waits for the next pointerdown or keydown, then for the DOM
// to satisfy `check`, then for the frame that shows it to be painted (a frame callback, then a task).
const TAP_MARK = `(() => {
  const mark = { start: 0, end: 0, check: null, observer: null };
  const settle = () => {
    if (!mark.start || mark.end || !mark.check || !mark.check()) return;
    mark.check = null;
    mark.observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { mark.end = performance.now(); }, 0));
  };
  const begin = () => {
    if (mark.start || !mark.check) return;
    mark.start = performance.now();
    const poll = () => { settle(); if (mark.check) requestAnimationFrame(poll); };
    requestAnimationFrame(poll);
  };
  addEventListener('pointerdown', begin, true);
  addEventListener('keydown', begin, true);
  mark.arm = (source) => {
    mark.start = 0;
    mark.end = 0;
    mark.check = new Function('return (' + source + ')()');
    mark.observer = new MutationObserver(settle);
    mark.observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  };
  window.__tapMark = mark;
})()`;

/**
 * Arms the mark, performs the tap and reads the time between the two stamps. `check` is the source
 * text of a function that runs in the page, and it must be false before the tap: a check that
 * already holds would end the timing at the first frame after the tap, whatever the app still had
 * to do.
 */
async function timed(page: Page, check: string, act: () => Promise<void>): Promise<number> {
  // Arming comes before the tap because it resets both stamps; a tap made earlier would go
  // unnoticed and the wait below would time out.
  await page.evaluate(`window.__tapMark.arm(${JSON.stringify(check)})`);
  await act();
  await page.waitForFunction('window.__tapMark.end > 0', undefined, { timeout: 30_000 });
  // Both stamps are taken by the page's own clock, so the round trips between this script and the
  // browser are not part of the figure.
  return (await page.evaluate('window.__tapMark.end - window.__tapMark.start')) as number;
}

/** Each statement's rows as the bare table draws them: title, list (null: the reply's list), key. */
function floorRows(): [string, string | null, string | null][][] {
  // Same order as STATEMENTS, since the bare page picks its reply and its rows with one index. The
  // profit statement has a null list because its records are the reply's data itself; a null key
  // marks a row without figures, which is drawn with empty cells.
  return [
    profitList.map((row, i) => [row.title, null, profitCells[i] ?? null]),
    balanceSheetList.map((row, i) => [
      row.title,
      balanceSheetCells[i]?.[0] ?? null,
      balanceSheetCells[i]?.[1] ?? null,
    ]),
    cashStatementList.map((row, i) => [
      row.title,
      cashStatementCells[i]?.[0] ?? null,
      cashStatementCells[i]?.[1] ?? null,
    ]),
  ];
}

// The bare floor: a plain HTML table of the same JSON and rows, rebuilt from it on each tap of a button.
function floorHtml(replies: string[]): string {
  // `step` starts at -1, so the first tap draws step 0, the balance sheet, and step 5 draws
  // order[1], the profit statement. The step is written to `data-step`, which lets benchFloor tell
  // a new table from the one before it. Amounts are shortened: 123456789 becomes "1.23亿", 25000
  // becomes "2.50万", and zero or a missing value becomes "--".
  return `<!doctype html><meta name="viewport" content="width=device-width">
<style>body{margin:0;font:12px sans-serif}td{width:94px;height:30px;color:#666}</style>
<button id="next" style="height:44px;width:100%">next</button><div id="out"></div>
<script>
const replies = ${JSON.stringify(replies)};
const tables = ${JSON.stringify(floorRows())};
// the app's own order of tabs: balance sheet, profit, cash flow, profit
const order = [1, 0, 2, 0];
let step = -1;
const money = (v) => typeof v !== 'number' || v === 0 ? '--'
  : Math.abs(v) >= 1e8 ? (v / 1e8).toFixed(2) + '亿' : Math.abs(v) >= 1e4 ? (v / 1e4).toFixed(2) + '万' : v.toFixed(2);
document.getElementById('next').addEventListener('click', () => {
  step += 1;
  const shown = order[step % order.length];
  const data = JSON.parse(replies[shown]).data;
  const first = Array.isArray(data) ? data : Object.values(data).find(Array.isArray);
  const rows = tables[shown].map(([title, list, key]) => {
    const records = list === null ? data : data[list];
    const cells = first.map((_, i) => key === null ? '' : records[i] ? money(records[i][key]) : '--');
    return '<tr><th>' + title + '</th><td>' + cells.join('</td><td>') + '</td></tr>';
  });
  const head = '<tr><th></th><th>' + first.map((r) => r.time).join('</th><th>') + '</th></tr>';
  document.getElementById('out').innerHTML = '<table data-step="' + step + '">' + head + rows.join('') + '</table>';
});
</script>`;
}

/**
 * Milliseconds collected under the name of each interaction. The names are plain strings that
 * bench() repeats when it prints, so a name changed in one place must be changed in the other.
 */
class Figures {
  readonly runs = new Map<string, number[]>();
  add(name: string, ms: number): void {
    const list = this.runs.get(name) ?? [];
    list.push(ms);
    this.runs.set(name, list);
  }
  median(name: string): number {
    return median(this.runs.get(name) ?? []);
  }
  best(name: string): number {
    // A name without measurements gives NaN; the minimum of no numbers would be Infinity, which
    // reads like a result.
    return Math.min(...(this.runs.get(name) ?? [Number.NaN]));
  }
}

/**
 * Returns the session so that the caller can lift the slowdown again through it, as the setup
 * steps between timings do.
 */
async function slowed(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/**
 * Opens the app signed in, with every statement request answered from `replies`. Storage, the tap
 * mark and the routes are all in place before the navigation, because the app may read or request
 * them as soon as it starts.
 */
async function appPage(browser: Browser, serverUrl: string, token: string, replies: string[]) {
  const page = await browser.newPage({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  // A tap as a person makes it: once the app takes taps after a change of screen.
  tapsWaitForTheApp(page);
  const stored = storeText({ token, isFrist: 'isFrist', cfgp: ALL_TABS });
  // The stored text is stringified once more to become a literal inside the script. Init scripts
  // run before the page's own, so the app finds the session on its first read.
  await page.addInitScript(`localStorage.setItem('my_pref', ${JSON.stringify(stored)});`);
  await page.addInitScript(TAP_MARK);
  for (const [i, statement] of STATEMENTS.entries()) {
    // The app draws the same widened JSON as the bare table, and no server time enters the tab
    // switches.
    await page.route(`**/zorv-share/share/${statement.endpoint}?*`, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: replies[i] ?? '' }),
    );
  }
  await page.goto(serverUrl);
  return page;
}

/**
 * Pages are stacked in the document and covered ones stay there, so an unscoped query could match
 * a page underneath. The last route is the one on top.
 */
const top = (page: Page) => page.locator('.nav-route').last();

/** The statements page of the sample stock, from the sample list through its details page. */
async function openStatements(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '范例' }).click();
  await page.getByTestId('specimen-row').filter({ hasText: SAMPLE.name }).getByText(SAMPLE.code).click();
  // The details page shows this text too, so the next step waits for a selected tab of that name,
  // which tells that the statements page is on top.
  await top(page).getByText('利润表').click();
  await top(page).getByRole('tab', { name: '利润表', selected: true }).waitFor();
  // Passes at once if the message is not in the document. The profit tab is now selected and two
  // pages lie above the sample list, so callers go back twice.
  await page.getByText('正在加载中...').waitFor({ state: 'detached' });
}

async function back(page: Page): Promise<void> {
  // Counted before the tap, so that the wait can tell when a route has gone: with 3 routes it ends
  // at 2. Returning earlier would let top() pick the page that is closing.
  const routes = await page.locator('.nav-route').count();
  await top(page).getByRole('button', { name: '返回' }).first().click();
  await page.waitForFunction(`document.querySelectorAll('.nav-route').length < ${routes}`);
}

/**
 * Builds the check as source text, with the tab and row count written into it, because the
 * function runs in the page and can't see this script's variables. It asks for the selected tab,
 * all of its rows and some text in the grid, so a switch that has only moved the tab highlight
 * doesn't count as shown.
 */
function tabShown(tab: string, rows: number): string {
  return `() => {
    const route = [...document.querySelectorAll('.nav-route')].pop();
    const tab = route && route.querySelector('[role=tab][aria-selected=true]');
    if (!tab || tab.textContent !== ${JSON.stringify(tab)}) return false;
    const grid = route.querySelector('[data-testid=statement-grid]');
    const table = grid && grid.closest('.sd3-rows-line');
    return !!table && table.querySelectorAll('[data-row]').length === ${rows} && grid.textContent.length > 0;
  }`;
}

async function benchStatements(page: Page, figures: Figures): Promise<void> {
  await openStatements(page);
  // Every statement loaded once, so that each switch draws a held statement at once.
  for (const statement of [...STATEMENTS.slice(1), STATEMENTS[0]]) {
    // The profit statement comes last in this loop, so the first timed tap, on the balance sheet,
    // is a real change of tab.
    await top(page).getByRole('tab', { name: statement.tab }).click();
    await page.getByText('正在加载中...').waitFor({ state: 'detached' });
  }
  // Slowed only now, so that opening the pages and loading the statements run at full speed.
  const cdp = await slowed(page);
  for (let run = 0; run < RUNS; run++) {
    // Even runs go to the balance sheet and odd runs to the cash flow, each followed by a return
    // to profit: 1, 0, 2, 0, the order in which the bare table also steps. Each run adds two
    // figures.
    const next = STATEMENTS[(run % 2) + 1] ?? STATEMENTS[1];
    for (const statement of [next, STATEMENTS[0]]) {
      const ms = await timed(page, tabShown(statement.tab, statement.rows), () =>
        top(page).getByRole('tab', { name: statement.tab }).click(),
      );
      figures.add('statement tab switch', ms);
      await page.getByText('正在加载中...').waitFor({ state: 'detached' });
    }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // Closes the statements page, then the stock details page, which leaves the home tabs for the
  // next benchmark.
  await back(page);
  await back(page);
}

async function pickValued(page: Page): Promise<void> {
  const search = page.getByTestId('stock-search');
  await page.getByRole('tab', { name: '两算法' }).click();
  await search.click();
  await page.getByRole('textbox', { name: '股票名称或代码' }).fill(VALUED.code);
  await page.getByRole('listitem').filter({ hasText: VALUED.name }).click();
  // The choice has arrived once the search box shows the code; the valuation buttons are tapped
  // only after that.
  await search.filter({ hasText: VALUED.code }).waitFor();
}

/**
 * The dialog counts as open when its field has the focus, that is, when a person could start
 * typing.
 */
const SEARCH_OPEN = `() => document.activeElement && document.activeElement.getAttribute('aria-label') === '股票名称或代码'`;
/**
 * "6005", the start of 600519. The first three characters are typed untimed, and the last one is
 * the measured key.
 */
const TYPED = VALUED.code.slice(0, 4);
const ECHOED = `() => {
  const field = document.querySelector('input[aria-label=股票名称或代码]');
  return !!field && field.value === '${TYPED}';
}`;
// The hits of the longer text: the earlier text's hits stay on screen until its reply arrives.
const HITS_SHOWN = `() => {
  const hits = [...document.querySelectorAll('[aria-label=搜索结果] li')];
  return hits.length > 0 && hits.every((hit) => hit.textContent.includes('${TYPED}'));
}`;
/**
 * Name and code together in the top route, as in "贵州茅台(600519)".
 */
const TEN_YEAR_SHOWN = `() => {
  const route = [...document.querySelectorAll('.nav-route')].pop();
  return !!route && route.textContent.includes('${VALUED.name}(${VALUED.code})');
}`;

async function benchValuationTab(page: Page, figures: Figures): Promise<void> {
  await page.getByRole('tab', { name: '两算法' }).click();
  const search = page.getByTestId('stock-search');
  const field = page.getByRole('textbox', { name: '股票名称或代码' });
  const cdp = await slowed(page);
  // Every run times the dialog, while the two ways of typing take turns, so 18 runs give 18 dialog
  // figures and 9 for each way of typing.
  for (let run = 0; run < 2 * RUNS; run++) {
    figures.add('search dialog', await timed(page, SEARCH_OPEN, () => search.click()));
    // The last key of a search, once the hits of the text before it are on screen.
    await field.pressSequentially(TYPED.slice(0, -1));
    // Without this wait the reply for "600" could still be under way, and its work would fall into
    // the timing of the last key.
    await page.getByRole('list', { name: '搜索结果' }).getByRole('listitem').first().waitFor();
    const [name, check] =
      run % 2
        ? ['typing a search (to its hits)', HITS_SHOWN]
        : ['typing a search (to the typed text)', ECHOED];
    // The key's keydown starts the clock, since no pointer is involved here.
    figures.add(name, await timed(page, check, () => field.press(TYPED.slice(-1))));
    // A click in the lower part of the 375x812 screen closes the dialog. The field must be gone
    // before the next run, or SEARCH_OPEN would hold before the tap.
    await page.mouse.click(187, 700);
    await field.waitFor({ state: 'detached' });
  }
  // Choosing the stock is setup, not a measured step, so it runs at full speed and the slowdown
  // comes back after it.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await pickValued(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  for (let run = 0; run < RUNS; run++) {
    figures.add(
      'ten-year page',
      await timed(page, TEN_YEAR_SHOWN, () => page.getByRole('button', { name: /二算法/ }).click()),
    );
    // The timing ends with the title; the chart is waited for outside it, so that its drawing is
    // finished before the page is closed.
    await page.getByTestId('valuation-chart').waitFor();
    await back(page);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
}

/**
 * Called before, between and after the app's benchmarks, with all its figures under one name, so
 * that a change in the machine's load during the run shows in the bare table too.
 */
async function benchFloor(browser: Browser, replies: string[], figures: Figures, runs: number) {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  try {
    await page.addInitScript(TAP_MARK);
    await page.setContent(floorHtml(replies));
    // setContent writes into the open document, so the mark is installed again once the content is
    // there. This replaces `__tapMark`, and timed() arms the new one; an earlier mark has no check
    // and ignores taps.
    await page.evaluate(TAP_MARK);
    // Draws step 0 untimed, so every timed tap replaces an existing table. Timed run 0 therefore
    // waits for step 1.
    await page.click('#next');
    await page.waitForSelector('#out table');
    const cdp = await slowed(page);
    for (let run = 0; run < runs; run++) {
      const ms = await timed(
        page,
        `() => { const t = document.querySelector('#out table'); return !!t && t.dataset.step === '${run + 1}'; }`,
        () => page.click('#next'),
      );
      figures.add('bare table', ms);
    }
    await cdp.detach();
  } finally {
    await page.close();
  }
}

async function heapUsed(cdp: CDPSession): Promise<number> {
  // Garbage is collected before reading, so the size in bytes stands for what is still held and
  // not for what merely awaits collection.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize;
}

/** Opens and closes the statements, stock details, ten-year and one-algorithm pages in turn. */
async function pageCycle(page: Page): Promise<number> {
  // Needs a stock already chosen with pickValued, because the valuation buttons further down open
  // pages for it.
  await openStatements(page);
  await top(page).getByRole('tab', { name: '资产负债表' }).click();
  await page.getByText('正在加载中...').waitFor({ state: 'detached' });
  await back(page);
  await back(page);
  // openStatements left the sample list in front, so the valuation tab has to be selected again.
  await page.getByRole('tab', { name: '两算法' }).click();
  await page.getByRole('button', { name: /二算法/ }).click();
  await page.getByTestId('valuation-chart').waitFor();
  await back(page);
  await page.getByRole('button', { name: /一算法/ }).click();
  await top(page).getByText('计算过程详解', { exact: true }).waitFor();
  await back(page);
  // The number of pages opened above, which benchHeap adds up towards PAGES_OPENED. A page added
  // to the round must be added here as well.
  return 4;
}

/** Self sizes in a heap snapshot: everything, and the compiled code and its feedback among it. */
async function heapSnapshotSizes(cdp: CDPSession): Promise<{ all: number; code: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  // The snapshot arrives as text in many events, so the listener is attached before the request
  // and removed only once the request has resolved. The pieces are valid JSON only when joined in
  // order.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let all = 0;
  let code = 0;
  // All nodes lie in one flat array, each taking as many numbers as there are fields. With 7
  // fields and the size at position 3, the third node starts at 14 and its size is at 17.
  // Positions are looked up by name, so a changed field order does no harm.
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const size = snapshot.nodes[i + sizeAt] ?? 0;
    all += size;
    // The type is stored as an index into the list of type names.
    if (types[snapshot.nodes[i + typeAt] ?? 0] === 'code') code += size;
  }
  return { all, code };
}

/**
 * Sizes are in bytes, except for `rounds`, which holds text ready to print.
 */
interface HeapGrowth {
  start: number;
  /** After the first round, when every page's code has been loaded once. */
  loaded: number;
  /**
   * After the last round; equal to `loaded` if the first round already reached PAGES_OPENED.
   */
  end: number;
  pages: number;
  loadedPages: number;
  /** Used heap after each round, in MB. */
  rounds: string[];
  /** Snapshot sizes after the first round and at the end, compiled code left out. */
  objects: { loaded: number; end: number };
}

/** Heap of a freshly started app, after its first round of pages and after all of them. */
async function benchHeap(page: Page): Promise<HeapGrowth> {
  await pickValued(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  // Read after the stock is chosen, so the search itself is not counted as growth from opening
  // pages.
  const start = await heapUsed(cdp);
  const loadedPages = await pageCycle(page);
  const loaded = await heapUsed(cdp);
  // Taken after the used heap is read, so the snapshot's own work can't affect that figure.
  const loadedSizes = await heapSnapshotSizes(cdp);
  const rounds = [(loaded / 1e6).toFixed(1)];
  let pages = loadedPages;
  let end = loaded;
  // Whole rounds only: 4, 8, 12, 16, 20. A limit of 18 would also end at 20.
  while (pages < PAGES_OPENED) {
    pages += await pageCycle(page);
    end = await heapUsed(cdp);
    rounds.push((end / 1e6).toFixed(1));
  }
  const endSizes = await heapSnapshotSizes(cdp);
  await cdp.detach();
  // Compiled code can grow as functions are run more often; leaving it out shows whether the
  // pages' own objects pile up.
  const objects = { loaded: loadedSizes.all - loadedSizes.code, end: endSizes.all - endSizes.code };
  return { start, loaded, end, pages, loadedPages, rounds, objects };
}

function growth(from: number, to: number): string {
  // From 10,000,000 to 11,000,000 bytes gives "10.0 MB -> 11.0 MB (+10.0 %)". Only the plus needs
  // adding, as a negative number brings its own sign.
  const percent = (to / from - 1) * 100;
  return `${(from / 1e6).toFixed(1)} MB -> ${(to / 1e6).toFixed(1)} MB (${percent >= 0 ? '+' : ''}${percent.toFixed(1)} %)`;
}

/** Prints tap to next paint at 4x CPU slowdown beside the bare table, and the heap growth. */
export async function bench(serverUrl: string): Promise<void> {
  const token = await demoToken(serverUrl);
  // Promise.all keeps the order of STATEMENTS whichever reply comes first, and the indexes into
  // `replies` depend on that.
  const replies = await Promise.all(STATEMENTS.map((s) => widenedReply(serverUrl, token, s.endpoint)));
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const figures = new Figures();
  try {
    await benchFloor(browser, replies, figures, 2 * RUNS);
    const page = await appPage(browser, serverUrl, token, replies);
    await benchStatements(page, figures);
    await benchFloor(browser, replies, figures, 2 * RUNS);
    await benchValuationTab(page, figures);
    await benchFloor(browser, replies, figures, 2 * RUNS);
    await page.close();
    // A new page for the heap, so that what the timed interactions left behind is not in its
    // starting size.
    const fresh = await appPage(browser, serverUrl, token, replies);
    const heap = await benchHeap(fresh);
    await fresh.close();

    // With BENCH_RUNS set, every single figure is printed in the order measured, which shows
    // outliers that a median hides.
    if (process.env.BENCH_RUNS) console.info(figures.runs);
    const floor = figures.median('bare table');
    console.info(
      `tap to next paint at ${CPU_SLOWDOWN}x CPU slowdown, 375x812, median and best of ${RUNS} or more ` +
        `(bare HTML table of the same ${PERIODS}-period statement JSON: median ${floor.toFixed(0)} ms, ` +
        `best ${figures.best('bare table').toFixed(0)} ms; target 200 ms):`,
    );
    for (const name of [
      'search dialog',
      'typing a search (to the typed text)',
      'typing a search (to its hits)',
      'statement tab switch',
      'ten-year page',
    ]) {
      // The ratio below divides medians: 90 ms beside a bare table of 60 ms prints 1.50x.
      const mid = figures.median(name);
      console.info(
        `  ${name}: median ${mid.toFixed(0)} ms, best ${figures.best(name).toFixed(0)} ms, ` +
          `${(mid / floor).toFixed(2)}x the bare table`,
      );
    }
    console.info(
      `heap after ${heap.pages} pages opened and closed (statements, stock details, ten-year, one-algorithm ` +
        `in turn; after garbage collection): from the start ${growth(heap.start, heap.end)}; after the first ` +
        `${heap.loadedPages}, once every page's code is loaded, ${growth(heap.loaded, heap.end)}; ` +
        `MB after each round of ${heap.loadedPages}: ${heap.rounds.join(', ')}; ` +
        `its objects without the compiled code (heap snapshot): ${growth(heap.objects.loaded, heap.objects.end)}`,
    );
  } finally {
    // Also runs when a wait times out, so a failed benchmark leaves no browser process behind.
    await browser.close();
  }
}

await runAlone(import.meta.url, bench);
