// A tap acted on at pointer up may close or move what it hit before the browser's click comes; that click
// would land on whatever now lies beneath (a page being popped is skipped by hit testing, a picker opened by
// the tap lies under the finger). The click of the tapped pointer comes before the next pointer goes down,
// so until then the next click is dropped wherever it lands.
const guardMs = 1000;

let disarm: (() => void) | null = null;

/** Call when a pointer's up was taken as a tap. */
export function swallowNextClick(): void {
  if (typeof window === 'undefined') return;
  disarm?.();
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
    window.removeEventListener('click', onClick, true);
    window.removeEventListener('pointerdown', stop, true);
    if (disarm === stop) disarm = null;
  };
  window.addEventListener('click', onClick, true);
  window.addEventListener('pointerdown', stop, true);
  disarm = stop;
}
