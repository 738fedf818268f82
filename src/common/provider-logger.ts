/*
 * Turns provider container events into debug lines that identify a provider by a stable hash code
 * and a label. A settled error prints its description instead of the provider's tag.
 */
import { debugPrint, describeError } from '@/common/log';
import { AsyncValue, hashCodeOf, type AnyProvider, type ProviderObserver } from '@/common/provider';

function label(provider: AnyProvider): string {
  // An empty name also falls back, to the constructor's name.
  return provider.name || provider.constructor.name;
}

function tag(provider: AnyProvider): string {
  return `[${hashCodeOf(provider)}] [${label(provider)}]`;
}

/** Prints the life of every provider on the debug console. */
export class ProviderLogger implements ProviderObserver {
  didAddProvider(provider: AnyProvider): void {
    debugPrint(`>>>>> didAddProvider: ${tag(provider)}`);
  }

  didUpdateProvider(provider: AnyProvider, _previous: unknown, next: unknown): void {
    // A reload after a failure still carries the old error while loading; without the isLoading
    // check it would print twice.
    if (next instanceof AsyncValue && next.hasError && !next.isLoading) {
      debugPrint(`AsyncError: >>>>>>> ${describeError(next.error)}`);
      return;
    }
    debugPrint(`>>>>> didUpdateProvider: ${tag(provider)}`);
  }

  didDisposeProvider(provider: AnyProvider): void {
    debugPrint(`>>>>> didDisposeProvider: ${tag(provider)}`);
  }

  providerDidFail(provider: AnyProvider): void {
    debugPrint(`>>>>> providerDidFail: ${tag(provider)}`);
  }
}
