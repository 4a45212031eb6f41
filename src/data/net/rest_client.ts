import { TokenInterceptor } from '../../base_module/src/net/interceptor/token_interceptor';
import { printError } from '../../base_module/src/util/error_util';
import { Log } from '../../base_module/src/util/log_util';
import { showLoading, showToast } from '../../platform/toast';
import { Api } from './api';
import type { BaseResponse } from './base_response';
import { BaseResponseRecords } from './base_response_records';
import { DEFAULT_TIMEOUTS, HttpClient, type HttpRequest, type Timeouts } from './http_client';
import { HttpError } from './http_error';
import { exitToLogin } from './session_exit';
import { persistValue, readValue, storeEmptyToken } from './session_values';

/** The API base address, always ending in `/gateway/`. */
export function apiBaseUrl(): string {
  const base = import.meta.env.VITE_API_BASE_URL || '/gateway/';
  return base.endsWith('/') ? base : `${base}/`;
}

function errorMessageOf(error: HttpError): string {
  switch (error.kind) {
    case 'connectionTimeout':
      return '连接超时';
    case 'sendTimeout':
      return '请求超时';
    case 'receiveTimeout':
      return '响应超时';
    case 'badCertificate':
      return '未知错误';
    case 'badResponse':
      switch (error.status) {
        case 401:
          return 'token失效,请重新登录';
        case 403:
          return '请求被拒绝';
        case 404:
          return '资源不存在';
        case 503:
          return '服务器不可用';
        default:
          return '出现异常';
      }
    case 'cancel':
      return '请求取消';
    case 'connectionError':
      return '未知错误';
    case 'unknown':
      return error.socket ? '网络异常' : `其他错误:${error.message}`;
  }
}

/** The one client object: HTTP client, endpoint client, session values, error texts, logout. */
export class RestClient {
  private static _instance: RestClient | undefined;

  readonly httpClient: HttpClient;
  readonly api: Api;

  private constructor(baseUrl: string, timeouts: Timeouts) {
    this.httpClient = new HttpClient(baseUrl, timeouts);
    new TokenInterceptor(
      async (request) => RestClient.setHeaders(request),
      () => RestClient.getToken(),
      () => RestClient.logOut(),
    ).attach(this.httpClient);
    this.api = new Api(this.httpClient, baseUrl);
  }

  static get instance(): RestClient {
    RestClient._instance ??= new RestClient(apiBaseUrl(), DEFAULT_TIMEOUTS);
    return RestClient._instance;
  }

  /** Replaces the one client (tests: other base address or shorter time-outs). */
  static resetForTest(baseUrl = apiBaseUrl(), timeouts: Timeouts = DEFAULT_TIMEOUTS): RestClient {
    RestClient._instance = new RestClient(baseUrl, timeouts);
    return RestClient._instance;
  }

  private static setHeaders(request: HttpRequest): void {
    request.headers.set('Authorization', RestClient.getToken());
    request.headers.set('version', __APP_VERSION__);
    request.headers.set('model', 'prd');
  }

  static async logOut({ toLogin = false }: { toLogin?: boolean } = {}): Promise<void> {
    const hadToken = RestClient.getToken() !== '';
    storeEmptyToken();
    if (hadToken || toLogin) exitToLogin();
    Log.d('退出登录成功');
  }

  static getErrMsg(error: unknown): string {
    if (error instanceof HttpError) return errorMessageOf(error);
    const text = error instanceof Error ? error.toString() : String(error);
    return text.replaceAll('Exception:', '');
  }

  static persistToken(token: string): void {
    persistValue('token', token);
  }
  static persistIconUrl(address: string): void {
    persistValue('iconUrl', address);
  }
  static persistUserName(name: string): void {
    persistValue('userName', name);
  }
  static persistUserId(id: string): void {
    persistValue('userId', id);
  }
  static persistCfgp(text: string): void {
    persistValue('cfgp', text);
  }
  static persistShareImageUrl(address: string): void {
    persistValue('shareImageUrl', address);
  }
  static persistShareUrl(address: string): void {
    persistValue('shareUrl', address);
  }
  static persistIsFrist(): void {
    persistValue('isFrist', 'isFrist');
  }

  static getToken(): string {
    return readValue('token');
  }
  static getUserName(): string {
    return readValue('userName');
  }
  static getUserId(): string {
    return readValue('userId');
  }
  static getCfgp(): string {
    return readValue('cfgp');
  }
  static getShareImageUrl(): string {
    return readValue('shareImageUrl');
  }
  static getShareUrl(): string {
    return readValue('shareUrl');
  }
  static getIsFrist(): string {
    return readValue('isFrist');
  }
}

async function _executeResult<V>(pending: Promise<V>, withLoading: boolean): Promise<V> {
  const close = withLoading ? showLoading() : null;
  try {
    return await pending;
  } finally {
    close?.();
  }
}

export const BaseResultProcess = {
  /** Waits for the reply, with the loading overlay unless `showLoading` is false. */
  executeBaseResult<T>(
    pending: Promise<BaseResponse<T>>,
    { showLoading = true }: { showLoading?: boolean } = {},
  ): Promise<BaseResponse<T>> {
    return _executeResult(pending, showLoading);
  },

  /** Waits like `executeBaseResult`; the page result holds the reply's data and current page. */
  async executePageResult<T>(
    pending: Promise<BaseResponse<T>>,
    { showLoading = true }: { showLoading?: boolean } = {},
  ): Promise<BaseResponseRecords<T>> {
    const reply = await _executeResult(pending, showLoading);
    return new BaseResponseRecords<T>(reply.currentPage, null, reply.data);
  },
};

export const ResultProcess = {
  executeResult<V>(pending: Promise<V>): Promise<V> {
    return _executeResult(pending, false);
  },
};

export type ErrorHandler = (message: string, error: unknown) => void;

export const ErrorProcess = {
  /**
   * Hands a failed chain's user message to `onError`. The returned promise fails again for a caller
   * that waits for it; the failure is printed once, as the error zone prints uncaught errors.
   */
  err<V>(pending: Promise<V>, onError: ErrorHandler): Promise<V> {
    const handled = pending.catch((error: unknown) => {
      const message = RestClient.getErrMsg(error);
      Log.d(message);
      Log.d(error instanceof Error ? error.stack : '');
      onError(message, error);
      throw error;
    });
    handled.catch(printError);
    return handled;
  },
};

/**
 * Ends a chain of `ErrorProcess.err` for a caller that only waits for it to settle: the failure has
 * been handed to its handler and printed already.
 */
export function handledFailure(): void {}

/** The two shared error handlers of the pages. */
export const toastError: ErrorHandler = (message) => showToast(message);
export const logError: ErrorHandler = (message) => Log.d(message);
