// Benchmark (not a test). Every figure stands beside a bare React 19 page of the same build setup,
// measured in the same run, because the shared machine's load moves them all: the start screen's
// gzip size with a breakdown by package or folder, and the Lighthouse mobile score of the first pages.
// Then every other scripts/bench_*.ts runs against the same demo server.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { build } from 'vite';
import { storeText } from '../e2e/session_store.ts';
import { type DemoServer, startServer } from '../server/app.ts';
import { chromiumPath, demoToken, median } from './demo_session.ts';

const DIST = 'dist';
const RUNS = 3;
const BUDGET_KB = 110;
const AIM_KB = 100;
const here = dirname(fileURLToPath(import.meta.url));

const gzipBytes = (data: string | Buffer) => gzipSync(data, { level: 9 }).length;

// ---- start-screen bytes ----

/** The entry script, its modulepreloads and the style sheets that index.html links. */
function startScreenFiles(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = (pattern: RegExp) =>
    [...html.matchAll(pattern)].map((m) => (m[1] ?? '').replace(/^\.?\//, ''));
  return [
    ...refs(/<script[^>]+src="([^"]+\.js)"/g),
    ...refs(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
    ...refs(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g),
  ];
}

function startScreenKb(dist: string): { kb: number; files: number } {
  const files = startScreenFiles(dist);
  const bytes = files.reduce((sum, f) => sum + gzipBytes(readFileSync(join(dist, f))), 0);
  return { kb: bytes / 1024, files: files.length };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** One line of a source map's mappings: [generated column, source index or -1] per segment. */
function decodeLine(line: string, state: { source: number }): Array<[number, number]> {
  const segments: Array<[number, number]> = [];
  let column = 0;
  for (const segment of line.split(',')) {
    if (segment === '') continue;
    const fields: number[] = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = BASE64.indexOf(char);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += fields[0] ?? 0;
    if (fields.length > 1) state.source += fields[1] ?? 0;
    segments.push([column, fields.length > 1 ? state.source : -1]);
  }
  return segments;
}

/** Where a source file's bytes are counted: its npm package, or its folder of the app. */
function groupOf(source: string): string {
  const packages = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/g);
  if (packages) {
    const name = (packages.at(-1) ?? '').replace('node_modules/', '');
    return name.startsWith('@react-spring/') ? '@react-spring/*' : name;
  }
  const app = source.match(/(?:^|\/)src\/(.+)$/)?.[1];
  // `--files`: the app's own bytes file by file.
  if (app && process.argv.includes('--files')) return `src/${app}`;
  if (app) {
    const parts = app.split('/');
    if (parts.length === 1) return 'src (entry)';
    if (parts[0] === 'pages' || parts[0] === 'assets') return `src/${parts.slice(0, 2).join('/')}`;
    return `src/${parts.slice(0, -1).join('/')}`;
  }
  return source.includes('vite') ? 'vite runtime' : '(other)';
}

/** Gzip KB by group: each group's code gzipped by itself, scaled so a file's groups add up to its gzip. */
function breakdown(dist: string): Map<string, number> {
  const totals = new Map<string, number>();
  for (const file of startScreenFiles(dist)) {
    const code = readFileSync(join(dist, file), 'utf8');
    const fileGzip = gzipBytes(code);
    const mapFile = join(dist, `${file}.map`);
    if (!file.endsWith('.js') || !existsSync(mapFile)) {
      const group = file.endsWith('.js') ? 'bundler runtime' : 'style sheet';
      totals.set(group, (totals.get(group) ?? 0) + fileGzip / 1024);
      continue;
    }
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as {
      sources: string[];
      mappings: string;
    };
    const pieces = new Map<string, string[]>();
    const add = (group: string, text: string) => {
      const list = pieces.get(group) ?? [];
      list.push(text);
      pieces.set(group, list);
    };
    const lines = code.split('\n');
    const state = { source: 0 };
    map.mappings.split(';').forEach((mapped, index) => {
      const line = `${lines[index] ?? ''}\n`;
      const segments = decodeLine(mapped, state);
      if (segments.length === 0 || (segments[0]?.[0] ?? 0) > 0) {
        add('(unmapped)', line.slice(0, segments[0]?.[0] ?? line.length));
      }
      segments.forEach(([column, source], i) => {
        const end = segments[i + 1]?.[0] ?? line.length;
        add(source < 0 ? '(unmapped)' : groupOf(map.sources[source] ?? ''), line.slice(column, end));
      });
    });
    const raw = [...pieces].map(([group, texts]) => [group, gzipBytes(texts.join(''))] as const);
    const rawSum = raw.reduce((sum, [, bytes]) => sum + bytes, 0);
    for (const [group, bytes] of raw) {
      totals.set(group, (totals.get(group) ?? 0) + (bytes / rawSum) * (fileGzip / 1024));
    }
  }
  return totals;
}

// ---- the bare page ----

async function buildFloor(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-floor-'));
  await build({
    root: join(here, 'bench_floor'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}

// ---- Lighthouse ----

type StoreValues = Parameters<typeof storeText>[0];

interface PageCase {
  name: string;
  server: () => DemoServer;
  /** Session values in place before the page loads; none: a first launch. */
  store: (token: string) => StoreValues;
  /** Demo-server switches for the run. */
  prepare?: (server: DemoServer) => void;
}

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
}

/** Empties the origin's storage and the HTTP cache, then stores the session values as the app would. */
async function seed(port: number, origin: string, values: StoreValues): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    if (!context) throw new Error('no browser context');
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
    await cdp.send('Network.clearBrowserCache');
    if (Object.keys(values).length > 0) {
      // A page of the origin that runs no app code.
      await page.goto(`${origin}/gateway/bench-seed`);
      await page.evaluate((text) => {
        localStorage.setItem('my_pref', text);
        localStorage.setItem('my_pref.bak', text);
      }, storeText(values));
    }
    await cdp.send('Network.clearBrowserCache');
    await page.close();
  } finally {
    await browser.close();
  }
}

async function lighthouseRun(port: number, url: string): Promise<Figures> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    formFactor: 'mobile',
    throttlingMethod: 'simulate',
    // The bench seeds and empties storage itself, so that a session can be in place.
    disableStorageReset: true,
  });
  const audits = result?.lhr.audits ?? {};
  return {
    score: Math.round((result?.lhr.categories.performance?.score ?? 0) * 100),
    fcp: audits['first-contentful-paint']?.numericValue ?? 0,
    lcp: audits['largest-contentful-paint']?.numericValue ?? 0,
    tbt: audits['total-blocking-time']?.numericValue ?? 0,
  };
}

