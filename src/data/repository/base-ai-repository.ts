import { AppException } from '@/common/exceptions/base-exception';
import type { PartMessage } from '@/models/part-message';
import type { ByteStream, StreamingFetch } from '@/platform/streaming-fetch';

import type { AIConfig } from './ai-config';

/** How long a chat service may take to start its reply. */
export const CHAT_CONNECT_TIMEOUT_MS = 60_000;

/**
 * How long a reply that has started may go without sending more. The phone's streaming fetch
 * never gives up on a silent body by itself, so the client keeps this limit.
 */
export const CHAT_READ_TIMEOUT_MS = 60_000;

export interface ChatTimeouts {
  /** Until the reply's status and headers have come. */
  connectMs: number;
  /** For each wait on the next part of the reply's body. */
  readMs: number;
}

export const defaultChatTimeouts: ChatTimeouts = { connectMs: CHAT_CONNECT_TIMEOUT_MS, readMs: CHAT_READ_TIMEOUT_MS };

export const READ_TIMEOUT_MESSAGE = 'The chat service stopped sending its reply';

/** The text of a failure, for an exception that carries it. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

export const STREAM_ERROR_MESSAGE = 'The chat service stopped the reply with an error';

/**
 * The failure an event or object of a reply stands for when it carries an "error" member (a
 * service that fails mid-reply sends one instead of more text), else undefined.
 */
export function streamFailure(event: unknown): AppException | undefined {
  if (event === null || typeof event !== 'object' || !('error' in event)) return undefined;
  const error = (event as { error: unknown }).error;
  if (error === null || error === undefined || error === false) return undefined;
  const own =
    typeof error === 'string'
      ? error
      : typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string'
        ? (error as { message: string }).message
        : '';
  return new AppException(own.trim() ? `${STREAM_ERROR_MESSAGE}: ${own.trim()}` : `${STREAM_ERROR_MESSAGE}.`);
}

function isAbort(error: unknown): boolean {
  // A DOMException is not always an Error.
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/**
 * One chat client's own HTTP client: a base URL and a streaming fetch. It has no shared
 * default headers; each request carries its own credential.
 */
export class ChatHttpClient {
  constructor(
    private readonly fetchImpl: StreamingFetch,
    readonly baseUrl: string,
    private readonly timeouts: ChatTimeouts = defaultChatTimeouts,
  ) {}

  /**
   * Posts a JSON body and gives the reply body as a byte stream. A failed request, a time-out
   * before the reply starts and a status that is not success fail with an AppException; an abort
   * through `signal` fails with the abort error. A read of the body that waits longer than the
   * read limit fails with an AppException and ends the request.
   */
  async postForStream(
    path: string,
    headers: Record<string, string>,
    body: string,
    signal: AbortSignal,
  ): Promise<ByteStream> {
    // Stays tied to `signal` for the whole reply, so stopping also ends the reading of the body.
    const request = new AbortController();
    if (signal.aborted) request.abort();
    else signal.addEventListener('abort', () => request.abort(), { once: true });
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      request.abort();
    }, this.timeouts.connectMs);
    try {
      const response = await this.fetchImpl(`${this.baseUrl}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...headers },
        body,
        signal: request.signal,
      });
      if (!response.ok) {
        await response.body
          ?.getReader()
          .cancel()
          .catch(() => undefined);
        throw new AppException(`The chat service replied with status ${response.status}`);
      }
      if (!response.body) throw new AppException('The chat service sent no reply body');
      return withReadLimit(response.body, this.timeouts.readMs, () => request.abort());
    } catch (error) {
      if (error instanceof AppException) throw error;
      if (timedOut) throw new AppException('The chat service did not answer in time');
      if (signal.aborted && isAbort(error)) throw error;
      throw new AppException(failureText(error));
    } finally {
      clearTimeout(timer);
    }
  }
}

/**
 * `body` whose every read fails with an AppException once it has waited `limitMs`; `giveUp` then
 * ends the request, and the reader is cancelled.
 */
function withReadLimit(body: ByteStream, limitMs: number, giveUp: () => void): ByteStream {
  return {
    getReader() {
      const reader = body.getReader();
      return {
        read() {
          return new Promise((resolve, reject) => {
            const timer = setTimeout(() => {
              reject(new AppException(READ_TIMEOUT_MESSAGE));
              giveUp();
              reader.cancel().catch(() => undefined);
            }, limitMs);
            reader.read().then(
              (result) => {
                clearTimeout(timer);
                resolve(result);
              },
              (error: unknown) => {
                clearTimeout(timer);
                reject(error);
              },
            );
          });
        },
        cancel: (reason) => reader.cancel(reason),
      };
    },
  };
}

/** The chunks of a byte stream; stopping early, or `signal` aborting, cancels the stream. */
export async function* readChunks(body: ByteStream, signal?: AbortSignal): AsyncGenerator<Uint8Array> {
  const reader = body.getReader();
  let finished = false;
  const cancel = () => void reader.cancel().catch(() => undefined);
  signal?.addEventListener('abort', cancel, { once: true });
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) {
        finished = true;
        return;
      }
      if (value && value.byteLength > 0) yield value;
    }
  } finally {
    signal?.removeEventListener('abort', cancel);
    if (!finished) await reader.cancel().catch(() => undefined);
  }
}

/**
 * A stream of text pieces that starts its work at the first read and stops it at once when the
 * reader stops (`return()`, a `break` out of `for await`), even while a read is still waiting:
 * the signal handed to `produce` is aborted, which ends the request and the reading of its body.
 * Failures that the abort itself causes are not reported.
 */
export function cancellableStream<T>(produce: (signal: AbortSignal) => AsyncGenerator<T>): AsyncIterable<T> {
  return {
    [Symbol.asyncIterator](): AsyncIterator<T> {
      const controller = new AbortController();
      let generator: AsyncGenerator<T> | undefined;
      let stopped = false;
      const done = (): IteratorResult<T> => ({ done: true, value: undefined });
      return {
        async next(): Promise<IteratorResult<T>> {
          if (stopped) return done();
          generator ??= produce(controller.signal);
          try {
            const result = await generator.next();
            if (result.done) stopped = true;
            return stopped ? done() : result;
          } catch (error) {
            stopped = true;
            if (controller.signal.aborted) return done();
            throw error;
          }
        },
        async return(): Promise<IteratorResult<T>> {
          if (!stopped) {
            stopped = true;
            controller.abort();
            // Runs the producer's clean-up once its pending read has given up.
            generator?.return(undefined).catch(() => undefined);
          }
          return done();
        },
      };
    },
  };
}

/** The base of the three chat clients. They keep nothing between calls. */
export abstract class BaseAIRepository {
  constructor(
    protected readonly http: ChatHttpClient,
    protected readonly config: AIConfig,
  ) {}

  /**
   * The reply to `messages` (newest first) as text pieces in the order the service sends them.
   * Nothing is sent until the stream is read; stopping the reading cancels the request.
   */
  streamChat(messages: readonly PartMessage[], model: string): AsyncIterable<string> {
    return cancellableStream((signal) => this.produce([...messages].reverse(), model, signal));
  }

  /** The pieces of one request, given the messages oldest first. */
  protected abstract produce(
    oldestFirst: readonly PartMessage[],
    model: string,
    signal: AbortSignal,
  ): AsyncGenerator<string>;
}
