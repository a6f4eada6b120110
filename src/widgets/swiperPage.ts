import { createContext, useContext, useState } from 'react';

/** Whether the page a view is drawn in is the swiper's current one (true outside a swiper). */
export const SwiperPageContext = createContext(true);

export function useIsCurrentPage(): boolean {
  return useContext(SwiperPageContext);
}

/**
 * How many times the calling view's page stopped being the current one. As a key, it builds the page anew
 * the moment the swiper leaves it, while it may still be in sight.
 */
export function useTimesLeft(): number {
  const current = useIsCurrentPage();
  const [seen, setSeen] = useState({ current, times: 0 });
  if (seen.current !== current) {
    const next = { current, times: seen.times + (current ? 0 : 1) };
    setSeen(next);
    return next.times;
  }
  return seen.times;
}

/** Speed (px/s) above which a released swipe goes on to the page it was heading for. */
export const pageFlingVelocity = 300;

/**
 * The page of `count` that a swipe released at `pos` (in pages) with velocity `v` (px/s, negative: towards
 * the next page) lands on: after a fling the one it was heading for, else the nearest.
 */
export function settlePage(pos: number, v: number, count: number): number {
  let to = Math.round(pos);
  if (v <= -pageFlingVelocity) to = Math.floor(pos) + 1;
  else if (v >= pageFlingVelocity) to = Math.ceil(pos) - 1;
  return Math.max(0, Math.min(count - 1, to));
}
