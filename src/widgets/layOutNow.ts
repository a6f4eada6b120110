/**
 * False for an element in a part of the page that is not drawn (content-visibility: hidden). Reading a style or
 * a box there would bring all of that part up to date at once, so such reads wait until it is shown.
 */
export function isDrawn(el: Element): boolean {
  return el.checkVisibility?.() !== false;
}

/**
 * Lays out the page in the task that has just drawn `el`'s new content, so that the next frame only paints it:
 * a big build's layout and its paint then come in two shorter tasks, not one long frame. A part of the page that
 * is not drawn is left to be laid out once it is shown.
 */
export function layOutNow(el: Element | null): void {
  if (el && isDrawn(el)) void el.getBoundingClientRect();
}
