import type { JsonOut } from './json_text.ts';
import type { DemoState, UserRecord } from './state.ts';

export interface Reply {
  code: number;
  msg: string;
  data?: JsonOut;
  /** Extra keys of the envelope beside code, msg and data. */
  top?: Record<string, JsonOut>;
}

export interface Ctx {
  method: string;
  /** The endpoint path below /gateway/, e.g. "zorv-user/user/cfgp". */
  endpoint: string;
  query: Record<string, string>;
  body: unknown;
  headers: Record<string, string>;
  state: DemoState;
  /** Console output of the demo (SMS codes); silent when the server is quiet. */
  print: (line: string) => void;
}

export interface UserCtx extends Ctx {
  user: UserRecord;
}

export interface Route {
  method: string;
  path: string;
  /** Endpoints used before login answer without a token. */
  open: boolean;
  handle: (ctx: Ctx, user: UserRecord | undefined) => Reply;
}

export function ok(data: JsonOut = null, msg = '操作成功'): Reply {
  return { code: 0, msg, data };
}

export function fail(code: number, msg: string): Reply {
  return { code, msg, data: null };
}

/** An endpoint that needs a signed-in user. */
export function route(method: string, path: string, handle: (ctx: UserCtx) => Reply): Route {
  return {
    method,
    path,
    open: false,
    handle: (ctx, user) => {
      if (user === undefined) throw new Error(`${path} reached without a user`);
      return handle({ ...ctx, user });
    },
  };
}

/** An endpoint that answers without a token (and still sees the user when one is sent). */
export function openRoute(
  method: string,
  path: string,
  handle: (ctx: Ctx, user: UserRecord | undefined) => Reply,
): Route {
  return { method, path, open: true, handle };
}

/** A request value the handler cannot use; answered as an ordinary refused request. */
export class BadRequest extends Error {}

function field(body: unknown, key: string): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  return (body as Record<string, unknown>)[key];
}

export function bodyText(body: unknown, key: string, fallback?: string): string {
  const v = field(body, key);
  if (typeof v === 'string') return v;
  if ((v === undefined || v === null) && fallback !== undefined) return fallback;
  if (typeof v === 'number' || typeof v === 'bigint') return v.toString();
  throw new BadRequest(`参数${key}错误`);
}

export function bodyInt(body: unknown, key: string, fallback?: number): number {
  const v = field(body, key);
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  if ((v === undefined || v === null) && fallback !== undefined) return fallback;
  throw new BadRequest(`参数${key}错误`);
}

/** A 64-bit id from a body: a JSON integer (a bigint beyond 2^53) or its decimal text. */
export function bodyId(body: unknown, key: string): bigint {
  const v = field(body, key);
  if (typeof v === 'bigint') return v;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return BigInt(v);
  if (typeof v === 'string' && /^\d+$/.test(v.trim())) return BigInt(v.trim());
  throw new BadRequest(`参数${key}错误`);
}

export function bodyBool(body: unknown, key: string, fallback: boolean): boolean {
  const v = field(body, key);
  if (typeof v === 'boolean') return v;
  if (v === undefined || v === null) return fallback;
  if (v === 1 || v === '1' || v === 'true') return true;
  if (v === 0 || v === '0' || v === 'false') return false;
  throw new BadRequest(`参数${key}错误`);
}

export function queryId(query: Record<string, string>, key: string): bigint {
  const v = (query[key] ?? '').trim();
  if (!/^\d+$/.test(v)) throw new BadRequest(`参数${key}错误`);
  return BigInt(v);
}

export function queryInt(query: Record<string, string>, key: string, fallback?: number): number {
  const v = (query[key] ?? '').trim();
  if (v === '' && fallback !== undefined) return fallback;
  if (!/^-?\d+$/.test(v)) throw new BadRequest(`参数${key}错误`);
  return Number(v);
}