// ---- the run ----

execFileSync('npx', ['vite', 'build', '--sourcemap', 'hidden'], { stdio: 'inherit' });
const floorDir = await buildFloor();

const app = startScreenKb(DIST);
const floor = startScreenKb(floorDir);
console.info(
  `\nstart screen: ${app.kb.toFixed(1)} KB gzip (${app.files} files: entry, modulepreloads, style sheet; ` +
    `budget ${BUDGET_KB}, aim ${AIM_KB}); bare page ${floor.kb.toFixed(1)} KB (${floor.files} files)`,
);
console.info('where the start screen bytes are (gzip KB, estimated from the source maps):');
const groups = [...breakdown(DIST)].sort((a, b) => b[1] - a[1]);
for (const [group, kb] of groups) console.info(`  ${kb.toFixed(1).padStart(6)}  ${group}`);
// `npm run bench -- --bytes` stops here: sizes only, in seconds (add `--files` for the app file by file).
if (process.argv.includes('--bytes')) {
  rmSync(floorDir, { recursive: true, force: true });
  process.exit(0);
}

const server = await startServer({ port: 0, distDir: DIST, quiet: true });
const floorServer = await startServer({ port: 0, distDir: floorDir, quiet: true });
const token = await demoToken(server.url);
const allTabs = '{"ho":"1","two":"1","re":"1","ex":"1","ma":"1","rl":"1"}';

const cases: PageCase[] = [
  { name: 'bare React page', server: () => floorServer, store: () => ({}) },
  { name: 'login, first launch', server: () => server, store: () => ({}) },
  { name: 'login, notice agreed', server: () => server, store: () => ({ isFrist: 'isFrist' }) },
  {
    name: 'two-algorithm tab first',
    server: () => server,
    store: (t) => ({ token: t, isFrist: 'isFrist', cfgp: '{"two":"1","ma":"1"}' }),
    // The stored tabs stay when the configuration request fails.
    prepare: (s) => s.faults.set('zorv-user/user/cfgp', { status: 500 }),
  },
  {
    name: 'signed-in home',
    server: () => server,
    store: (t) => ({ token: t, isFrist: 'isFrist', cfgp: allTabs }),
  },
];

// `--only "signed-in home"` (repeatable) measures only the named pages, beside the bare page.
const only = process.argv.flatMap((arg, i) => (arg === '--only' ? [process.argv[i + 1] ?? ''] : []));
const measured = cases.filter(
  (c) => only.length === 0 || c.name === 'bare React page' || only.includes(c.name),
);

const chrome = await chromeLauncher.launch({
  chromePath: chromiumPath(),
  chromeFlags: [
    '--headless=new',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ],
});
const figures = new Map<string, Figures[]>(measured.map((c) => [c.name, []]));
try {
  // Round by round, so that a burst of load on the machine touches every page alike.
  for (let run = 0; run < RUNS; run++) {
    for (const page of measured) {
      const target = page.server();
      await seed(chrome.port, target.url, page.store(token));
      page.prepare?.(target);
      try {
        figures.get(page.name)?.push(await lighthouseRun(chrome.port, `${target.url}/`));
      } finally {
        target.faults.clear();
      }
    }
  }
} finally {
  await chrome.kill();
}

const medianOf = (name: string, pick: (f: Figures) => number) => median((figures.get(name) ?? []).map(pick));
const floorScore = medianOf('bare React page', (f) => f.score);
console.info(`\nLighthouse 12 mobile, simulated throttling, median of ${RUNS}:`);
console.info('  page                        score  ratio  first paint  largest paint  blocking');
for (const page of measured) {
  const score = medianOf(page.name, (f) => f.score);
  const ratio = floorScore > 0 ? score / floorScore : 0;
  console.info(
    `  ${page.name.padEnd(26)}  ${String(score).padStart(5)}  ${ratio.toFixed(2).padStart(5)}` +
      `  ${(medianOf(page.name, (f) => f.fcp) / 1000).toFixed(2).padStart(9)} s` +
      `  ${(medianOf(page.name, (f) => f.lcp) / 1000).toFixed(2).padStart(11)} s` +
      `  ${medianOf(page.name, (f) => f.tbt)
        .toFixed(0)
        .padStart(5)} ms`,
  );
}
console.info('  (aim: every page at 0.98 of the bare page or more)\n');

await floorServer.close();
rmSync(floorDir, { recursive: true, force: true });

// Pages that measure their own road (skipped with `--only`) add a scripts/bench_<road>.ts that exports `bench`.
for (const file of readdirSync(here)
  .filter((f) => /^bench_.+\.ts$/.test(f) && (only.length === 0 || f === 'bench_tabs.ts'))
  .sort()) {
  const { bench } = (await import(pathToFileURL(resolve(here, file)).href)) as {
    bench: (serverUrl: string) => Promise<void>;
  };
  await bench(server.url);
}
await server.close();
