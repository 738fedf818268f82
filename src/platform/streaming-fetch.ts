import { fetch as expoFetch } from 'expo/fetch';

import { provider, type ProviderBase } from '@/common/provider';

/** A body read piece by piece as the bytes arrive. */
export interface ByteStream {
  getReader(): ByteStreamReader;
}

export interface ByteStreamReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(reason?: unknown): Promise<void>;
}

export interface StreamingRequest {
  method: 'POST';
  headers: Record<string, string>;
  body: string;
  signal: AbortSignal;
}

export interface StreamingResponse {
  readonly ok: boolean;
  readonly status: number;
  readonly body: ByteStream | null;
}

/** A fetch whose reply body streams instead of arriving whole. */
export type StreamingFetch = (url: string, request: StreamingRequest) => Promise<StreamingResponse>;

/** The phone's streaming fetch (React Native's own fetch buffers the whole body). */
export const expoStreamingFetch: StreamingFetch = (url, request) => expoFetch(url, request);

/** The streaming fetch as a provider value (a provider cannot hold a bare function). */
export interface StreamingFetchService {
  readonly fetch: StreamingFetch;
}

export const streamingFetchProvider: ProviderBase<StreamingFetchService> = provider<StreamingFetchService>(
  'streamingFetchProvider',
  () => ({ fetch: expoStreamingFetch }),
);
