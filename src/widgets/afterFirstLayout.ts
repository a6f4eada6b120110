import { useEffect, useRef } from 'react';
import { useMountSignal } from './mountSignal';

/**
 * Runs `callback` once, after the page's first frame has been drawn, unless the page has gone by then.
 */
export function useAfterFirstLayout(callback: () => void): void {
  const latest = useRef(callback);
  latest.current = callback;
  const scheduled = useRef(false);
  const mountSignal = useMountSignal();
  useEffect(() => {
    if (scheduled.current) return;
    scheduled.current = true;
    // The frame callback runs before the frame is drawn; the task after it runs once it has been.
    const run = () => {
      if (!mountSignal().aborted) latest.current();
    };
    const afterFrame = () => setTimeout(run, 0);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(afterFrame);
    else afterFrame();
  }, [mountSignal]);
}
