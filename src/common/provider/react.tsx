import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { ProviderBase, ProviderContainer } from './container';
import { readController, type AnyController, type ControllerProvider } from './controller';

const ContainerContext = createContext<ProviderContainer | null>(null);

/** Makes the container reachable from every screen below. */
export function ProviderScope({ container, children }: { container: ProviderContainer; children: ReactNode }) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No ProviderScope above this view');
  return container;
}

/** The provider's value; the view redraws on every change and keeps the provider alive. */
export function useProvider<T>(provider: ProviderBase<T>): T {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(provider, () => onChange()),
    [container, provider],
  );
  const snapshot = useCallback(() => container.read(provider), [container, provider]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Calls the listener on each later change of the provider's value (not for the current one). */
export function useProviderListener<T>(provider: ProviderBase<T>, listener: (previous: T, next: T) => void): void {
  const container = useContainer();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  // The value this view first drew with: a change that lands before the subscription below still counts.
  const [drawn] = useState(() => ({ provider, value: container.read(provider) }));
  const reported = useRef<{ value: T } | null>(null);
  useEffect(() => {
    const unsubscribe = container.listen(provider, (previous, next) => {
      reported.current = { value: next };
      latest.current(previous, next);
    });
    if (drawn.provider === provider) {
      // Counted once: a second subscription of the same view (a remount in development) sees no change.
      const before = reported.current ? reported.current.value : drawn.value;
      const now = container.read(provider);
      reported.current = { value: now };
      if (!Object.is(before, now)) latest.current(before, now);
    }
    return unsubscribe;
  }, [container, provider, drawn]);
}

/** The controller behind a controller provider. */
export function useController<S, C extends AnyController<S>>(provider: ControllerProvider<S, C>): C {
  const container = useContainer();
  return readController(container, provider);
}
