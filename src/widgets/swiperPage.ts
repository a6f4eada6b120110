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
