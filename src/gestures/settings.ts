// The app's one set of touch thresholds, in device-independent pixels and milliseconds. Pages keep their own
// thresholds (fling speeds, edge widths, long presses) as settings of their own.

/** Movement after which a touch is a drag, not a tap. */
export const dragSlop = 8;
/** Movement a tap may have and still be a tap. */
export const tapSlop = dragSlop;
/** Longest press that still counts as a tap. */
export const tapTimeoutMs = 500;
