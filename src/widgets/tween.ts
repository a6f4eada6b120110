import { cancelFrame, requestFrame } from './frameClock';

/** Runs a callback once per display frame until it is stopped. */
export interface FrameScheduler {
  now(): number;
  request(cb: () => void): number;
  cancel(id: number): void;
}

export const displayFrames: FrameScheduler = {
  now: () => performance.now(),
  request: (cb) => requestFrame(() => cb()),
  cancel: cancelFrame,
};

/** Drives `frame` with the eased progress 0 … 1 over `ms`; returns a stop function. */
export function runAnimation(
  ms: number,
  curve: (t: number) => number,
  frame: (progress: number) => void,
  done: () => void,
  frames: FrameScheduler = displayFrames,
): () => void {
  const start = frames.now();
  let id = 0;
  let stopped = false;
  const step = () => {
    if (stopped) return;
    const t = ms > 0 ? Math.min(1, (frames.now() - start) / ms) : 1;
    frame(curve(t));
    if (t < 1) id = frames.request(step);
    else done();
  };
  id = frames.request(step);
  return () => {
    stopped = true;
    frames.cancel(id);
  };
}
