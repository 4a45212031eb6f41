/*
 * Runs an HTTP server that answers the app's API from data in memory and serves the built app
 * beside it. Requests below /gateway/ are read, logged, put through the fault switches, matched to
 * a route, checked for a token and handed to the route's handler, in that order; the reply goes
 * out as a JSON envelope. Other paths go to the demo pages or to static files. Each startServer
 * call has its own state, faults and log, which reset() puts back while the server keeps running.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { handleDemo } from './demo_routes.ts';
import { Faults } from './faults.ts';
import { type JsonOut, parseBody, toJsonText } from './json_text.ts';
import { BadRequest, type Ctx, type Reply, type Route } from './router.ts';
import { mallRoutes } from './routes/mall.ts';
import { shareRoutes } from './routes/share.ts';
import { userRoutes } from './routes/user.ts';
import { DemoState } from './state.ts';
import { serveStatic } from './static_files.ts';
import { withWrongType } from './wrong_type.ts';

/**
 * Logged before faults, route and token are looked at, so dropped and refused requests appear too.
 * One with a body over the cap is answered earlier and doesn't.
 */
export interface LoggedRequest {
  method: string;
  /** The whole path, e.g. "/gateway/zorv-user/user/cfgp". */
  path: string;
  /** The path below /gateway/, as the fault switches name it. */
  endpoint: string;
  /**
   * A name given twice keeps its last value: "a=1&a=2" becomes { a: '2' }.
   */
  query: Record<string, string>;
  /** Header names in lower case, as Node hands them over. */
  headers: Record<string, string>;
  /** The parsed JSON body (integers beyond 2^53 as bigints), or null when there was none. */
  body: unknown;
}

export interface DemoServer {
  url: string;
  /**
   * The port in use, which differs from the option when that was 0; set, like url, once the server
   * listens.
   */
  port: number;
  close(): Promise<void>;
  /** State back to the fixtures, faults off, request log emptied. */
  reset(): void;
  faults: Faults;
  /** Every /gateway/ request, newest last. */
  requests: LoggedRequest[];
  /** The live in-memory data (users, orders, ...), replaced by reset(). */
  readonly state: DemoState;
  print(line: string): void;
}

export interface ServerOptions {
  port: number;
  host?: string;
  distDir?: string;
  quiet?: boolean;
}

const routes: Route[] = [...userRoutes, ...mallRoutes, ...shareRoutes];
/**
 * Looked up by method and exact path, such as "GET zorv-user/user/cfgp". If two routes shared a
 * key, the later one in the list would win.
 */
const routeTable = new Map(routes.map((r) => [`${r.method} ${r.path}`, r]));

/** dist/ beside server/; test runners that rewrite module addresses fall back to the working directory. */
function defaultDist(): string {
  const here = new URL('../dist', import.meta.url);
  return here.protocol === 'file:' ? fileURLToPath(here) : resolve(process.cwd(), 'dist');
}

function sendJson(res: ServerResponse, status: number, value: JsonOut): void {
  const text = toJsonText(value);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...corsHeaders });
  res.end(text);
}

/**
 * Missing data becomes null, so the field is there in the JSON. The fields of top sit beside code,
 * msg and data, and override them on an equal name.
 */
function envelope(reply: Reply): JsonOut {
  return { code: reply.code, msg: reply.msg, data: reply.data ?? null, ...reply.top };
}

/**
 * A browser asks by OPTIONS before it sends an Authorization header or a JSON body from another
 * origin; a request header not listed here would be blocked.
 */
const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, version, model',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
};

const MAX_BODY_BYTES = 8 * 1024 * 1024;

/**
 * A class of its own, so that handleGateway can tell an oversized body, answered with 413, from a
 * broken connection.
 */
class BodyTooLarge extends Error {}

