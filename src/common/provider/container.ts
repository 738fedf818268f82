import { atom, createStore, type PrimitiveAtom } from 'jotai';

import { UnimplementedError } from '@/common/exceptions/base-exception';

/** What a provider's create function can use. */
export interface Ref {
  readonly container: ProviderContainer;
  /** Reads another provider (creating it when needed). */
  read<T>(provider: ProviderBase<T>): T;
  /** Same as read; kept for call sites that want to say they depend on the value. */
  watch<T>(provider: ProviderBase<T>): T;
  /** Runs when this provider is released. */
  onDispose(callback: () => void): void;
  /** An AbortController that is aborted when this provider is released. */
  cancelToken(): AbortController;
  /** True until this provider is released. */
  readonly mounted: boolean;
}

export interface ProviderBase<T> {
  readonly name: string;
  /** Released when nothing listens any more. */
  readonly autoDispose: boolean;
  /** @internal */
  readonly create: (ref: Ref, entry: ProviderEntry<T>) => T;
  /** @internal called when a family entry goes away */
  readonly onRemoved?: () => void;
  /** @internal runs once the created entry is in the container */
  readonly afterCreate?: (entry: ProviderEntry<T>) => void;
}

export type AnyProvider = ProviderBase<any>;

export interface ProviderObserver {
  didAddProvider?(provider: AnyProvider, value: unknown, container: ProviderContainer): void;
  didUpdateProvider?(provider: AnyProvider, previous: unknown, next: unknown, container: ProviderContainer): void;
  didDisposeProvider?(provider: AnyProvider, container: ProviderContainer): void;
  providerDidFail?(provider: AnyProvider, error: unknown, container: ProviderContainer): void;
}

export interface Override {
  readonly provider: AnyProvider;
  readonly value: unknown;
}

let nextHash = 1;
const hashes = new WeakMap<object, number>();

/** A stable number for an object, printed by the provider observer. */
export function hashCodeOf(target: object): number {
  let hash = hashes.get(target);
  if (hash === undefined) {
    hash = (nextHash++ * 2654435761) % 1000000007;
    hashes.set(target, hash);
  }
  return hash;
}

/** @internal one created provider inside a container */
export class ProviderEntry<T> {
  readonly atom: PrimitiveAtom<T>;
  listeners = 0;
  disposed = false;
  private readonly disposers: (() => void)[] = [];
  private pendingRelease = false;

  constructor(
    readonly container: ProviderContainer,
    readonly provider: ProviderBase<T>,
    initial: T,
  ) {
    // Values go in through an updater, so a callable value is stored, not called.
    this.atom = atom<T>(undefined as T);
    container.store.set(this.atom, () => initial);
  }

  get value(): T {
    return this.container.store.get(this.atom);
  }

  setValue(next: T): void {
    if (this.disposed) return;
    const previous = this.value;
    if (Object.is(previous, next)) return;
    this.container.store.set(this.atom, () => next);
    this.container.notifyUpdate(this.provider, previous, next);
  }

  addDisposer(callback: () => void): void {
    if (this.disposed) {
      callback();
      return;
    }
    this.disposers.push(callback);
  }

  /** Checks, after the current work, whether nothing listens any more. */
  scheduleRelease(): void {
    if (!this.provider.autoDispose || this.pendingRelease || this.disposed) return;
    this.pendingRelease = true;
    // Wait for the current round of work, so a screen that reads and then subscribes keeps it.
    setTimeout(() => {
      this.pendingRelease = false;
      if (this.listeners === 0 && !this.disposed) this.container.release(this.provider);
    }, 0);
  }

  runDisposers(): void {
    this.disposed = true;
    for (const dispose of this.disposers.splice(0).reverse()) {
      try {
        dispose();
      } catch {
        // a failing clean-up must not keep the others from running
      }
    }
  }
}

type Entry = ProviderEntry<unknown>;

/** The app's provider container: one per run, over one Jotai store. */
export class ProviderContainer {
  readonly store = createStore();
  private readonly entries = new Map<AnyProvider, Entry>();
  private readonly overrides = new Map<AnyProvider, unknown>();
  private readonly observers: ProviderObserver[];

  constructor(options: { overrides?: readonly Override[]; observers?: readonly ProviderObserver[] } = {}) {
    for (const override of options.overrides ?? []) this.overrides.set(override.provider, override.value);
    this.observers = [...(options.observers ?? [])];
  }

  read<T>(provider: ProviderBase<T>): T {
    const entry = this.entryOf(provider);
    if (entry.listeners === 0) entry.scheduleRelease();
    return entry.value;
  }

