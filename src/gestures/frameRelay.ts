// Touches inside a web frame reach the frame's own document only. For a page the app may read (same origin),
// the frame's pointer events are told again on the frame element, in the app's coordinates, so that the
// recognisers around the frame (the edge swipe, a pager) hear them; when one of them takes the drag, the
// frame's own touch moves are cancelled so the page does not scroll under it. Pages of another origin keep
// their touches, as the browser wants.

const kinds = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel'] as const;

function retell(frame: HTMLIFrameElement, e: PointerEvent): boolean {
  const box = frame.getBoundingClientRect();
  const copy = new PointerEvent(e.type, {
    bubbles: true,
    cancelable: true,
    composed: true,
    pointerId: e.pointerId,
    pointerType: e.pointerType,
    isPrimary: e.isPrimary,
    button: e.button,
    buttons: e.buttons,
    clientX: e.clientX + box.left + frame.clientLeft,
    clientY: e.clientY + box.top + frame.clientTop,
    screenX: e.screenX,
    screenY: e.screenY,
  });
  return frame.dispatchEvent(copy);
}

/** Relays the frame's touches to the app for as long as it lives; returns the stop function. */
export function relayFrameTouches(frame: HTMLIFrameElement): () => void {
  let detach: (() => void) | null = null;

  const attach = (): void => {
    detach?.();
    detach = null;
    let target: Document | null;
    try {
      target = frame.contentDocument;
    } catch {
      target = null;
    }
    if (!target) return;
    let held = false;
    const onPointer = (e: Event): void => {
      const pe = e as PointerEvent;
      if (pe.type === 'pointerdown') held = false;
      // A cancelled move of the copy means a recogniser of the app has the drag.
      if (!retell(frame, pe) && pe.type === 'pointermove') held = true;
    };
    const onTouchMove = (e: TouchEvent): void => {
      if (held && e.cancelable) e.preventDefault();
    };
    for (const k of kinds) target.addEventListener(k, onPointer, true);
    target.addEventListener('touchmove', onTouchMove, { capture: true, passive: false });
    const doc = target;
    detach = () => {
      for (const k of kinds) doc.removeEventListener(k, onPointer, true);
      doc.removeEventListener('touchmove', onTouchMove, true);
    };
  };

  frame.addEventListener('load', attach);
  attach();
  return () => {
    frame.removeEventListener('load', attach);
    detach?.();
    detach = null;
  };
}
