import { HttpError, toHttpError } from './http_error';

export interface Timeouts {
  /** Until the reply's status and headers have arrived. */
  connectMs: number;
  /** From then until the whole body has arrived. */
  receiveMs: number;
}

export const DEFAULT_TIMEOUTS: Timeouts = { connectMs: 30_000, receiveMs: 60_000 };

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type QueryValue = string | number | boolean | bigint;

export interface HttpRequest {
  method: Method;
  /** Appended to `baseURL`, unless it is an absolute address. */
  url: string;
  baseURL: string;
  params: Record<string, QueryValue>;
  /** The interceptors set and remove headers here before the request is sent. */
  headers: Headers;
  /** The body, already written as text by the caller (lossless JSON). */
  data?: string;
}

export interface HttpResponse {
  status: number;
  headers: Headers;
  /** The body as text; the caller reads it. */
  data: string;
}

export interface RequestOptions {
  method: Method;
  url: string;
  baseURL?: string;
  params?: Record<string, QueryValue>;
  headers?: Record<string, string>;
  data?: string;
}

/** Acts on every request before it is sent and on every failure before it reaches the caller. */
export interface Interceptor {
  onRequest(request: HttpRequest): Promise<HttpRequest>;
  /** Gives the failure to hand on. */
  onError(error: HttpError): HttpError;
}

// Query values are written as the server has always received them: percent-encoded, but with
// ':', '$' and ',' left as they are and a blank as '+'.
function encodeQueryComponent(value: string): string {
  return encodeURIComponent(value)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

function addressOf(request: HttpRequest): string {
  const absolute = /^([a-z][a-z\d+\-.]*:)?\/\//i.test(request.url);
  const address = absolute
    ? request.url
    : `${request.baseURL.replace(/\/?\/$/, '')}/${request.url.replace(/^\/+/, '')}`;
  const query = Object.entries(request.params)
    .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(String(value))}`)
    .join('&');
  if (query === '') return address;
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

// fetch reports an unreachable server, a refused or a dropped connection alike, as a TypeError
// whose text names the fetch ("Failed to fetch", "fetch failed"; Safari: "Load failed").
function isSocketFailure(error: unknown): boolean {
  return error instanceof TypeError && /Load failed|fetch/i.test(error.message);
}

async function readBody(body: ReadableStream<BufferSource> | null, receiveMs: number): Promise<string> {
  if (body === null) return '';
  const reader = body.pipeThrough(new TextDecoderStream()).getReader();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      void reader.cancel();
      reject(new HttpError('receiveTimeout', 'receive timed out'));
    }, receiveMs);
  });
  const read = (async () => {
    let text = '';
    for (;;) {
      let chunk: ReadableStreamReadResult<string>;
      try {
        chunk = await reader.read();
      } catch (error) {
        // A connection lost after the headers fails the body stream with a TypeError ("network
        // error", Node's "terminated"), which names no fetch: it is the same lost connection.
        if (error instanceof TypeError) throw new HttpError('unknown', 'connection lost', null, true);
        throw error;
      }
      if (chunk.done) return text;
      text += chunk.value;
    }
  })();
  try {
    return await Promise.race([read, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** The app's HTTP client on fetch: base address, connect and receive time-outs, text replies. */
export class HttpClient {
  readonly interceptors: Interceptor[] = [];

  constructor(
    readonly baseURL: string,
    readonly timeouts: Timeouts = DEFAULT_TIMEOUTS,
  ) {}

  /** Fails with an `HttpError` for a time-out, a lost connection or a status outside 200-299. */
  async request(options: RequestOptions): Promise<HttpResponse> {
    let request: HttpRequest = {
      method: options.method,
      url: options.url,
      baseURL: options.baseURL ?? this.baseURL,
      params: options.params ?? {},
      headers: new Headers(options.headers),
      data: options.data,
    };
    try {
      for (const interceptor of this.interceptors) request = await interceptor.onRequest(request);
      return await this.send(request);
    } catch (error) {
      let failure = toHttpError(error);
      for (const interceptor of this.interceptors) failure = interceptor.onError(failure);
      throw failure;
    }
  }

  private async send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    let connectTimedOut = false;
    const connectTimer = setTimeout(() => {
      connectTimedOut = true;
      controller.abort();
    }, this.timeouts.connectMs);
    let reply: Response;
    try {
      reply = await fetch(addressOf(request), {
        method: request.method,
        headers: request.headers,
        body: request.data,
        // The login token travels in its header; cookies are neither sent nor kept.
        credentials: 'omit',
        signal: controller.signal,
      });
    } catch (error) {
      if (connectTimedOut) throw new HttpError('connectionTimeout', 'connection timed out');
      if (isSocketFailure(error)) throw new HttpError('unknown', 'network unreachable', null, true);
      throw error;
    } finally {
      clearTimeout(connectTimer);
    }
    const data = await readBody(reply.body, this.timeouts.receiveMs);
    if (reply.status < 200 || reply.status >= 300) {
      throw new HttpError('badResponse', `status ${reply.status}`, reply.status);
    }
    return { status: reply.status, headers: reply.headers, data };
  }
}
