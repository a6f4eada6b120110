// What a web card asks of the maker's page it covers. The cover keeps sideways swipes for the about page's
// pager, so the page never feels the finger itself: it is told to scroll and where it was tapped. Pages of
// another origin cannot be reached by script, only by a message, which the page accepts from the app's
// origins alone; a page that does not listen stays where it is.

export type PageGesture = { appGesture: 'scroll'; dy: number } | { appGesture: 'tap'; x: number; y: number };

/** Scrolls the page down by `dy` px (negative: up). */
export const scrollMessage = (dy: number): PageGesture => ({
  appGesture: 'scroll',
  dy: Math.round(dy * 100) / 100,
});

/** A tap at (x, y) in the page's own coordinates. */
export const tapMessage = (x: number, y: number): PageGesture => ({
  appGesture: 'tap',
  x: Math.round(x),
  y: Math.round(y),
});
