import { useCallback, useEffect, useRef } from 'react';

const notMounted = AbortSignal.abort();

/**
 * The "still mounted?" check for work a view starts outside its effects (a tap's awaited answer): returns a
 * function that gives the view's signal, aborted once the view is gone (and before it is first mounted).
 * Work an effect starts checks an AbortController of that effect instead, aborted in its clean-up.
 */
export function useMountSignal(): () => AbortSignal {
  const controller = useRef<AbortController | null>(null);
  useEffect(() => {
    const mounted = new AbortController();
    controller.current = mounted;
    return () => mounted.abort();
  }, []);
  return useCallback(() => controller.current?.signal ?? notMounted, []);
}
