import { useMemo } from 'react';
import { useScreenSize } from '@/widgets/ScreenSize';

export interface WindowSize {
  width: number;
  height: number;
  /** The status bar's height (the top safe-area inset). */
  top: number;
}

function topInset(): number {
  if (typeof document === 'undefined') return 0;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const h = probe.offsetHeight;
  probe.remove();
  return Number.isFinite(h) ? h : 0;
}

/** The app's window size (its phone column on a wide window) and top inset, read again whenever it changes. */
export function useWindowValues(): WindowSize {
  const { width, height } = useScreenSize();
  // The inset changes with the window only (a rotation).
  return useMemo(() => ({ width, height, top: topInset() }), [width, height]);
}
