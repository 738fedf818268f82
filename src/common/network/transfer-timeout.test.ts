/*
 * Checks withIdleLimit with hand-made send functions instead of real HTTP. One case shows that
 * progress arriving after the exchange ended starts no new limit. The other lets a limit run out
 * and checks which phase the error names.
 */
import type { AxiosProgressEvent, AxiosRequestConfig } from 'axios';

import { TransferTimeoutError, withIdleLimit } from './transfer-timeout';

afterEach(() => {
  jest.useRealTimers();
});

/** A transfer that reports progress as the HTTP client does: on a later tick, also after it ended. */
function sendWithLateProgress(outcome: 'ok' | 'fail') {
  return async (options: AxiosRequestConfig) => {
    const event = { loaded: 10, total: 10, bytes: 10 } as AxiosProgressEvent;
    setImmediate(() => {
      options.onUploadProgress?.(event);
      options.onDownloadProgress?.(event);
    });
    if (outcome === 'fail') throw new Error('refused');
    return 'reply';
  };
}

describe('withIdleLimit', () => {
  it.each(['ok', 'fail'] as const)('leaves no limit running after the exchange ended (%s)', async (outcome) => {
    // setImmediate stays real so the late progress still fires, while the faked setTimeout lets
    // getTimerCount see a limit left running.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const done = withIdleLimit(180_000, {}, sendWithLateProgress(outcome));
    await (outcome === 'ok' ? expect(done).resolves.toBe('reply') : expect(done).rejects.toThrow('refused'));
    // Queued after the transfer's own setImmediate, so the late events have been delivered before
    // the count.
    await new Promise((resolve) => setImmediate(resolve));

    expect(jest.getTimerCount()).toBe(0);
  });

  it('fails a transfer that goes quiet for the whole limit, naming where it stalled', async () => {
    const stalled = (options: AxiosRequestConfig) =>
      new Promise<string>((_resolve, reject) => {
        // 5 of 10 bytes sets the phase to 'send'; without this call it would stay 'receive'.
        options.onUploadProgress?.({ loaded: 5, total: 10, bytes: 5 } as AxiosProgressEvent);
        options.signal?.addEventListener?.('abort', () => reject(new Error('aborted')));
      });

    const failure = await withIdleLimit(20, {}, stalled).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(TransferTimeoutError);
    expect((failure as TransferTimeoutError).phase).toBe('send');
  });
});
