import { AxiosError, type AxiosProgressEvent, type AxiosRequestConfig } from 'axios';

/** Where a request was when it went quiet: still sending its body, or waiting for the reply. */
export type TransferPhase = 'send' | 'receive';

/**
 * A request that made no progress for the whole idle limit. The HTTP client has one limit for the
 * whole exchange, which would cut a long upload or a long conversion that is still under way, so
 * the limit is an idle one instead: every bit of upload or download progress starts it again.
 */
export class TransferTimeoutError extends AxiosError {
  constructor(
    readonly phase: TransferPhase,
    limitMs: number,
    config?: AxiosRequestConfig,
  ) {
    super(
      `timeout of ${limitMs}ms exceeded while ${phase === 'send' ? 'sending the request' : 'waiting for the reply'}`,
      AxiosError.ETIMEDOUT,
      config as ConstructorParameters<typeof AxiosError>[2],
    );
    this.name = 'AxiosError';
  }
}

/**
 * Sends one request under an idle limit of `limitMs`: the limit starts with the request and starts
 * again on each upload or download progress. When it runs out the request is aborted and fails
 * with a TransferTimeoutError. A cancel through `options.signal` fails as a cancel, as before.
 */
export async function withIdleLimit<T>(
  limitMs: number,
  options: AxiosRequestConfig,
  send: (options: AxiosRequestConfig) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const outer = options.signal as AbortSignal | undefined;
  const forward = () => controller.abort();
  if (outer?.aborted) controller.abort();
  else outer?.addEventListener?.('abort', forward, { once: true });

  let phase: TransferPhase = 'receive';
  let expired = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The HTTP client hands progress events on a tick later, so some arrive after the exchange has
  // ended; they must not start a fresh limit that nothing clears.
  let settled = false;
  const restart = () => {
    if (settled) return;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      expired = true;
      controller.abort();
    }, limitMs);
  };

  const { onUploadProgress, onDownloadProgress } = options;
  restart();
  try {
    return await send({
      ...options,
      // The idle limit here replaces the client's own limit for the whole exchange.
      timeout: 0,
      signal: controller.signal,
      onUploadProgress: (event: AxiosProgressEvent) => {
        // Until the last byte of a body of known length has gone, a stall is a stalled upload.
        phase = event.total !== undefined && event.loaded < event.total ? 'send' : 'receive';
        restart();
        onUploadProgress?.(event);
      },
      onDownloadProgress: (event: AxiosProgressEvent) => {
        phase = 'receive';
        restart();
        onDownloadProgress?.(event);
      },
    });
  } catch (error) {
    if (expired && !outer?.aborted) throw new TransferTimeoutError(phase, limitMs, options);
    throw error;
  } finally {
    settled = true;
    if (timer !== undefined) clearTimeout(timer);
    outer?.removeEventListener?.('abort', forward);
  }
}
