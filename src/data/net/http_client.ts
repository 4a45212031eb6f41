import axios, { type AxiosAdapter, AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { ERR_CONNECT_TIMEOUT, ERR_RECEIVE_TIMEOUT } from './http_error';

export interface Timeouts {
  /** Until the reply's status and headers have arrived. */
  connectMs: number;
  /** From then until the whole body has arrived. */
  receiveMs: number;
}

export const DEFAULT_TIMEOUTS: Timeouts = { connectMs: 30_000, receiveMs: 60_000 };

async function readBody(body: unknown, receiveMs: number): Promise<string> {
  if (!(body instanceof ReadableStream)) return typeof body === 'string' ? body : '';
  const reader = body.pipeThrough(new TextDecoderStream()).getReader();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      void reader.cancel();
      reject(new AxiosError('receive timed out', ERR_RECEIVE_TIMEOUT));
    }, receiveMs);
  });
  const read = (async () => {
    let text = '';
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return text;
      text += value;
    }
  })();
  try {
    return await Promise.race([read, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** axios's fetch adapter with the connect and receive time-outs told apart. */
function timedFetchAdapter(timeouts: Timeouts): AxiosAdapter {
  const fetchAdapter = axios.getAdapter('fetch');
  return async (config) => {
    const controller = new AbortController();
    const outer = config.signal;
    if (outer && 'addEventListener' in outer) {
      if (outer.aborted) controller.abort();
      outer.addEventListener?.('abort', () => controller.abort());
    }
    let connectTimedOut = false;
    const connectTimer = setTimeout(() => {
      connectTimedOut = true;
      controller.abort();
    }, timeouts.connectMs);
    let response: AxiosResponse;
    try {
      response = await fetchAdapter({
        ...config,
        signal: controller.signal,
        responseType: 'stream',
        timeout: 0,
      });
    } catch (error) {
      if (connectTimedOut) throw new AxiosError('connection timed out', ERR_CONNECT_TIMEOUT);
      throw error;
    } finally {
      clearTimeout(connectTimer);
    }
    response.data = await readBody(response.data, timeouts.receiveMs);
    return response;
  };
}

/** The app's HTTP client: base address, time-outs, text replies, no base headers. */
export function createHttpClient(baseURL: string, timeouts: Timeouts = DEFAULT_TIMEOUTS): AxiosInstance {
  return axios.create({
    baseURL,
    adapter: timedFetchAdapter(timeouts),
    responseType: 'text',
    // Bodies are written and replies read by the app itself (lossless JSON), never by axios.
    transformRequest: [(data: unknown) => data],
    transformResponse: [(data: unknown) => data],
  });
}
