// A tap acted on at pointer up may close or move what it hit before the browser's own events for it come:
// the compatibility mouse events would move the focus and click whatever now lies beneath (a page being
// popped is skipped by hit testing, a picker opened by the tap lies under the finger). Cancelling the touch's
// end stops all of them; where that end cannot reach us (the tap removed its own element), the click is
// dropped wherever it lands. Both belong to the tapped pointer, so the next pointer down ends the guard.
const guardMs = 1000;

let disarm: (() => void) | null = null;

/** Call when a pointer's up was taken as a tap. */
export function swallowNextClick(): void {
  if (typeof window === 'undefined') return;
  disarm?.();
  const onTouchEnd = (ev: TouchEvent): void => {
    if (ev.cancelable) ev.preventDefault();
  };
  const onClick = (ev: MouseEvent): void => {
    // A keyboard's or a script's click is nobody's tap.
    if (ev.detail === 0) return;
    ev.preventDefault();
    ev.stopImmediatePropagation();
    stop();
  };
  const timer = setTimeout(() => stop(), guardMs);
  const stop = (): void => {
    clearTimeout(timer);
    window.removeEventListener('touchend', onTouchEnd, true);
    window.removeEventListener('click', onClick, true);
    window.removeEventListener('pointerdown', stop, true);
    if (disarm === stop) disarm = null;
  };
  window.addEventListener('touchend', onTouchEnd, true);
  window.addEventListener('click', onClick, true);
  window.addEventListener('pointerdown', stop, true);
  disarm = stop;
}

/** Ends a guard still armed; a test ends each case with it, so no guard's timer outlives its window. */
export function endClickGuard(): void {
  disarm?.();
}
