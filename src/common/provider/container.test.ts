/*
 * Exercises the provider container together with controllers, families and the logging observer.
 * Most tests build their own container, so no entries carry over between them. Controllers are
 * released by a zero-delay timer once nothing listens, so the tests hold a listener while they
 * need one alive, and call flush to let builds and releases happen. Where a test stops listening
 * and then checks the release, the flush in between is essential.
 */
import { UnimplementedError } from '@/common/exceptions/base-exception';
import { ProviderLogger } from '@/common/provider-logger';
import { appDatabaseProvider, appPrefsProvider, remoteValueProvider, timezoneName } from '@/common/providers';
import { AudioRequestData } from '@/screens/audio/audio-request-data';
import { flush } from '@test/flush';
import { collectLogs } from '@test/log-collector';

import { AsyncValue } from './async-value';
import {
  hashCodeOf,
  overrideWithValue,
  provider,
  ProviderContainer,
  setProviderState,
  stateProvider,
  type ProviderBase,
} from './container';
import {
  BaseController,
  BaseControllerFamily,
  controllerFamily,
  controllerProvider,
  readController,
} from './controller';

describe('start-up values', () => {
  it.each([
    ['timezoneName', timezoneName],
    ['appDatabaseProvider', appDatabaseProvider],
    ['appPrefsProvider', appPrefsProvider],
    ['remoteValueProvider', remoteValueProvider],
  ] as [string, ProviderBase<unknown>][])('%s fails with an unimplemented error without start-up', (_name, target) => {
    // With no override registered, the read reaches the provider's own create, and the container
    // rethrows what that throws.
    const container = new ProviderContainer();
    expect(() => container.read(target)).toThrow(UnimplementedError);
  });

  it('gives the value start-up supplied', () => {
    const container = new ProviderContainer({ overrides: [overrideWithValue(timezoneName, 'Europe/Berlin')] });
    expect(container.read(timezoneName)).toBe('Europe/Berlin');
  });
});

