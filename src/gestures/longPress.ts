import { useEffect, useRef, type PointerEvent } from 'react';
import { claim, claimedByOther, join, leave, type ArenaMember } from './arena';
import { swallowNextClick } from './clickGuard';
import { tapSlop } from './settings';

export interface LongPressProps {
  onPointerDown: (e: PointerEvent) => void;
  onPointerMove: (e: PointerEvent) => void;
  onPointerUp: (e: PointerEvent) => void;
  onPointerCancel: (e: PointerEvent) => void;
}

export interface LongPressHandlers {
  /** The finger has rested `ms` within the tap slop: the touch is now the long press's. */
  onPress: () => void;
  /** The finger of a long press lifted (or was taken away). */
  onRelease?: () => void;
}

/**
 * Props that recognise a long press: a pointer held `ms` without moving past the tap slop and without
 * another recogniser taking the touch. The press then claims the touch, so what lies around it (a tap, a
 * drag) lets it go, and its end is no tap.
 */
export function useLongPress(ms: number, handlers: LongPressHandlers): LongPressProps {
  const latest = useRef(handlers);
  latest.current = handlers;
  const state = useRef<{ id: number; x: number; y: number; pressed: boolean } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopTimer = (): void => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const member = useRef<ArenaMember>({
    reject: () => {
      stopTimer();
      state.current = null;
    },
  }).current;

  const end = (e: PointerEvent, lifted: boolean): void => {
    const s = state.current;
    if (!s || s.id !== e.pointerId) return;
    stopTimer();
    state.current = null;
    leave(member);
    if (!s.pressed) return;
    if (lifted) swallowNextClick();
    latest.current.onRelease?.();
  };

  useEffect(
    () => () => {
      stopTimer();
      leave(member);
    },
    [member],
  );

  return {
    onPointerDown(e) {
      if ((e.pointerType === 'mouse' && e.button !== 0) || state.current) return;
      join(member);
      const s = { id: e.pointerId, x: e.clientX, y: e.clientY, pressed: false };
      state.current = s;
      stopTimer();
      timer.current = setTimeout(() => {
        timer.current = null;
        if (state.current !== s || claimedByOther(member) || !claim(member)) return;
        s.pressed = true;
        latest.current.onPress();
      }, ms);
    },
    onPointerMove(e) {
      const s = state.current;
      if (!s || s.id !== e.pointerId || s.pressed) return;
      if (Math.hypot(e.clientX - s.x, e.clientY - s.y) <= tapSlop) return;
      stopTimer();
      state.current = null;
      leave(member);
    },
    onPointerUp: (e) => end(e, true),
    onPointerCancel: (e) => end(e, false),
  };
}
