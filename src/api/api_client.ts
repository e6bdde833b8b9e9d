import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { AppConfig } from '@/config/app_config';
import { Environment } from '@/config/environment';
import { encodeQuery } from '@/core/utils/search-pagination-request';
import { configAsset } from '@/platform';
import { toAppError } from './interceptors/error_interceptor';
import { ErrorHandler } from '@/core/errors/app_error';
import { RequestFailure } from '@/core/errors/request_failure';

export const CLIENT_TIMEOUT_MS = 30_000;

/** A reply of the back end: any status below 500, its headers and its body (JSON decoded, else text). */
export interface ApiReply {
  status: number;
  headers: Record<string, unknown>;
  data: unknown;
}

/** What a caller may add to one request: the signal that cancels it (a closed page's loads). */
export interface RequestOptions {
  signal?: AbortSignal;
}

export interface ApiClientOptions {
  /** The connect and receive time-out; tests use short ones. */
  timeoutMs?: number;
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** A full address is used as it is; a path is put after the base address, doubled slashes collapsed. */
export function resolveAddress(url: string, baseUrl: string = AppConfig.apiBaseUrl): string {
  if (SCHEME.test(url)) return url;
  return `${baseUrl}${url}`.replace(/(?<!:)\/{2,}/g, '/');
}

/** The one road to the back end; every repository owns one. */
export class ApiClient {
  private _httpClient: Promise<AxiosInstance> | null = null;
  private readonly baseUrl: string;
  private readonly timeoutMs: number;
  private readonly logging: boolean;

  constructor(options: ApiClientOptions = {}) {
    // Read now, so a client made before the configuration fails at once.
    this.baseUrl = AppConfig.apiBaseUrl;
    this.logging = __DEV_LOGGING__ && AppConfig.environment === Environment.development;
    this.timeoutMs = options.timeoutMs ?? CLIENT_TIMEOUT_MS;
  }

  /**
   * The HTTP client, made with the first request: no first screen waits for axios (home's first replies
   * come without it, see requests_ahead.ts).
   */
  private httpClient(): Promise<AxiosInstance> {
    // Through a module of ours that uses the entry's code (not axios alone): the bundler then keeps its
    // helpers in the entry rather than in a file of their own, one request less at every start.
    this._httpClient ??= import('./api_client_http').then(({ createHttpClient }) =>
      createHttpClient(
        {
          baseURL: this.baseUrl,
          timeout: this.timeoutMs,
          headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
          maxRedirects: 5,
          validateStatus: (status) => status < 500,
          paramsSerializer: { serialize: (params) => encodeQuery(params) },
          // The back end takes a bearer token and sets no XSRF cookie: without this, every same-origin
          // request would first look for that cookie in the browser's cookie store, one round trip to
          // the browser that waits its turn behind the page's work.
          withXSRFToken: false,
        },
        this.logging,
      ),
    );
    return this._httpClient;
  }

  get(
    url: string,
    options: RequestOptions & { queryParams?: Record<string, unknown> } = {},
  ): Promise<ApiReply> {
    return this.send({ method: 'GET', url, params: options.queryParams, signal: options.signal });
  }

  post(
    url: string,
    data?: unknown,
    options: RequestOptions & { isMultipart?: boolean } = {},
  ): Promise<ApiReply> {
    return this.send({
      method: 'POST',
      url,
      data,
      headers: multipart(options.isMultipart),
      signal: options.signal,
    });
  }

  put(
    url: string,
    data?: unknown,
    options: RequestOptions & { isMultipart?: boolean } = {},
  ): Promise<ApiReply> {
    return this.send({
      method: 'PUT',
      url,
      data,
      headers: multipart(options.isMultipart),
      signal: options.signal,
    });
  }

  delete(
    url: string,
    queryParameters?: Record<string, unknown>,
    options: RequestOptions = {},
  ): Promise<ApiReply> {
    return this.send({ method: 'DELETE', url, params: queryParameters, signal: options.signal });
  }

  /** The assistant service: its own token from the configuration asset, exactly as stored. */
  postAI(url: string, data: Record<string, unknown>): Promise<ApiReply> {
    const token = configAsset.get('AI_TOKEN');
    return this.send({
      method: 'POST',
      url,
      data,
      headers: { ...(token !== undefined && { Authorization: token }), Accept: 'application/json' },
    });
  }

  private async send(config: AxiosRequestConfig): Promise<ApiReply> {
    // A request without a body carries no content type, as browsers send it (Node's stack would keep it).
    const headers = config.data === undefined ? { ...config.headers, 'Content-Type': null } : config.headers;
    let client: AxiosInstance;
    try {
      client = await this.httpClient();
    } catch (error) {
      // The HTTP client's code could not be fetched: as a request that found no connection. The next
      // request tries again.
      this._httpClient = null;
      console.log(`❌ HTTP client not loaded: ${String(error)}`);
      const appError = toAppError('connectionError');
      ErrorHandler.handleError(appError);
      throw new RequestFailure(
        appError.message,
        'connectionError',
        appError,
        undefined,
        undefined,
        config.url,
      );
    }
    const response = await client.request({
      ...config,
      headers,
      url: resolveAddress(config.url ?? ''),
    });
    return { status: response.status, headers: { ...response.headers }, data: response.data };
  }
}

function multipart(isMultipart?: boolean): Record<string, string> | undefined {
  return isMultipart ? { 'Content-Type': 'multipart/form-data' } : undefined;
}
