import { Emitter } from './ValueNotifier';
import { columnFor, type WindowSize } from './designWindow';

// The app is drawn for a phone. A window wider than a phone (a desktop browser, a tablet) shows it in a
// phone-shaped column in its middle; that column is the app's window for layout and scaling.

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
