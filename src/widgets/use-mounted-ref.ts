import { useCallback, useEffect, useRef } from 'react';

/** Whether the calling view is still on screen, for work that ends after a wait. */
export function useMountedRef(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
