import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.svg',
  '.txt',
  '.map',
  '.webmanifest',
]);

type Encoding = 'br' | 'gzip';

// Compressed once per file version: the built app does not change while the server runs, except by a rebuild.
const compressed = new Map<string, { mtimeMs: number; body: Buffer }>();

function encodingFor(req: IncomingMessage, path: string): Encoding | null {
  if (!COMPRESSIBLE.has(extname(path).toLowerCase())) return null;
  const accepted = String(req.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return null;
}

async function compressedBody(path: string, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding} ${path}`;
  const { mtimeMs } = await stat(path);
  const cached = compressed.get(key);
  if (cached && cached.mtimeMs === mtimeMs) return cached.body;
  const raw = await readFile(path);
  const body =
    encoding === 'br'
      ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
      : gzipSync(raw, { level: 9 });
  compressed.set(key, { mtimeMs, body });
  return body;
}

async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  method: string,
): Promise<void> {
  const type = TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
  // hashed assets may be cached; index.html must not be, or a rebuild is not seen
  const cache = path.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
  const encoding = encodingFor(req, path);
  if (encoding) {
    const body = await compressedBody(path, encoding);
    res.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': cache,
      'Content-Encoding': encoding,
      'Content-Length': body.length,
      Vary: 'Accept-Encoding',
    });
    res.end(method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cache });
  if (method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(path).pipe(res);
}

/** The built app: files from dist/, 404 for a missing one under /assets/, and index.html for every other path (the app routes itself). */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  distDir: string,
): Promise<void> {
  const method = req.method ?? 'GET';
  if (method !== 'GET' && method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' });
    res.end();
    return;
  }
  let relative: string;
  try {
    relative = decodeURIComponent(url.pathname);
  } catch {
    res.writeHead(400);
    res.end();
    return;
  }
  const root = normalize(distDir);
  const candidate = normalize(join(root, relative));
  // no way out of dist/ through ".." or an encoded slash
  if (candidate.startsWith(root + sep) && (await isFile(candidate))) {
    await sendFile(req, res, candidate, method);
    return;
  }
  // A missing file of the build is missing, not the app: the app tells a failed download apart.
  if (relative.startsWith('/assets/')) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(method === 'HEAD' ? undefined : 'Not found\n');
    return;
  }
  const index = join(root, 'index.html');
  if (await isFile(index)) {
    await sendFile(req, res, index, method);
    return;
  }
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('The app is not built: run `npm run build` (or `npm start`).\n');
}
