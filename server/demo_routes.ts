/*
 * Turns HTTP requests into direct reads and changes of the running demo server: its fault
 * switches, its shared state, the payment simulator and a few fixtures. handleDemo compares path
 * and method branch by branch; a branch that matches writes its reply and returns, and a request
 * that no branch takes reaches the 404 at the end. JSON bodies come in through readJson, and most
 * JSON replies leave through send.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DemoServer } from './app.ts';
import { demoImage } from './fixtures/images.ts';
import { serviceChatHtml } from './fixtures/service_page.ts';
import { type JsonOut, parseBody, toJsonText } from './json_text.ts';
import { payByOrderString } from './routes/mall.ts';

function send(res: ServerResponse, status: number, value: JsonOut): void {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Access-Control-Allow-Origin': '*',
  });
  res.end(toJsonText(value));
}

function readText(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // The chunks are joined before decoding, because a UTF-8 character can be split across two
    // chunks and would be garbled if each were decoded by itself.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

async function readJson(req: IncomingMessage): Promise<unknown> {
  const text = await readText(req);
  // A blank body counts as {}, so a POST without a body meets the caller's own checks and not a
  // parser error.
  return text.trim() === '' ? {} : parseBody(text);
}

/** Switches and simulator hooks of the demo; never part of the app's own API. */
export async function handleDemo(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  server: DemoServer,
): Promise<void> {
  const method = req.method ?? 'GET';
  const path = url.pathname;

  if (path === '/demo/faults') {
    if (method === 'DELETE') {
      const only = url.searchParams.get('path');
      // An absent parameter is null here, but clear() empties the whole table only on undefined.
      // With ?path=* just the '*' switch goes.
      server.faults.clear(only ?? undefined);
      send(res, 200, { ok: true });
      return;
    }
    if (method === 'POST') {
      try {
        // apply checks every entry before it sets the first one, so a request answered with 400
        // leaves the switches as they were.
        server.faults.apply(await readJson(req));
      } catch (e) {
        send(res, 400, { ok: false, error: e instanceof Error ? e.message : String(e) });
        return;
      }
      send(res, 200, { ok: true });
      return;
    }
    if (method === 'GET') {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      // JSON.stringify also takes a fractional delay such as 0.5, which toJsonText would refuse
      // with an error.
      res.end(JSON.stringify(server.faults.list()));
      return;
    }
  }

  if (path === '/demo/reset' && method === 'POST') {
    server.reset();
    send(res, 200, { ok: true });
    return;
  }

  // lets browser tests read the code that a real phone would have received
  if (path === '/demo/sms' && method === 'GET') {
    const mobile = url.searchParams.get('mobile') ?? '';
    send(res, 200, { mobile, code: server.state.smsCodes.get(mobile) ?? null });
    return;
  }

  if (path === '/demo/alipay/pay' && method === 'POST') {
    let body: unknown;
    try {
      body = await readJson(req);
    } catch {
      send(res, 400, { ok: false, error: 'body is not JSON' });
      return;
    }
    // Valid JSON that is no object, such as 5 or null, becomes {} and then fails the result check
    // below.
    const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    const orderStr = typeof b.orderStr === 'string' ? b.orderStr : '';
    const result = b.result;
    if (result !== 'success' && result !== 'fail' && result !== 'cancel') {
      send(res, 400, { ok: false, error: 'result must be success, fail or cancel' });
      return;
    }
    const outcome = payByOrderString(server.state, orderStr, result);
    send(res, outcome.ok ? 200 : 404, outcome);
    return;
  }

  const upload = /^\/demo\/uploads\/([\w-]+\.png)$/.exec(path);
  if (upload && method === 'GET') {
    const bytes = server.state.uploads.get(upload[1] ?? '');
    if (bytes === undefined) {
      send(res, 404, { ok: false, error: 'no such upload' });
      return;
    }
    res.writeHead(200, { 'Content-Type': 'image/png' });
    res.end(bytes);
    return;
  }

  // the warehouse of the demo: ships a paid order so that "确认收货" can be tried
  if (path === '/demo/orders/ship' && method === 'POST') {
    // A body that cannot be parsed becomes {}: orderId is then undefined, Number makes it NaN,
    // which equals no id, and the reply is the 404.
    const body = (await readJson(req).catch(() => ({}))) as Record<string, unknown>;
    const id = Number(body.orderId);
    const order = server.state.orders.find((o) => o.id === id);
    if (order === undefined || order.state !== 1) {
      send(res, 404, { ok: false, error: 'no paid order with this id' });
      return;
    }
    order.state = 2;
    // Moves along with state, because withdrawing a refund puts the order back to this value; left
    // at 1, a shipped order would return to waiting for delivery.
    order.stateBeforeRefund = 2;
    order.deliverTime = server.state.now();
    send(res, 200, { ok: true, orderId: order.id, state: order.state });
    return;
  }

  if (path === '/demo/service/chat.html' && method === 'GET') {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(serviceChatHtml);
    return;
  }

  const image = /^\/demo\/images\/([\w-]+)\.svg$/.exec(path);
  if (image && method === 'GET') {
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' });
    res.end(demoImage(image[1] ?? ''));
    return;
  }

  send(res, 404, { ok: false, error: 'unknown demo path' });
}
