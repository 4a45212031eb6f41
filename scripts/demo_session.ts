// What the benchmarks share: the browser they drive, a signed-in demo session, their median, and how a
// page's benchmark runs by itself.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { startServer } from '../server/app.ts';

const DIST = 'dist';

export function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** A login token of the demo mobile, as a phone login would get it. */
export async function demoToken(serverUrl: string): Promise<string> {
  const api = `${serverUrl}/gateway/zorv-user/`;
  const mobile = '13800138000';
  const post = (path: string, body: object) =>
    fetch(`${api}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  await post('sms/getVerifyCode', { mobile });
  const reply = (await (
    await post('user/mobileLogin', { mobile, verifyCode: '123456', recommendUserId: '' })
  ).json()) as { data?: { token?: string } };
  if (!reply.data?.token) throw new Error('demo login failed');
  return reply.data.token;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

/**
 * A page's benchmark run by itself (`npx tsx scripts/bench_<page>.ts`) rather than by `npm run bench`:
 * builds when there is no build yet, then measures against a demo server of its own.
 */
export async function runAlone(
  moduleUrl: string,
  bench: (serverUrl: string) => Promise<void>,
): Promise<void> {
  if (!process.argv[1] || moduleUrl !== pathToFileURL(process.argv[1]).href) return;
  if (!existsSync(join(DIST, 'index.html'))) execFileSync('npx', ['vite', 'build'], { stdio: 'inherit' });
  const server = await startServer({ port: 0, distDir: DIST, quiet: true });
  try {
    await bench(server.url);
  } finally {
    await server.close();
  }
}
