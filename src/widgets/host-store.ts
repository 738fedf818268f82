import { useSyncExternalStore } from 'react';

/**
 * A value kept outside the view tree (the open dialogs, the toast on screen,
 * ...) that a host mounted once at the root draws. Functions called from
 * controllers change it; the host redraws.
 */
export class HostStore<T> {
  private readonly listeners = new Set<() => void>();

  constructor(private value: T) {}

  get(): T {
    return this.value;
  }

  set(next: T): void {
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = (): T => this.value;
}

/** The store's value; the calling view redraws when it changes. */
export function useHostStore<T>(store: HostStore<T>): T {
  return useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
}
