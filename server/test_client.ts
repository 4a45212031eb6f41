import { stringify } from 'lossless-json';
import type { DemoServer } from './app.ts';
import { parseBody } from './json_text.ts';

export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

export interface CallResult {
  status: number;
  text: string;
  json: () => Envelope;
}

/** One request to the demo API as the app sends it; the reply's ids beyond 2^53 stay bigints. */
export async function call(
  server: DemoServer,
  method: string,
  path: string,
  options: { token?: string; body?: unknown } = {},
): Promise<CallResult> {
  const res = await fetch(`${server.url}/gateway/${path}`, {
    method,
    headers: {
      Authorization: options.token ?? '',
      version: '1.0.0',
      model: 'prd',
      ...(options.body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    // lossless, so that ids beyond 2^53 go out as the exact integers the app sends
    body: options.body === undefined ? undefined : stringify(options.body),
  });
  const text = await res.text();
  return { status: res.status, text, json: () => parseBody(text) as Envelope };
}

export async function login(server: DemoServer, account = 'alice'): Promise<string> {
  const r = await call(server, 'POST', 'zorv-user/user/wechatLogin', {
    body: { authCode: `demo-wx-${account}`, recommendUserId: '' },
  });
  const token = (r.json().data as { token?: string } | null)?.token;
  if (!token) throw new Error(`login of ${account} failed: ${r.text}`);
  return token;
}
