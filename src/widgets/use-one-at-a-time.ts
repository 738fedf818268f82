import { useCallback, useRef } from 'react';

/**
 * For taps that open something (a sheet, a dialog, a route): `run(key, action)` starts the action
 * unless the one started under the same key is still running, so that a quick second tap does
 * not open it twice. The action's promise should end once what it opened has closed; the key is
 * free again then, however it ended. Gives the action's promise, or null for a refused tap.
 */
export function useOneAtATime<K>(): <T>(key: K, action: () => Promise<T>) => Promise<T> | null {
  const running = useRef(new Set<K>());
  return useCallback(<T>(key: K, action: () => Promise<T>): Promise<T> | null => {
    if (running.current.has(key)) return null;
    running.current.add(key);
    let pending: Promise<T>;
    try {
      pending = action();
    } catch (error) {
      pending = Promise.reject(error);
    }
    return pending.finally(() => running.current.delete(key));
  }, []);
}