/**
 * The request body as text. One over the cap is read to its end and thrown away, so that the client,
 * still sending, gets its 413 reply rather than a reset connection.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      // Counting goes on after the chunks are dropped, as the end handler decides by size. A body
      // of exactly 8388608 bytes still passes.
      size += c.length;
      if (size <= MAX_BODY_BYTES) chunks.push(c);
      else chunks.length = 0;
    });
    req.on('end', () => {
      if (size > MAX_BODY_BYTES) reject(new BodyTooLarge());
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}

function headerRecord(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function tokenOf(headers: Record<string, string>): string {
  // "Bearer abc" and "abc" both give "abc"; a missing header gives an empty string, which counts
  // as not signed in.
  return (headers.authorization ?? '').replace(/^Bearer\s+/i, '').trim();
}

const HTTP_STATUS_MSG: Record<number, string> = {
  401: '未授权',
  403: '禁止访问',
  404: '资源不存在',
  500: '服务器内部错误',
  503: '服务不可用',
};

export function startServer(options: ServerOptions): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  const distDir = options.distDir ?? defaultDist();
  const faults = new Faults();
  const requests: LoggedRequest[] = [];
  // Replaced as a whole by reset(), so the code below reads this variable when needed instead of
  // keeping a copy.
  let state = new DemoState();
  const print = (line: string) => {
    if (!options.quiet) console.info(line);
  };

  async function handleGateway(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const endpoint = url.pathname.slice('/gateway/'.length);
    const headers = headerRecord(req);
    const query = Object.fromEntries(url.searchParams);
    let text: string;
    try {
      text = await readBody(req);
    } catch (e) {
      if (!(e instanceof BodyTooLarge)) throw e;
      sendJson(res, 413, { code: 413, msg: '请求数据过大' });
      return;
    }
    let body: unknown = null;
    // Unreadable JSON is only noted here: the raw text is logged and faults still apply. The
    // refusal follows once the route is known.
    let badJson = false;
    if (text.trim() !== '') {
      try {
        body = parseBody(text);
      } catch {
        badJson = true;
        body = text;
      }
    }
    const method = req.method ?? 'GET';
    requests.push({ method, path: url.pathname, endpoint, query, headers, body });

    // Taken once per request, because a fault with times is used up by it. A delay combines with
    // what follows: alone it leads to the normal reply, with a status it postpones that status. Of
    // the others, the first that matches below wins.
    const fault = faults.take(endpoint);
    if (fault?.delay) await sleep(fault.delay);
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    if (fault?.dropBody) {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', ...corsHeaders });
      // Destroyed once the start is out, or the socket would take the unsent headers with it.
      res.write('{"code":0,"msg":"操作成功","data":{', () => req.socket.destroy());
      return;
    }
    if (fault?.status !== undefined) {
      sendJson(res, fault.status, {
        code: fault.status,
        msg: fault.msg ?? HTTP_STATUS_MSG[fault.status] ?? '',
      });
      return;
    }
    if (fault?.malformed) {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', ...corsHeaders });
      res.end('{"code":0,"msg":"操作成功","data":{"oops"');
      return;
    }
    if (fault?.emptyBody) {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', ...corsHeaders });
      res.end();
      return;
    }
    // Compared with undefined, so that a code of 0 counts as set as well.
    if (fault?.code !== undefined) {
      sendJson(res, 200, envelope({ code: fault.code, msg: fault.msg ?? '', data: null }));
      return;
    }

    const found = routeTable.get(`${method} ${endpoint}`);
    if (found === undefined) {
      sendJson(res, 404, { code: 404, msg: '资源不存在' });
      return;
    }
    if (badJson) {
      sendJson(res, 200, envelope({ code: 400, msg: '请求数据格式错误' }));
      return;
    }
    const token = tokenOf(headers);
    // Open routes skip both refusals below; with an expired or replaced token their handler simply
    // gets no user.
    const check = token === '' ? ({ kind: 'expired' } as const) : state.checkToken(token);
    if (!found.open && check.kind === 'expired') {
      sendJson(res, 200, envelope({ code: 401, msg: '登录已过期，请重新登录' }));
      return;
    }
    if (!found.open && check.kind === 'replaced') {
      sendJson(res, 200, envelope({ code: 402, msg: '您的账号已在其他设备登录' }));
      return;
    }
    state.returnExpiredBeans();
    const ctx: Ctx = { method, endpoint, query, body, headers, state, print };
    let reply: Reply;
    try {
      // The handler runs synchronously, and nothing is awaited between the token check and here,
      // so no other request or reset can change the state in between.
      reply = found.handle(ctx, check.kind === 'ok' ? check.user : undefined);
    } catch (e) {
      // A BadRequest carries its message to the client with HTTP 200; other errors are logged and
      // answered with a general text and HTTP 500.
      if (e instanceof BadRequest) {
        reply = { code: 400, msg: e.message };
      } else {
        console.error(e);
        sendJson(res, 500, { code: 500, msg: '服务器内部错误' });
        return;
      }
    }
    // Applied to the finished reply, so whatever the handler changed in the state stays changed.
    const data = fault?.wrongType ? withWrongType(reply.data ?? null, fault.wrongType) : reply.data;
    sendJson(res, 200, envelope({ ...reply, data }));
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://demo.local');
    const run = async () => {
      // Answered before the gateway, so these requests are neither logged nor use up a fault.
      if (req.method === 'OPTIONS') {
        res.writeHead(204, corsHeaders);
        res.end();
      } else if (url.pathname.startsWith('/gateway/')) {
        await handleGateway(req, res, url);
      } else if (url.pathname.startsWith('/demo/')) {
        await handleDemo(req, res, url, demo);
      } else if (url.pathname === '/demo-service/chat.html') {
        // the customer-service address of the default build settings, when no page of the app's own is built
        await handleDemo(req, res, new URL('/demo/service/chat.html', url), demo);
      } else {
        await serveStatic(req, res, url, distDir);
      }
    };
    run().catch((e: unknown) => {
      console.error(e);
      // Once headers are out the status can't change any more; the reply is just ended.
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });

  const demo: DemoServer = {
    url: '',
    port: 0,
    faults,
    requests,
    // A getter, as a plain property would still show the old data after reset().
    get state() {
      return state;
    },
    print,
    reset() {
      state = new DemoState();
      faults.clear();
      // Emptied in place, since the demo object and its users hold this same array.
      requests.length = 0;
    },
    close() {
      return new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        // close() waits for open connections, and kept-alive ones could hold it up; they are cut
        // after it has stopped new ones from coming in.
        server.closeAllConnections();
      });
    },
  };

  const envFaults = process.env.DEMO_FAULTS;
  // Set before listening, so the first request meets them already. A reset() clears them and
  // doesn't read the variable again.
  if (envFaults !== undefined && envFaults.trim() !== '') faults.apply(parseBody(envFaults));

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      const port = (server.address() as AddressInfo).port;
      demo.port = port;
      // An IPv6 host needs brackets in a URL: ::1 becomes [::1].
      demo.url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
      resolve(demo);
    });
  });
}