describe('kept providers', () => {
  it('are created on first read and live for the run', async () => {
    // Each call would make a new object, so the toBe check below fails if the value is ever
    // created again.
    const create = jest.fn(() => ({ made: Date.now() }));
    const kept = provider('kept', create);
    const container = new ProviderContainer();
    expect(create).not.toHaveBeenCalled();
    const first = container.read(kept);
    // Gives a release timer the chance to run; a kept provider schedules none because its
    // autoDispose is false.
    await flush();
    expect(container.read(kept)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('reach each other through the reference', () => {
    const base = provider('base', () => 2);
    // Reading derived creates base in the same container on the way, giving 2 * 21 = 42.
    const derived = provider('derived', (ref) => ref.read(base) * 21);
    expect(new ProviderContainer().read(derived)).toBe(42);
  });

  // A callable value (an HTTP client instance is one) is kept as it is, never called.
  it.each(['created', 'overridden', 'set later'])('keep a callable value that was %s', (how) => {
    const client = jest.fn(() => 'called');
    const other = jest.fn(() => 'other');
    // In the overridden case create would give other, so getting client back shows that the
    // override won.
    const kept = stateProvider<() => string>('client', () => (how === 'overridden' ? other : client));
    const container = new ProviderContainer({
      overrides: how === 'overridden' ? [overrideWithValue(kept, client)] : [],
    });
    if (how === 'set later') {
      container.read(kept);
      // Writing client straight away would change nothing, since setValue returns early for an
      // identical value. Going through other first makes both writes reach the store.
      setProviderState(container, kept, other);
      setProviderState(container, kept, client);
    }
    expect(container.read(kept)).toBe(client);
    expect(client).not.toHaveBeenCalled();
    expect(other).not.toHaveBeenCalled();
  });
});

/**
 * A controller whose first data is 1 and whose reloads stay pending until the test calls reply. It
 * keeps the cancel tokens so a test can see whether release aborted them.
 */
class Counter extends BaseController<number> {
  requests: AbortController[] = [];
  reply?: (value: number) => void;

  async build(): Promise<number> {
    return 1;
  }

  /** A reload whose reply the test hands in later. */
  reload(): Promise<void> {
    const token = this.ref.cancelToken();
    this.requests.push(token);
    // The setter merges in the earlier data, so the value becomes loading that still holds 1.
    this.state = AsyncValue.loading();
    return new Promise<number>((resolve) => {
      this.reply = resolve;
    }).then((value) => {
      // After release the setter ignores this write.
      this.state = AsyncValue.data(value);
    });
  }

  fail(error: unknown): void {
    this.state = AsyncValue.error(error);
  }
}

describe('controllers', () => {
  it('run build once and keep the last data while loading and on error', async () => {
    const counterProvider = controllerProvider('counterProvider', () => new Counter());
    const container = new ProviderContainer();
    // Without a listener the flush below would release the entry, and the next read would start
    // again at loading.
    const stop = container.listen(counterProvider, () => undefined);
    // Even a build that returns at once delivers its data through a promise, so the first read
    // sees loading.
    expect(container.read(counterProvider).isLoading).toBe(true);
    await flush();
    expect(container.read(counterProvider).value).toBe(1);

    const counter = readController(container, counterProvider);
    void counter.reload();
    const loading = container.read(counterProvider);
    expect([loading.isLoading, loading.value]).toEqual([true, 1]);

    // The reload is still pending here. The error takes over the 1 that the loading value carried.
    counter.fail(new Error('boom'));
    const failed = container.read(counterProvider);
    expect([failed.hasError, failed.isLoading, failed.value]).toEqual([true, false, 1]);
    // requireValue looks for data before it looks for an error, so oldState returns 1 instead of
    // throwing.
    expect(counter.oldState).toBe(1);
    stop();
  });

  it('stay in the error a build set before it returned', async () => {
    class FailingBuild extends BaseController<number> {
      async build(): Promise<number> {
        await flush();
        // Set while the build is still running, so the controller remembers the failure and drops
        // the returned 0.
        this.state = AsyncValue.error(new Error('no note'));
        return 0;
      }
    }
    const failingProvider = controllerProvider('failingProvider', () => new FailingBuild());
    const container = new ProviderContainer();
    const stop = container.listen(failingProvider, () => undefined);
    // The build itself awaits a flush, so the test waits several rounds for it to finish.
    for (let i = 0; i < 3; i++) await flush();
    const value = container.read(failingProvider);
    expect([value.hasError, value.isLoading]).toEqual([true, false]);
    expect((value.error as Error).message).toBe('no note');
    stop();
  });

  it('fail oldState before the first data', () => {
    const counterProvider = controllerProvider('counterProvider', () => new Counter());
    const container = new ProviderContainer();
    const stop = container.listen(counterProvider, () => undefined);
    // Nothing has been flushed, so the value is loading with neither data nor error, and
    // requireValue throws.
    expect(() => readController(container, counterProvider).oldState).toThrow();
    stop();
  });

  it('are released when the last listener goes: the request is aborted and a late reply changes nothing', async () => {
    const made: Counter[] = [];
    const counterProvider = controllerProvider('counterProvider', () => {
      const counter = new Counter();
      made.push(counter);
      return counter;
    });
    // Every value written, seen as the app's provider logger sees it (also after the last listener went).
    const changes: unknown[] = [];
    const container = new ProviderContainer({
      observers: [
        { didUpdateProvider: (changed, _previous, next) => changed === counterProvider && changes.push(next) },
      ],
    });
    const stop = container.listen(counterProvider, () => undefined);
    await flush();
    const counter = made[0]!;
    const pending = counter.reload();
    // Stopping only schedules the release; the entry is disposed during the flush that follows.
    stop();
    await flush();

    expect(counter.requests[0]!.signal.aborted).toBe(true);
    expect(counter.mounted).toBe(false);
    // Two changes so far: the data 1 from build and the loading value from reload. The initial
    // loading value is not reported as an update.
    const before = changes.length;
    counter.reply!(99);
    // Waits until the reply has reached the state setter; comparing the counts earlier would prove
    // nothing.
    await pending;
    expect(changes.length).toBe(before);

    // The next listener gets a fresh controller with a fresh build.
    const again = container.listen(counterProvider, () => undefined);
    await flush();
    expect(made).toHaveLength(2);
    expect(container.read(counterProvider).value).toBe(1);
    again();
  });

  it('survive a listener swap within one round of work', async () => {
    const counterProvider = controllerProvider('counterProvider', () => new Counter());
    const container = new ProviderContainer();
    const first = container.listen(counterProvider, () => undefined);
    await flush();
    const counter = readController(container, counterProvider);
    // The listener count drops to 0 and a release check is scheduled, but the second listener
    // raises it to 1 before the timer fires, so the entry stays.
    first();
    const second = container.listen(counterProvider, () => undefined);
    await flush();
    expect(readController(container, counterProvider)).toBe(counter);
    second();
  });
});

class NoteController extends BaseControllerFamily<string, number> {
  async build(id: number): Promise<string> {
    return `note ${id}`;
  }
}

describe('controller families', () => {
  it('keep one controller per argument and remove an entry when it is released', async () => {
    const family = controllerFamily('noteProvider', (id: number) => new NoteController(id));
    const container = new ProviderContainer();
    // Calling the family only registers a provider under its key; the controller is made when a
    // container first reads or listens to it.
    expect(family(1)).toBe(family(1));
    const stopOne = container.listen(family(1), () => undefined);
    const stopTwo = container.listen(family(2), () => undefined);
    await flush();
    expect([container.read(family(1)).value, container.read(family(2)).value]).toEqual(['note 1', 'note 2']);
    expect(family.size).toBe(2);
    stopOne();
    await flush();
    // Release runs the member's onRemoved, which deletes its key. Calling family(1) again before
    // this check would register a new member and bring the size back to 2.
    expect(family.size).toBe(1);
    stopTwo();
    await flush();
    expect(family.size).toBe(0);
  });

  // A class instance is its own map key, so equal fields do not matter.
  it('key request records by identity: two equal-field records get two controllers', () => {
    const family = controllerFamily('audioRequestProvider', (request: AudioRequestData) => {
      return new (class extends BaseControllerFamily<string, AudioRequestData> {
        async build(arg: AudioRequestData) {
          return arg.path;
        }
      })(request);
    });
    const first = new AudioRequestData('/docs/a.m4a', '', '', 0, true);
    const twin = new AudioRequestData('/docs/a.m4a', '', '', 0, true);
    expect(family(first)).toBe(family(first));
    expect(family(first)).not.toBe(family(twin));
  });

  it('key plain records by value', () => {
    const family = controllerFamily('requestProvider', (request: { path: string }) => {
      return new (class extends BaseControllerFamily<string, { path: string }> {
        async build(arg: { path: string }) {
          return arg.path;
        }
      })(request);
    });
    // Plain objects are keyed by their JSON text, so two separate literals with path a.mp3 find
    // the same member.
    expect(family({ path: 'a.mp3' })).toBe(family({ path: 'a.mp3' }));
    expect(family({ path: 'a.mp3' })).not.toBe(family({ path: 'b.mp3' }));
  });
});

describe('ProviderLogger', () => {
  it('prints the life of providers with their hash code and name', async () => {
    const logs = collectLogs();
    const container = new ProviderContainer({ observers: [new ProviderLogger()] });
    const folder = stateProvider('selectFolderProvider', () => 'Default');
    const broken = provider('brokenProvider', () => {
      // The message carries a marker word, so the last check can show that the failure line leaves
      // the error text out.
      throw new Error('token=secret');
    });
    const failing = controllerProvider('failingProvider', () => {
      return new (class extends BaseController<number> {
        async build(): Promise<number> {
          throw new Error('Not connect network!');
        }
      })();
    });

    container.read(folder);
    // The new value must differ from Default, or no update would be reported.
    setProviderState(container, folder, 'Biology');
    expect(() => container.read(broken)).toThrow();
    // Adds the provider in its loading state; the rejected build then arrives as an update holding
    // an error, which prints without a tag.
    const stop = container.listen(failing, () => undefined);
    await flush();
    stop();
    await flush();
    logs.restore();

    // Hash codes belong to the object itself, so asking after the run gives the numbers already
    // printed.
    const tag = (p: object, name: string) => `[${hashCodeOf(p)}] [${name}]`;
    // The broken provider has no didAddProvider line, because its create threw before the entry
    // was stored.
    expect(logs.debug).toEqual([
      `>>>>> didAddProvider: ${tag(folder, 'selectFolderProvider')}`,
      `>>>>> didUpdateProvider: ${tag(folder, 'selectFolderProvider')}`,
      `>>>>> providerDidFail: ${tag(broken, 'brokenProvider')}`,
      `>>>>> didAddProvider: ${tag(failing, 'failingProvider')}`,
      'AsyncError: >>>>>>> Error: Not connect network!',
      `>>>>> didDisposeProvider: ${tag(failing, 'failingProvider')}`,
    ]);
    expect(logs.debug.join('\n')).not.toContain('secret');
  });
});
