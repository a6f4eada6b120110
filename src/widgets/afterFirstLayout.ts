import { useEffect, useRef } from 'react';
import { useMountSignal } from './mountSignal';

/** Resolves in the task after the next frame has been drawn (in the next task where nothing draws frames). */
export function nextFrameDrawn(): Promise<void> {
  return new Promise((resolve) => {
    // The frame callback runs before the frame is drawn; the task after it runs once it has been.
    const afterFrame = () => setTimeout(resolve, 0);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(afterFrame);
    else afterFrame();
  });
}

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
    void nextFrameDrawn().then(() => {
      if (!mountSignal().aborted) latest.current();
    });
  }, [mountSignal]);
}
