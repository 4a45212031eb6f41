import { type AxiosInstance, type InternalAxiosRequestConfig, isAxiosError } from 'axios';

export type HeaderHook = (request: InternalAxiosRequestConfig) => Promise<void>;
export type TokenHook = () => string;
export type LogOutHook = () => void | Promise<void>;

/** Puts the login token, the app version and the model into every request; logs out on HTTP 401. */
export class TokenInterceptor {
  constructor(
    readonly headerHook: HeaderHook,
    readonly tokenHook: TokenHook,
    readonly logOutHook: LogOutHook,
  ) {}

  attach(client: AxiosInstance): void {
    client.interceptors.request.use((request) => this.onRequest(request));
    client.interceptors.response.use(undefined, (error: unknown) => this.onError(error));
  }

  async onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const current = request.headers.get('Authorization');
    if (current === undefined || current === null) {
      request.headers.set('Authorization', this._getToken());
    } else if (current === '') {
      request.headers.delete('Authorization');
    }
    await this.headerHook(request);
    return request;
  }

  onError(error: unknown): Promise<never> {
    if (isAxiosError(error) && error.response?.status === 401) {
      void this.logOutHook();
    }
    return Promise.reject(error);
  }

  _getToken(): string {
    return this.tokenHook();
  }
}
