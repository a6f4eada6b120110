/**
 * Lays out the page in the task that has just drawn `el`'s new content, so that the next frame only paints it:
 * a big build's layout and its paint then come in two shorter tasks, not one long frame. A part of the page that
 * is not drawn (content-visibility: hidden) is left to be laid out once it is shown.
 */
export function layOutNow(el: Element | null): void {
  if (!el || el.checkVisibility?.() === false) return;
  void el.getBoundingClientRect();
}
