import { fireEvent } from '@testing-library/react';

export interface At {
  x: number;
  y: number;
}

type Kind = 'pointerDown' | 'pointerMove' | 'pointerUp' | 'pointerCancel';

/** One touch pointer event at `at`; returns false when a listener cancelled it. */
export function pointer(el: Element, kind: Kind, at: At, pointerType = 'touch'): boolean {
  return fireEvent[kind](el, {
    pointerId: 1,
    pointerType,
    isPrimary: true,
    button: 0,
    clientX: at.x,
    clientY: at.y,
  });
}

/**
 * A finger down at `from` and moved in `steps` even steps to `to`, each `stepMs` after the last (the fake
 * clock is moved when `advance` is given); it stays down. Returns whether each move was left to the browser.
 */
export function pressAndMove(
  el: Element,
  from: At,
  to: At,
  {
    steps = 8,
    stepMs = 16,
    advance,
  }: { steps?: number; stepMs?: number; advance?: (ms: number) => void } = {},
): boolean[] {
  pointer(el, 'pointerDown', from);
  const free: boolean[] = [];
  for (let i = 1; i <= steps; i++) {
    advance?.(stepMs);
    free.push(
      pointer(el, 'pointerMove', {
        x: from.x + ((to.x - from.x) * i) / steps,
        y: from.y + ((to.y - from.y) * i) / steps,
      }),
    );
  }
  return free;
}

/** `pressAndMove`, then the finger lifts at `to`. */
export function swipe(
  el: Element,
  from: At,
  to: At,
  options: Parameters<typeof pressAndMove>[3] = {},
): boolean[] {
  const free = pressAndMove(el, from, to, options);
  pointer(el, 'pointerUp', to);
  return free;
}

/** Pulls a pull-to-refresh list down from `el` far enough to refresh, and lets go. */
export const pullDown = (el: Element): boolean[] =>
  swipe(el, { x: 100, y: 100 }, { x: 100, y: 400 }, { steps: 30 });
