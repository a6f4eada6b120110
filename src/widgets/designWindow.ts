// The design window's numbers and the shape of the app's window, with nothing else: the splash shell that
// index.html runs before the app's code uses them too.

/** The design window that every scaled length rests on. */
export const DESIGN_WIDTH = 414;
export const DESIGN_HEIGHT = 896;
const DESIGN_DIAGONAL = Math.hypot(DESIGN_WIDTH, DESIGN_HEIGHT);

/** Windows up to this wide are phones and the app fills them; wider ones get a column. */
const PHONE_MAX_WIDTH = 480;
/** The column is never narrower than a small phone. */
const COLUMN_MIN_WIDTH = 360;

export interface WindowSize {
  width: number;
  height: number;
}

/** The app's window inside a browser window: the whole of a phone's, else the design's shape at its height. */
export function columnFor({ width, height }: WindowSize): WindowSize {
  if (!(width > PHONE_MAX_WIDTH)) return { width, height };
  const shaped = Math.round((height * DESIGN_WIDTH) / DESIGN_HEIGHT);
  const column = Math.min(PHONE_MAX_WIDTH, Math.max(COLUMN_MIN_WIDTH, shaped));
  return { width: Math.min(width, column), height };
}

/** Font sizes scale by the window's diagonal over the design's, with the system text scale divided out. */
export const fontFactor = (width: number, height: number, textScale: number): number =>
  Math.hypot(width, height) / DESIGN_DIAGONAL / textScale;
