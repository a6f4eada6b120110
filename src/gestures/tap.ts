import { useRef, type MouseEvent, type PointerEvent } from 'react';
import { swallowNextClick } from './clickGuard';
import { claimedByOther, join, leave, type ArenaMember } from './arena';
import { tapSlop, tapTimeoutMs } from './settings';

// A click this soon after a pointer was down or lifted belongs to that pointer, which decided already.
const followingClickMs = 1000;

export interface TapProps {
  onPointerDown: (e: PointerEvent) => void;
  onPointerMove: (e: PointerEvent) => void;
  onPointerUp: (e: PointerEvent) => void;
  onPointerCancel: (e: PointerEvent) => void;
  onClick: (e: MouseEvent) => void;
}

/**
 * Props that call `onTap` for a tap: a pointer down and up within the tap slop and time that no drag took.
 * The browser's own click is not waited for, since it may never come (a tap that ends a fling makes none);
 * a click without a pointer before it (keyboard, screen reader) also taps.
 */
export function useTap(onTap: (() => void) | undefined): TapProps {
  const state = useRef<{ id: number; x: number; y: number; t: number; moved: number } | null>(null);
  const pointerAt = useRef(-Infinity);
  const handler = useRef(onTap);
  handler.current = onTap;
  const member = useRef<ArenaMember>({ reject: () => (state.current = null) }).current;

  return {
    onPointerDown(e) {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      join(member);
      pointerAt.current = e.timeStamp;
      state.current = { id: e.pointerId, x: e.clientX, y: e.clientY, t: e.timeStamp, moved: 0 };
    },
    onPointerMove(e) {
      const s = state.current;
      if (!s || s.id !== e.pointerId) return;
      s.moved = Math.max(s.moved, Math.hypot(e.clientX - s.x, e.clientY - s.y));
      if (s.moved > tapSlop) state.current = null;
    },
    onPointerUp(e) {
      const s = state.current;
      state.current = null;
      leave(member);
      pointerAt.current = e.timeStamp;
      if (!s || s.id !== e.pointerId || claimedByOther(member)) return;
      const moved = Math.max(s.moved, Math.hypot(e.clientX - s.x, e.clientY - s.y));
      if (moved > tapSlop || e.timeStamp - s.t > tapTimeoutMs) return;
      swallowNextClick();
      handler.current?.();
    },
    onPointerCancel() {
      state.current = null;
      leave(member);
    },
    onClick(e) {
      if (e.detail > 0 && e.timeStamp - pointerAt.current < followingClickMs) return;
      handler.current?.();
    },
  };
}
