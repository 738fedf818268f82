import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { Env, Flavor } from '@/common/env';
import { provider, type ProviderBase } from '@/common/provider';
import { remoteValueProvider, timezoneName } from '@/common/providers';
import type { RemoteValueService } from '@/common/remote-value-service';
import { readBuildConfig } from '@/platform/build-config';

import type { CancelToken } from './cancel-token';
import { DioInterceptor } from './dio-interceptor';
import { withIdleLimit } from './transfer-timeout';

/**
 * 180 seconds: conversions of long recordings take a while. It bounds each stretch without
 * progress (connecting, sending, waiting for and reading the reply), not the whole exchange.
 */
export const BACKEND_TIMEOUT_MS = 180_000;

/** The backend's root address for a build flavour; it ends with "/". */
export function backendBaseUrl(flavor: Flavor = Env.flavor): string {
  const config = readBuildConfig();
  const url = flavor === Flavor.prod ? config.prodBaseUrl : config.devBaseUrl;
  return url.endsWith('/') ? url : `${url}/`;
}

export interface DioClientOptions {
  /** Replaces the flavour's base address (a backend on this machine in tests). */
  baseUrl?: string;
  /** How long a request may go without progress; BACKEND_TIMEOUT_MS unless told. */
  idleTimeoutMs?: number;
}

/** Talks to our backend: each call posts a body to one path and can be cancelled. */
export class DioClient {
  readonly idleTimeoutMs: number;

  constructor(
    readonly dio: AxiosInstance,
    readonly timezone: string,
    readonly remoteValues: RemoteValueService,
    options: DioClientOptions = {},
  ) {
    const defaults = dio.defaults;
    defaults.baseURL = options.baseUrl ?? backendBaseUrl();
    this.idleTimeoutMs = options.idleTimeoutMs ?? BACKEND_TIMEOUT_MS;
    // No limit on the whole exchange: each request runs under the idle limit instead.
    defaults.timeout = 0;
    defaults.responseType = 'json';
    // Time-outs arrive as ETIMEDOUT rather than the catch-all ECONNABORTED.
    defaults.transitional = { ...defaults.transitional, clarifyTimeoutError: true };
    defaults.headers.common = { timezone: timezone };
    const interceptor = new DioInterceptor(remoteValues);
    dio.interceptors.request.use((request) => interceptor.onRequest(request));
  }

  /** Any failure (time-out, cancel, connection, error status) is the client's error, for handleDioError. */
  post<T = unknown>(
    path: string,
    cancelToken: CancelToken | null | undefined,
    data: unknown,
    options: AxiosRequestConfig = {},
  ): Promise<AxiosResponse<T>> {
    const config = { ...options, signal: cancelToken?.signal ?? options.signal };
    return withIdleLimit(this.idleTimeoutMs, config, (limited) => this.dio.post<T>(path, data, limited));
  }
}

/** The HTTP client instance, configured by DioClient. */
export const dioProvider: ProviderBase<AxiosInstance> = provider<AxiosInstance>('dioProvider', () => axios.create());

export const dioClientProvider: ProviderBase<DioClient> = provider<DioClient>(
  'dioClientProvider',
  (ref) => new DioClient(ref.read(dioProvider), ref.read(timezoneName), ref.read(remoteValueProvider)),
);
