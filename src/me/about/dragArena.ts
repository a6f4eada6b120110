import { touchSlop } from './physics';

/** One drag along an axis: the finger's movement and, at the end, its velocity (pixels per second). */
export interface DragTarget {
  start(): void;
  update(delta: number): void;
  end(velocity: number): void;
}

export interface ArenaHandlers {
  /** The vertical drag, or null when nothing takes one now. */
  vertical(): DragTarget | null;
  horizontal(): DragTarget | null;
  /** A touch that ended without moving past the slop. */
  tap?(clientX: number, target: EventTarget | null): void;
  /** Pointers that start here are left alone. */
  ignore?(target: EventTarget | null): boolean;
}

interface Sample {
  t: number;
  x: number;
  y: number;
}

// Velocity from the movement of the last 100 ms; a finger that rested 40 ms before lifting has none.
const velocityWindowMs = 100;
const restedMs = 40;

export function velocityOf(samples: readonly Sample[], now: number): { vx: number; vy: number } {
  const last = samples[samples.length - 1];
  if (!last || now - last.t > restedMs) return { vx: 0, vy: 0 };
  const recent = samples.filter((s) => last.t - s.t <= velocityWindowMs);
  const first = recent[0]!;
  const dt = (last.t - first.t) / 1000;
  if (dt <= 0) return { vx: 0, vy: 0 };
  return { vx: (last.x - first.x) / dt, vy: (last.y - first.y) / dt };
}

/**
 * Decides what one pointer on `el` does: past the slop along the dominant axis it becomes that axis's
 * drag (if a handler takes it), a touch that never passes the slop is a tap.
 */
export function attachDragArena(el: HTMLElement, handlers: () => ArenaHandlers): () => void {
  let pointer: number | null = null;
  let startX = 0;
  let startY = 0;
  let lastX = 0;
  let lastY = 0;
  let downTarget: EventTarget | null = null;
  let mode: 'pending' | 'vertical' | 'horizontal' | 'none' = 'pending';
  let drag: DragTarget | null = null;
  let samples: Sample[] = [];

  const now = () => performance.now();

  const onDown = (e: PointerEvent) => {
    if (pointer !== null || (e.pointerType === 'mouse' && e.button !== 0)) return;
    if (handlers().ignore?.(e.target)) return;
    pointer = e.pointerId;
    startX = lastX = e.clientX;
    startY = lastY = e.clientY;
    downTarget = e.target;
    mode = 'pending';
    drag = null;
    samples = [{ t: now(), x: e.clientX, y: e.clientY }];
  };

  const onMove = (e: PointerEvent) => {
    if (e.pointerId !== pointer) return;
    samples.push({ t: now(), x: e.clientX, y: e.clientY });
    if (samples.length > 40) samples.shift();
    if (mode === 'pending') {
      const dx = e.clientX - startX;
      const dy = e.clientY - startY;
      const h = handlers();
      if (Math.abs(dy) > touchSlop && Math.abs(dy) >= Math.abs(dx)) {
        drag = h.vertical();
        mode = drag ? 'vertical' : 'none';
      } else if (Math.abs(dx) > touchSlop && Math.abs(dx) > Math.abs(dy)) {
        drag = h.horizontal();
        mode = drag ? 'horizontal' : 'none';
      }
      if (drag) {
        try {
          el.setPointerCapture?.(e.pointerId);
        } catch {
          // the pointer may already be gone
        }
        drag.start();
      }
      // The drag takes the movement from the moment it won, not the slop before it.
      lastX = e.clientX;
      lastY = e.clientY;
      return;
    }
    if (drag) {
      drag.update(mode === 'vertical' ? e.clientY - lastY : e.clientX - lastX);
      e.preventDefault();
    }
    lastX = e.clientX;
    lastY = e.clientY;
  };

  const finish = (e: PointerEvent, cancelled: boolean) => {
    if (e.pointerId !== pointer) return;
    pointer = null;
    if (drag) {
      const { vx, vy } = cancelled ? { vx: 0, vy: 0 } : velocityOf(samples, now());
      drag.end(mode === 'vertical' ? vy : vx);
    } else if (mode === 'pending' && !cancelled) {
      handlers().tap?.(e.clientX, downTarget);
    }
    drag = null;
    mode = 'pending';
  };
  const onUp = (e: PointerEvent) => finish(e, false);
  const onCancel = (e: PointerEvent) => finish(e, true);

  el.addEventListener('pointerdown', onDown);
  el.addEventListener('pointermove', onMove);
  el.addEventListener('pointerup', onUp);
  el.addEventListener('pointercancel', onCancel);
  return () => {
    el.removeEventListener('pointerdown', onDown);
    el.removeEventListener('pointermove', onMove);
    el.removeEventListener('pointerup', onUp);
    el.removeEventListener('pointercancel', onCancel);
  };
}

/** A scroll controller driven by a finger. */
export const dragOf = (c: {
  dragStart(): void;
  dragUpdate(d: number): void;
  dragEnd(v: number): void;
}): DragTarget => ({
  start: () => c.dragStart(),
  update: (d) => c.dragUpdate(d),
  end: (v) => c.dragEnd(v),
});
