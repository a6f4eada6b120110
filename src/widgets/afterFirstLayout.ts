import { useEffect, useRef } from 'react';

/**
 * Runs `callback` once, after the page's first frame has been drawn, unless the page has gone by then.
 */
export function useAfterFirstLayout(callback: () => void): void {
  const latest = useRef(callback);
  latest.current = callback;
  const scheduled = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (scheduled.current) return;
    scheduled.current = true;
    // The frame callback runs before the frame is drawn; the task after it runs once it has been.
    const run = () => {
      if (mounted.current) latest.current();
    };
    const afterFrame = () => setTimeout(run, 0);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(afterFrame);
    else afterFrame();
  }, []);
}
