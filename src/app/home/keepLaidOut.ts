import { nextFrameDrawn } from '@/widgets/afterFirstLayout';

/**
 * A hidden slot skips its style and layout (content-visibility: hidden), so it costs nothing while another
 * slot is shown; left alone, all of it would be done at the tap that shows it. This lays it out in idle
 * time instead: at the start unless it is `laidOut` already (it has just been on screen), and again after its
 * content has changed. Runs while the slot is hidden: the stop, called as it is shown, leaves it to the
 * browser, which watches a slot on screen anyway.
 */
export function keepLaidOut(slot: HTMLElement, laidOut = false): () => void {
  let pending: (() => void) | null = null;
  let open = false;
  // Back to the stylesheet's skip.
  const close = (): void => {
    if (!open) return;
    open = false;
    slot.style.contentVisibility = '';
    slot.style.clipPath = '';
    observer?.takeRecords();
  };
  const layOut = (): void => {
    pending = null;
    // A read of one box in a skipped subtree lays out only what that box needs, not the parts that changed
    // inside their own layout boundaries (lists, scrollers). With the skip lifted, all of it is laid out. It
    // stays lifted for one frame, so that the size and intersection observers inside report in that frame, not
    // in the one that shows the slot: clipped away whole, so that nothing of it is painted or hit. Only
    // properties that are not inherited: a change of an inherited one is owed to the whole skipped subtree,
    // and would be restyled all at once at the tap that shows the slot.
    slot.style.clipPath = 'inset(50%)';
    slot.style.contentVisibility = 'visible';
    open = true;
    void slot.offsetHeight;
    observer?.takeRecords();
    void nextFrameDrawn().then(close);
  };
  const schedule = (): void => {
    pending ??= whenIdle(layOut);
  };
  const observer = typeof MutationObserver === 'function' ? new MutationObserver(schedule) : null;
  observer?.observe(slot, { subtree: true, childList: true, characterData: true, attributes: true });
  if (!laidOut) schedule();
  return () => {
    observer?.disconnect();
    pending?.();
    pending = null;
    close();
  };
}

// Runs `run` when the main thread is idle; returns the cancel.
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 50);
  return () => clearTimeout(id);
}
