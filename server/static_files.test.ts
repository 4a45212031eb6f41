// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DemoServer, startServer } from './app.ts';

/**
 * Exercises the static file handler over real HTTP. Two servers are shared by the first suite:
 * `server` gets a tiny build written to a temporary directory, `bare` gets a directory that was
 * never created. The tests only send requests to them, so they don't depend on each other's order.
 * The last suite starts a server of its own, because its environment variable has to be set before
 * the start.
 */
let server: DemoServer;
let bare: DemoServer;

beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'demo-dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dist, 'assets', 'index-abc.js'), 'console.log(1)');
  writeFileSync(join(dist, 'assets', 'logo.svg'), '<svg/>');
  writeFileSync(join(tmpdir(), 'outside-dist.txt'), 'secret');
  server = await startServer({ port: 0, quiet: true, distDir: dist });
  bare = await startServer({ port: 0, quiet: true, distDir: join(dist, 'missing') });
});
afterAll(async () => {
  await server.close();
  await bare.close();
});

describe('serving the built app', () => {
  // fetch undoes any content encoding before text() returns, so bodies compare with the plain file
  // text. `/orders/12` matches no file and is not under `/assets/`, so it falls through to
  // index.html.
  it.each([
    ['a script', '/assets/index-abc.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['a picture', '/assets/logo.svg', 'image/svg+xml', '<svg/>'],
    ['the root', '/', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['a page path of the app', '/orders/12', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    [
      'a way out of dist',
      '/..%2F..%2Foutside-dist.txt',
      'text/html; charset=utf-8',
      '<!doctype html><title>app</title>',
    ],
  ])('answers %s', async (_name, path, type, body) => {
    const res = await fetch(`${server.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(await res.text()).toBe(body);
  });

  // The first row accepts both encodings and br wins, as it is tested first. `identity` matches
  // neither, so the header is absent and get() returns null.
  it.each([
    ['br, gzip', '/assets/index-abc.js', 'br'],
    ['gzip', '/', 'gzip'],
    ['identity', '/assets/index-abc.js', null],
  ])('compresses text files for a browser that accepts %s', async (accepted, path, encoding) => {
    const res = await fetch(`${server.url}${path}`, { headers: { 'Accept-Encoding': accepted } });
    expect(res.headers.get('content-encoding')).toBe(encoding);
    expect((await res.text()).length).toBeGreaterThan(0);
  });

  // Falling back to index.html here would hand a script loader HTML with status 200. The
  // `?retry=2` query is not part of the pathname, so the same file is found.
  it.each([
    ['a file of the build that is not there', 'GET', '/assets/index-old.js', 404],
    ['the same asked for by HEAD', 'HEAD', '/assets/index-old.js', 404],
    ['a file asked for again under a new address', 'GET', '/assets/index-abc.js?retry=2', 200],
  ])('answers %s with %i', async (_name, method, path, status) => {
    const res = await fetch(`${server.url}${path}`, { method });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).not.toContain('text/html');
  });

  it('keeps unknown API paths out of the app fallback', async () => {
    const res = await fetch(`${server.url}/gateway/zorv-user/nothing-here`);
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ code: 404 });
  });

  it('says how to build the app when dist/ is missing', async () => {
    const res = await fetch(`${bare.url}/`);
    expect(res.status).toBe(404);
    expect(await res.text()).toContain('npm run build');
  });
});

describe('fault switches from the environment', () => {
  it('applies DEMO_FAULTS at start', async () => {
    // The key is the request path after `/gateway/`.
    process.env.DEMO_FAULTS = '{"zorv-user/user/cfgp":{"code":402,"msg":"您的账号已在其他设备登录"}}';
    const faulty = await startServer({ port: 0, quiet: true });
    try {
      const reply = await (await fetch(`${faulty.url}/gateway/zorv-user/user/cfgp`)).json();
      expect(reply).toMatchObject({ code: 402, msg: '您的账号已在其他设备登录' });
    } finally {
      // Removed even when an assertion fails, and before close(), so a failing close cannot leave
      // the fault set for later starts.
      delete process.env.DEMO_FAULTS;
      await faulty.close();
    }
  });
});
