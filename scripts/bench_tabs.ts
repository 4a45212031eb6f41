// Benchmark (not a test): the JavaScript that the signed-in home tab downloads after the entry
// (the entry script, its preloads and its style sheet), gzip, in Chromium against the demo server.
// The toast kit, fetched when the browser is idle after the first tab is drawn, is counted apart:
// the files that only it brings.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { storeText } from '../e2e/session_store.ts';
import { chromiumPath, demoToken, runAlone } from './demo_session.ts';

const DIST = 'dist';

/** The files that index.html loads itself: the entry script and its preloads. */
function entryFiles(): Set<string> {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  return new Set([...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1] ?? ''));
}

/** A script and every script it imports, by the import statements of the build. */
function importClosure(file: string, into = new Set<string>()): Set<string> {
  if (into.has(file) || !existsSync(join(DIST, file))) return into;
  into.add(file);
  const code = readFileSync(join(DIST, file), 'utf8');
  for (const m of code.matchAll(/(?:import|from)\s*"\.\/([^"]+\.js)"/g))
    importClosure(`assets/${m[1]}`, into);
  return into;
}

function gzipKb(file: string): number {
  return gzipSync(readFileSync(join(DIST, file))).length / 1024;
}

/** Prints the gzip size of the scripts that the signed-in app loads for its home tab after the entry. */
export async function bench(serverUrl: string): Promise<void> {
  const entry = entryFiles();
  const token = await demoToken(serverUrl);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({
      viewport: { width: 375, height: 812 },
      isMobile: true,
      locale: 'zh-CN',
    });
    const scripts = new Set<string>();
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname.slice(1);
      if (path.startsWith('assets/') && path.endsWith('.js')) scripts.add(path);
    });
    const stored = storeText({ token, isFrist: 'isFrist' });
    await page.addInitScript(`localStorage.setItem('my_pref', ${JSON.stringify(stored)});`);
    await page.goto(serverUrl);
    await page.getByText('《澄岚炒股》简介').waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    const after = [...scripts].filter((file) => !entry.has(file)).map((file) => ({ file, kb: gzipKb(file) }));
    after.sort((a, b) => b.kb - a.kb);
    const toastView = after.find((f) => /^assets\/toast_view-[^/]+\.js$/.test(f.file))?.file;
    const homePage = after.find((f) => /^assets\/home_page-[^/]+\.js$/.test(f.file))?.file;
    const homeNeeds = homePage ? importClosure(homePage) : new Set<string>();
    const toastOnly = toastView ? [...importClosure(toastView)].filter((f) => !homeNeeds.has(f)) : [];
    const own = after.filter((f) => !toastOnly.includes(f.file));
    const toast = after.filter((f) => toastOnly.includes(f.file));
    const sum = (files: typeof after) => files.reduce((total, f) => total + f.kb, 0);
    const list = (files: typeof after) =>
      files.map((f) => `${f.file.replace('assets/', '')} ${f.kb.toFixed(1)}`).join(', ');
    // A bare page loads nothing after its entry: the floor of this figure is 0 KB.
    console.info(
      `home tab, signed in: ${sum(own).toFixed(1)} KB gzip of JavaScript after the entry, in ${own.length} files ` +
        `(aim 30, floor 0 KB): ${list(own)}`,
    );
    console.info(
      `  then, when idle, the toast kit: ${sum(toast).toFixed(1)} KB more in ${toast.length} files ` +
        `(${sum(after).toFixed(1)} KB in all): ${list(toast)}`,
    );
  } finally {
    await browser.close();
  }
}

await runAlone(import.meta.url, bench);
