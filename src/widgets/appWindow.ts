import { Emitter } from './ValueNotifier';

// The app is drawn for a phone. A window wider than a phone (a desktop browser, a tablet) shows it in a
// phone-shaped column in its middle; that column is the app's window for layout and scaling.

/** The design window that every scaled length rests on. */
export const DESIGN_WIDTH = 414;
export const DESIGN_HEIGHT = 896;

/** Windows up to this wide are phones and the app fills them; wider ones get a column. */
export const PHONE_MAX_WIDTH = 480;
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

const measure = (): WindowSize => columnFor({ width: window.innerWidth, height: window.innerHeight });

let current: WindowSize | null = null;
const changes = new Emitter();

/** Measures again; returns whether the size changed. The same object stands until it does. */
function remeasure(): boolean {
  const next = measure();
  if (current && next.width === current.width && next.height === current.height) return false;
  current = next;
  return true;
}

/** The app's window now, read afresh unless a listener keeps it current; the same object until it changes. */
export function appWindowSize(): WindowSize {
  if (changes.size === 0 || !current) remeasure();
  return current!;
}

function onWindowChange(): void {
  if (remeasure()) changes.emit();
}

// A rotation reports "orientationchange" on some phones before the resize; both lead to one measure.
const windowEvents = ['resize', 'orientationchange'] as const;

/** Calls `listener` after every change of the app's window (resize, rotation). */
export function subscribeAppWindow(listener: () => void): () => void {
  if (changes.size === 0) {
    remeasure();
    for (const e of windowEvents) window.addEventListener(e, onWindowChange);
  }
  const stop = changes.listen(listener);
  let listening = true;
  return () => {
    if (!listening) return;
    listening = false;
    stop();
    if (changes.size > 0) return;
    for (const e of windowEvents) window.removeEventListener(e, onWindowChange);
  };
}
