/**
 * A hidden slot skips its style and layout (content-visibility: hidden), so it costs nothing while another
 * slot is shown; left alone, all of it would be done at the tap that shows it. This lays it out in idle
 * time instead: once at the start, and again after its content has changed. Returns the stop.
 */
export function keepLaidOut(slot: HTMLElement, isHidden: () => boolean): () => void {
  let pending: (() => void) | null = null;
  const layOut = (): void => {
    pending = null;
    if (!isHidden()) return;
    // A read of one box in a skipped subtree lays out only what that box needs, not the parts that changed
    // inside their own layout boundaries (lists, scrollers). With the skip lifted for the moment of one read,
    // all of it is laid out; the result stays for when the slot is shown.
    slot.style.contentVisibility = 'visible';
    void slot.offsetHeight;
    slot.style.contentVisibility = '';
    observer?.takeRecords();
  };
  const schedule = (): void => {
    pending ??= whenIdle(layOut);
  };
  const observer = typeof MutationObserver === 'function' ? new MutationObserver(schedule) : null;
  observer?.observe(slot, { subtree: true, childList: true, characterData: true, attributes: true });
  schedule();
  return () => {
    observer?.disconnect();
    pending?.();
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
