import { useEffect } from 'react';
import { systemBars, type SystemBarStyle } from '../platform/systemBars';

/** Gives the system bars `style` while `active` holds, and the default look again afterwards. */
export function useSystemBarStyle(style: SystemBarStyle, active: boolean): void {
  useEffect(() => {
    if (!active || style === 'default') return;
    const apply = (s: SystemBarStyle) =>
      void systemBars
        .get()
        .then((bars) => bars.setStyle(s))
        .catch(() => undefined);
    apply(style);
    return () => apply('default');
  }, [style, active]);
}