  /** True when the provider has been created and not released. */
  exists(provider: AnyProvider): boolean {
    return this.entries.has(provider);
  }

  /** Listens to value changes; the listener does not get the current value. Returns the unsubscribe. */
  listen<T>(provider: ProviderBase<T>, listener: (previous: T, next: T) => void): () => void {
    const entry = this.entryOf(provider);
    entry.listeners += 1;
    let previous = entry.value;
    const unsubscribe = this.store.sub(entry.atom, () => {
      const next = this.store.get(entry.atom);
      const before = previous;
      previous = next;
      listener(before, next);
    });
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      unsubscribe();
      entry.listeners -= 1;
      if (entry.listeners === 0) entry.scheduleRelease();
    };
  }

  /** @internal */
  entryOf<T>(provider: ProviderBase<T>): ProviderEntry<T> {
    const existing = this.entries.get(provider);
    if (existing) return existing as ProviderEntry<T>;
    return this.createEntry(provider);
  }

  /** Releases a provider now: its clean-ups run and the next read creates it afresh. */
  release(provider: AnyProvider): void {
    const entry = this.entries.get(provider);
    if (!entry) return;
    this.entries.delete(provider);
    entry.runDisposers();
    provider.onRemoved?.();
    for (const observer of this.observers) observer.didDisposeProvider?.(provider, this);
  }

  /** Releases every provider (the end of a test or of the run). */
  dispose(): void {
    for (const provider of [...this.entries.keys()].reverse()) this.release(provider);
  }

  /** @internal */
  notifyUpdate(provider: AnyProvider, previous: unknown, next: unknown): void {
    for (const observer of this.observers) observer.didUpdateProvider?.(provider, previous, next, this);
  }

  private createEntry<T>(provider: ProviderBase<T>): ProviderEntry<T> {
    let entry: ProviderEntry<T>;
    if (this.overrides.has(provider)) {
      entry = new ProviderEntry<T>(this, provider, this.overrides.get(provider) as T);
    } else {
      const holder: { entry?: ProviderEntry<T> } = {};
      const pendingDisposers: (() => void)[] = [];
      const ref: Ref = {
        container: this,
        read: (other) => this.read(other),
        watch: (other) => this.read(other),
        onDispose: (callback) => {
          if (holder.entry) holder.entry.addDisposer(callback);
          else pendingDisposers.push(callback);
        },
        cancelToken: () => {
          const controller = new AbortController();
          ref.onDispose(() => controller.abort());
          return controller;
        },
        get mounted() {
          return holder.entry ? !holder.entry.disposed : true;
        },
      };
      let initial: T;
      // The entry exists before create runs so that create can hand it to a controller.
      entry = new ProviderEntry<T>(this, provider, undefined as T);
      holder.entry = entry;
      try {
        initial = provider.create(ref, entry);
      } catch (error) {
        entry.runDisposers();
        for (const dispose of pendingDisposers) dispose();
        for (const observer of this.observers) observer.providerDidFail?.(provider, error, this);
        throw error;
      }
      for (const dispose of pendingDisposers) entry.addDisposer(dispose);
      this.store.set(entry.atom, () => initial);
    }
    this.entries.set(provider, entry as Entry);
    for (const observer of this.observers) observer.didAddProvider?.(provider, entry.value, this);
    if (!this.overrides.has(provider)) provider.afterCreate?.(entry);
    return entry;
  }
}

/** A provider created on first read that lives for the whole run. */
export function provider<T>(name: string, create: (ref: Ref) => T): ProviderBase<T> {
  return { name, autoDispose: false, create: (ref) => create(ref) };
}

/** A provider whose value must be supplied by the app's start; reading it before fails. */
export function startupProvider<T>(name: string): ProviderBase<T> {
  return {
    name,
    autoDispose: false,
    create: () => {
      throw new UnimplementedError(name);
    },
  };
}

/** Supplies a provider's value instead of creating it. */
export function overrideWithValue<T>(target: ProviderBase<T>, value: T): Override {
  return { provider: target, value };
}

/** A provider holding a value that callers replace. */
export interface StateProvider<T> extends ProviderBase<T> {
  readonly kind: 'state';
}

export function stateProvider<T>(name: string, initial: (ref: Ref) => T): StateProvider<T> {
  return { name, autoDispose: false, kind: 'state', create: (ref) => initial(ref) };
}

/** Replaces the value of a state provider. */
export function setProviderState<T>(container: ProviderContainer, target: StateProvider<T>, value: T): void {
  container.entryOf(target).setValue(value);
}
