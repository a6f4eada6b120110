import { useEffect, useState } from 'react';

export interface WindowSize {
  width: number;
  height: number;
  /** The status bar's height (the top safe-area inset). */
  top: number;
}

function topInset(): number {
  if (typeof document === 'undefined') return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const h = probe.offsetHeight;
  probe.remove();
  return Number.isFinite(h) ? h : 0;
}

const read = (): WindowSize => ({ width: window.innerWidth, height: window.innerHeight, top: topInset() });

/** The window's size and top inset, read again whenever the window changes. */
export function useWindowValues(): WindowSize {
  const [values, setValues] = useState(read);
  useEffect(() => {
    const update = () =>
      setValues((old) => {
        const next = read();
        return old.width === next.width && old.height === next.height && old.top === next.top ? old : next;
      });
    window.addEventListener('resize', update);
    window.addEventListener('orientationchange', update);
    return () => {
      window.removeEventListener('resize', update);
      window.removeEventListener('orientationchange', update);
    };
  }, []);
  return values;
}
