import type { Transition } from './types';

/** Fade and bottom slides run linear 250 ms each way; the iOS-style slide has its own timing. */
export const routeTransitionMs = 250;
export const cupertinoMs = 400;

export function transitionMs(t: Transition): number {
  if (t === 'none') return 0;
  return t === 'cupertino' ? cupertinoMs : routeTransitionMs;
}

const cupertinoIn = 'cubic-bezier(0.35, 0.91, 0.33, 0.97)';
const cupertinoOut = 'cubic-bezier(0.67, 0.03, 0.65, 0.09)';
/** How far the covered page drifts left under an iOS-style page, as a share of its width. */
export const parallax = 0.3;

/** A frame's look at progress p (0 = away, 1 = in place). */
export function frameStyleAt(t: Transition, p: number): Keyframe {
  switch (t) {
    case 'fadeIn':
      return { opacity: p };
    case 'inFromBottom':
      return { transform: `translateY(${(1 - p) * 100}%)` };
    case 'cupertino':
      return { transform: `translateX(${(1 - p) * 100}%)` };
    default:
      return {};
  }
}

const coveredStyleAt = (p: number): Keyframe => ({ transform: `translateX(${-p * parallax * 100}%)` });

type Animatable = HTMLElement & { animate?: HTMLElement['animate'] };

function run(
  el: Animatable | null | undefined,
  frames: Keyframe[],
  ms: number,
  easing: string,
  keep: boolean,
): Animation | null {
  if (!el || typeof el.animate !== 'function' || ms <= 0) return null;
  return el.animate(frames, { duration: ms, easing, fill: keep ? 'forwards' : 'none' });
}

/** A running page animation: the frame's own animation (null when none runs) and its planned length. */
export interface PageAnimation {
  animation: Animation | null;
  ms: number;
}

/** Brings a page in from progress `from`; the page below drifts under an iOS-style one. */
export function animateIn(
  t: Transition,
  el: Animatable | null,
  below: Animatable | null,
  from = 0,
): PageAnimation {
  const ms = transitionMs(t) * (1 - from);
  const easing = t === 'cupertino' ? cupertinoIn : 'linear';
  const animation = run(el, [frameStyleAt(t, from), frameStyleAt(t, 1)], ms, easing, false);
  if (t === 'cupertino') run(below, [coveredStyleAt(from), coveredStyleAt(1)], ms, easing, false);
  return { animation, ms };
}

/** Takes a page away from progress `from` (1 = in place); it keeps its last frame until removed. */
export function animateOut(
  t: Transition,
  el: Animatable | null,
  below: Animatable | null,
  from = 1,
): PageAnimation {
  const ms = transitionMs(t) * from;
  const easing = t === 'cupertino' ? cupertinoOut : 'linear';
  const animation = run(el, [frameStyleAt(t, from), frameStyleAt(t, 0)], ms, easing, true);
  if (t === 'cupertino') run(below, [coveredStyleAt(from), coveredStyleAt(0)], ms, easing, false);
  return { animation, ms };
}

// A hidden tab may hold an animation's end back until it is shown again; the stack must not wait that long.
const lateEndMs = 1000;

/**
 * Calls `done` once, when the page's animation ends (or is cancelled). With no animation running (no
 * animation support, nothing to animate) it is called after the planned length; an animation whose end
 * never comes is given up after a second more. Returns a function that drops the call.
 */
export function whenAnimationEnds({ animation, ms }: PageAnimation, done: () => void): () => void {
  let pending = true;
  const finish = (): void => {
    if (!pending) return;
    pending = false;
    clearTimeout(timer);
    done();
  };
  const timer = setTimeout(finish, animation ? ms + lateEndMs : ms);
  animation?.finished.then(finish, finish);
  return () => {
    pending = false;
    clearTimeout(timer);
  };
}

/** Sets a dragged iOS-style page and the page below at progress p, without animation. */
export function placeDragged(el: HTMLElement | null, below: HTMLElement | null, p: number): void {
  if (el) el.style.transform = `translateX(${(1 - p) * 100}%)`;
  if (!below) return;
  below.style.transform = p < 1 ? `translateX(${-p * parallax * 100}%)` : '';
  // The covered page is hidden while covered: the drag uncovers it.
  if (p < 1 && below.dataset.dragShown === undefined) {
    below.dataset.dragShown = below.style.visibility;
    below.style.visibility = 'visible';
  }
}

/**
 * Ends a drag: the covered page stays shown when the page is leaving (the navigator shows it from then on);
 * else it is hidden again once the page has slid back over it, when the returned function is called.
 */
export function releaseDragged(below: HTMLElement | null, leaving: boolean): () => void {
  if (!below || below.dataset.dragShown === undefined) return () => undefined;
  const was = below.dataset.dragShown;
  delete below.dataset.dragShown;
  if (leaving) return () => undefined;
  return () => {
    // A new drag may have shown it again meanwhile.
    if (below.dataset.dragShown === undefined) below.style.visibility = was;
  };
}
