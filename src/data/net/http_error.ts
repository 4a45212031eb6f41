import { AxiosError } from 'axios';

export type HttpErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/**
 * A failure of the HTTP client. It deliberately keeps no request config, so printing or logging it
 * can never reveal the Authorization header.
 */
export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    readonly status: number | null = null,
    /** The failure came from the socket: offline, host unreachable, connection refused or reset. */
    readonly socket: boolean = false,
  ) {
    super(message);
    this.name = 'HttpError';
  }

  override toString(): string {
    return `HttpError [${this.kind}]: ${this.message}`;
  }
}

/** Codes of the client's own time-outs (axios has one time-out; the app tells connect and receive apart). */
export const ERR_CONNECT_TIMEOUT = 'ERR_CONNECT_TIMEOUT';
export const ERR_RECEIVE_TIMEOUT = 'ERR_RECEIVE_TIMEOUT';

export function toHttpError(error: unknown): HttpError {
  if (error instanceof HttpError) return error;
  if (error instanceof AxiosError) {
    if (error.code === ERR_CONNECT_TIMEOUT) return new HttpError('connectionTimeout', 'connection timed out');
    if (error.code === ERR_RECEIVE_TIMEOUT) return new HttpError('receiveTimeout', 'receive timed out');
    const status = error.response?.status ?? null;
    if (status !== null) return new HttpError('badResponse', `status ${status}`, status);
    if (error.code === AxiosError.ERR_CANCELED) return new HttpError('cancel', 'request cancelled');
    if (error.code === AxiosError.ETIMEDOUT || error.code === AxiosError.ECONNABORTED) {
      return new HttpError('connectionTimeout', 'connection timed out');
    }
    if (error.code === AxiosError.ERR_NETWORK) {
      // fetch reports an unreachable server, a refused or a dropped connection alike.
      return new HttpError('unknown', 'network unreachable', null, true);
    }
    return new HttpError('unknown', error.message);
  }
  return new HttpError('unknown', error instanceof Error ? error.message : String(error));
}
