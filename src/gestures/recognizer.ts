import { swallowNextClick } from './clickGuard';
import { claim, claimedByOther, join, leave, type ArenaMember } from './arena';
import { dragSlop, tapSlop, tapTimeoutMs } from './settings';
import { VelocityTracker } from './velocity';

export type Axis = 'x' | 'y';

export interface TouchPoint {
  x: number;
  y: number;
  target: EventTarget | null;
}

/** What a recogniser knows when it may take a drag. */
export interface DragStart extends TouchPoint {
  axis: Axis;
  /** Movement from where the finger landed. */
  dx: number;
  dy: number;
}

/** One drag that a recogniser took. */
export interface DragTarget {
  /** Movement since the last event (the first call: since the drag was taken). */
  update(dx: number, dy: number): void;
  /** The finger lifted; velocity in pixels per second. */
  end(velocity: { vx: number; vy: number }): void;
  /** The touch was taken away (by the browser or another recogniser). Without it, `end` at rest. */
  cancel?(): void;
}

export interface DragHandlers {
  /** A finger lands; false keeps this recogniser out of the touch. */
  down?(p: TouchPoint): boolean | void;
  /**
   * The axis the touch moved along so far (total movement), 'none' to give it up, null while undecided.
   * Without it: the dominant axis once either passes the drag slop.
   */
  decide?(dx: number, dy: number): Axis | 'none' | null;
  /** The touch became a drag along an axis: a target takes it, null leaves it to others. */
  drag(start: DragStart): DragTarget | null;
  /** Down and up within the tap slop and time, with no recogniser claiming the touch. */
  tap?(p: TouchPoint): void;
}

export interface DragOptions {
  /** Listen in the capture phase, ahead of the recognisers inside. */
  capture?: boolean;
}

function defaultDecide(dx: number, dy: number, slop = dragSlop): Axis | null {
  const ax = Math.abs(dx);
  const ay = Math.abs(dy);
  if (ax <= slop && ay <= slop) return null;
  return ay >= ax ? 'y' : 'x';
}

/**
 * Recognises taps and axis-locked drags of one pointer on `el`, competing with the other recognisers through
 * the arena. The movement is read from pointer events; once a drag is taken, the touch's own moves are held
 * back too, so that the browser does not scroll under the drag. Returns the detach function.
 */
export function attachDrag(
  el: HTMLElement,
  handlers: () => DragHandlers,
  options: DragOptions = {},
): () => void {
  const capture = options.capture ?? false;
  let pointer: number | null = null;
  let start = { x: 0, y: 0, t: 0 };
  let last = { x: 0, y: 0 };
  let downTarget: EventTarget | null = null;
  let mode: 'pending' | 'drag' | 'out' = 'pending';
  let maxTravel = 0;
  let drag: DragTarget | null = null;
  const velocity = new VelocityTracker();

  const reset = (): void => {
    pointer = null;
    drag = null;
    mode = 'pending';
    leave(member);
  };
  const member: ArenaMember = {
    reject() {
      const d = drag;
      reset();
      if (d) (d.cancel ?? (() => d.end({ vx: 0, vy: 0 })))();
    },
  };

  const onDown = (e: PointerEvent): void => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (pointer !== null) {
      // A first finger while we still follow one: the old touch's end never reached us (its frame went).
      if (!e.isPrimary) return;
      member.reject();
    }
    const p = { x: e.clientX, y: e.clientY, target: e.target };
    if (handlers().down?.(p) === false) return;
    join(member);
    pointer = e.pointerId;
    start = { x: e.clientX, y: e.clientY, t: e.timeStamp };
    last = { x: e.clientX, y: e.clientY };
    downTarget = e.target;
    mode = 'pending';
    maxTravel = 0;
    drag = null;
    velocity.reset();
    velocity.add(e.timeStamp, e.clientX, e.clientY);
  };

  const onMove = (e: PointerEvent): void => {
    if (e.pointerId !== pointer) return;
    velocity.add(e.timeStamp, e.clientX, e.clientY);
    const dx = e.clientX - start.x;
    const dy = e.clientY - start.y;
    maxTravel = Math.max(maxTravel, Math.hypot(dx, dy));
    if (mode === 'pending') {
      const h = handlers();
      const axis = claimedByOther(member) ? 'none' : h.decide ? h.decide(dx, dy) : defaultDecide(dx, dy);
      if (axis === null) return;
      const taken =
        axis === 'none' ? null : h.drag({ axis, dx, dy, x: start.x, y: start.y, target: downTarget });
      if (!taken || !claim(member)) {
        mode = 'out';
        leave(member);
        return;
      }
      mode = 'drag';
      drag = taken;
      e.preventDefault();
      try {
        el.setPointerCapture?.(e.pointerId);
      } catch {
        // the pointer may be gone already
      }
      last = { x: e.clientX, y: e.clientY };
      return;
    }
    if (mode !== 'drag' || !drag) return;
    e.preventDefault();
    drag.update(e.clientX - last.x, e.clientY - last.y);
    last = { x: e.clientX, y: e.clientY };
  };

  const onUp = (e: PointerEvent): void => {
    if (e.pointerId !== pointer) return;
    const d = drag;
    const wasPending = mode === 'pending';
    reset();
    if (d) {
      d.end(velocity.velocity(e.timeStamp));
      return;
    }
    const quick = e.timeStamp - start.t <= tapTimeoutMs;
    const tap = handlers().tap;
    if (tap && wasPending && quick && maxTravel <= tapSlop && !claimedByOther(member)) {
      swallowNextClick();
      tap({ x: e.clientX, y: e.clientY, target: downTarget });
    }
  };

  const onCancel = (e: PointerEvent): void => {
    if (e.pointerId !== pointer) return;
    member.reject();
  };

  // A drag of ours is never also the browser's scroll.
  const onTouchMove = (e: TouchEvent): void => {
    if (mode === 'drag' && e.cancelable) e.preventDefault();
  };

  const listen = { capture };
  el.addEventListener('pointerdown', onDown, listen);
  el.addEventListener('pointermove', onMove, listen);
  el.addEventListener('pointerup', onUp, listen);
  el.addEventListener('pointercancel', onCancel, listen);
  el.addEventListener('touchmove', onTouchMove, { capture, passive: false });
  return () => {
    el.removeEventListener('pointerdown', onDown, listen);
    el.removeEventListener('pointermove', onMove, listen);
    el.removeEventListener('pointerup', onUp, listen);
    el.removeEventListener('pointercancel', onCancel, listen);
    el.removeEventListener('touchmove', onTouchMove, { capture });
    if (pointer !== null) member.reject();
  };
}
