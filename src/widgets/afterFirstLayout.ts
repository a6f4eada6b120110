import { useEffect, useRef } from 'react';

/**
 * Runs `callback` once, after the page's first frame has been drawn. Nothing cancels it: a callback
 * whose page has gone must check that itself.
 */
export function useAfterFirstLayout(callback: () => void): void {
  const latest = useRef(callback);
  latest.current = callback;
  const scheduled = useRef(false);
  useEffect(() => {
    if (scheduled.current) return;
    scheduled.current = true;
    // The frame callback runs before the frame is drawn; the task after it runs once it has been.
    const afterFrame = () => setTimeout(() => latest.current(), 0);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(afterFrame);
    else afterFrame();
  }, []);
}
