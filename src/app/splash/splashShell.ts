import { columnFor, fontFactor } from '@/widgets/designWindow';
import { splashDateText, splashDateTexts, splashLines } from './splashDate';

// index.html draws the splash from this module before the app's code has arrived, so that the date is on
// screen at the first paint. The splash page takes its place at the app's first render, and its 1 s runs from
// the frame in which the shell was first drawn.

/** The splash's page colour, in both themes. */
export const splashBackground = '#ffffff';

const shownKey = 'splashShownAt';
const skippedKey = 'splashSkipped';

type Style = Partial<Record<keyof CSSStyleDeclaration, string>>;
// A page frame's box: the whole column, clipped.
const layerStyle: Style = { position: 'absolute', inset: '0', overflow: 'hidden' };

/** Draws the splash page's look into an empty `root`: the same elements, classes and lengths as the page. */
export function drawSplashShell(root: HTMLElement, now = new Date()): void {
  const doc = root.ownerDocument;
  const win = doc.defaultView!;
  const { width, height } = columnFor({ width: win.innerWidth, height: win.innerHeight });
  const font = fontFactor(width, height, 1);
  const add = (parent: Node, tag: string, className = '', style: Style = {}, text = ''): HTMLElement => {
    const el = doc.createElement(tag);
    if (className) el.className = className;
    // Set through the style object: the content policy keeps style attributes out of markup.
    Object.assign(el.style, style);
    if (text) el.textContent = text;
    parent.appendChild(el);
    return el;
  };
  const layer = (parent: HTMLElement): HTMLElement => add(parent, 'div', '', layerStyle);

  const column = add(add(root, 'div', 'app-window'), 'div', 'app-root', { width: `${width}px` });
  const scaffold = add(layer(layer(column)), 'div', 'w-scaffold', { background: splashBackground });
  const stack = add(
    add(add(scaffold, 'div', 'w-scaffold-body'), 'div', 'w-scaffold-content'),
    'div',
    'sp-stack',
  );
  const lines = add(add(stack, 'div', 'sp-panel'), 'div', 'sp-lines');
  const texts = splashDateTexts(splashDateText(now));
  for (const line of splashLines) {
    const spacing = line.letterSpacing === undefined ? '' : `${line.letterSpacing}px`;
    const style = {
      fontSize: `${line.size * font}px`,
      fontWeight: String(line.weight),
      letterSpacing: spacing,
    };
    add(lines, 'span', '', style, texts[line.text]);
  }
  const skip = add(stack, 'button', 'sp-skip');
  skip.setAttribute('type', 'button');
  add(skip, 'span', 'sp-skip-label', {}, '跳过');

  skip.addEventListener('click', () => (root.dataset[skippedKey] = ''), { once: true });
  win.requestAnimationFrame((time) => (root.dataset[shownKey] = String(time)));
}

export interface SplashShellState {
  /** The time (performance clock) of the frame that first drew the shell; null when none has. */
  shownAt: number | null;
  /** The shell's "跳过" was tapped. */
  skipped: boolean;
}

/** What the shell in `root` saw before the app took over. */
export function splashShellState(
  root: HTMLElement | null = document.getElementById('root'),
): SplashShellState {
  const shown = Number(root?.dataset[shownKey] ?? NaN);
  return { shownAt: Number.isFinite(shown) ? shown : null, skipped: root?.dataset[skippedKey] !== undefined };
}

/**
 * Resolves once the page has reported its first paint (the shell's), at once when it has already or cannot tell,
 * and after `limitMs` at the latest (a hidden page paints nothing). Until then the browser has not yet
 * credited the shell's date with having been painted: replaced by the app before that, the date would count as
 * painted only when the app draws it again, after all of the app's code.
 */
export function shellPaintReported(limitMs = 100): Promise<void> {
  const first = 'first-contentful-paint';
  if (typeof PerformanceObserver !== 'function' || performance.getEntriesByName(first).length > 0) {
    return Promise.resolve();
  }
  if (!PerformanceObserver.supportedEntryTypes?.includes('paint')) return Promise.resolve();
  return new Promise((resolve) => {
    const done = (): void => {
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    };
    // Buffered: a paint reported meanwhile comes in too.
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName(first).length > 0) done();
    });
    observer.observe({ type: 'paint', buffered: true });
    const timer = setTimeout(done, limitMs);
  });
}
