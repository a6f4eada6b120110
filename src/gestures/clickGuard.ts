// A tap acted on at pointer up may close or move what it hit before the browser's click comes; that click
// would land on whatever lies beneath (a page being popped is skipped by hit testing). Cancelling the touch's
// end keeps the browser from making the click at all.
const guardMs = 1000;

/** Call when a touch pointer's up was taken as a tap. */
export function swallowClickOf(e: { pointerType: string }): void {
  if (e.pointerType !== 'touch' || typeof window === 'undefined') return;
  const onEnd = (ev: TouchEvent): void => {
    if (ev.cancelable) ev.preventDefault();
    stop();
  };
  const timer = setTimeout(() => stop(), guardMs);
  const stop = (): void => {
    clearTimeout(timer);
    window.removeEventListener('touchend', onEnd, true);
  };
  window.addEventListener('touchend', onEnd, true);
}
