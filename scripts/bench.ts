// Benchmark (not a test): the start screen's transfer size and its Lighthouse mobile score.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { startServer } from '../server/app.ts';

const dist = 'dist';

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

function gzipKb(file: string): number {
  return gzipSync(readFileSync(join(dist, file))).length / 1024;
}

/** The entry script, its static imports (modulepreload) and the style sheets the start page links. */
function startScreenAssets(): { js: string[]; css: string[] } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = (pattern: RegExp) => [...html.matchAll(pattern)].map((m) => (m[1] ?? '').replace(/^\//, ''));
  return {
    js: [
      ...refs(/<script[^>]+src="([^"]+\.js)"/g),
      ...refs(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
    ],
    css: refs(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g),
  };
}

execFileSync('npx', ['vite', 'build'], { stdio: 'inherit' });

const assets = startScreenAssets();
const jsKb = assets.js.reduce((sum, f) => sum + gzipKb(f), 0);
const cssKb = assets.css.reduce((sum, f) => sum + gzipKb(f), 0);
console.info(
  `start screen JavaScript: ${jsKb.toFixed(1)} KB gzip (${assets.js.length} files; budget 200, aim 120)`,
);
console.info(`start screen CSS: ${cssKb.toFixed(1)} KB gzip`);

const server = await startServer({ port: 0, distDir: dist, quiet: true });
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
try {
  const result = await lighthouse(`${server.url}/`, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    formFactor: 'mobile',
  });
  const score = Math.round((result?.lhr.categories.performance?.score ?? 0) * 100);
  console.info(`start screen Lighthouse mobile performance: ${score} (aim 98 or more)`);
  const audits = result?.lhr.audits ?? {};
  const metrics = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'speed-index']
    .map((id) => `${id} ${audits[id]?.displayValue ?? '?'}`)
    .join(', ');
  console.info(`  ${metrics}`);
} finally {
  await chrome.kill();
}

// Pages that measure their own road add a script beside this one.
if (existsSync('scripts/bench_valuation.ts')) {
  const { bench } = (await import('./bench_valuation.ts')) as {
    bench: (serverUrl: string) => Promise<void>;
  };
  await bench(server.url);
}
await server.close();
