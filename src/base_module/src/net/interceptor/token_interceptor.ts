/*
 * Connects three supplied hooks to the HTTP client's interceptor list. A request has its
 * Authorization header settled first and then goes through the header hook, which therefore sees
 * the result; a failure may start a log-out, but its error is still handed back.
 */
import type { HttpClient, HttpRequest, Interceptor } from '../../../../data/net/http_client';
import type { HttpError } from '../../../../data/net/http_error';

export type HeaderHook = (request: HttpRequest) => Promise<void>;
export type TokenHook = () => string;
export type LogOutHook = () => void | Promise<void>;

/** Puts the login token, the app version and the model into every request; logs out on HTTP 401. */
export class TokenInterceptor implements Interceptor {
  constructor(
    readonly headerHook: HeaderHook,
    readonly tokenHook: TokenHook,
    readonly logOutHook: LogOutHook,
  ) {}

  attach(client: HttpClient): void {
    client.interceptors.push(this);
  }

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    const current = request.headers.get('Authorization');
    // Null means the header is absent; only then is the token hook asked.
    if (current === null) {
      request.headers.set('Authorization', this._getToken());
    } else if (current === '') {
      request.headers.delete('Authorization');
    }
    await this.headerHook(request);
    return request;
  }

  onError(error: HttpError): HttpError {
    if (error.kind === 'badResponse' && error.status === 401) {
      // Not awaited, so an asynchronous log-out doesn't delay the error.
      void this.logOutHook();
    }
    return error;
  }

  _getToken(): string {
    return this.tokenHook();
  }
}
