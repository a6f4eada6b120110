import { fireEvent } from '@testing-library/react';

/** Drags the pull-to-refresh scroller down far enough to refresh, and lets go. */
export function pullDown(scroller: Element): void {
  const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
  fireEvent.touchStart(scroller, at(100));
  for (let y = 110; y <= 500; y += 30) fireEvent.touchMove(scroller, at(y));
  fireEvent.touchEnd(scroller, { touches: [] });
}
