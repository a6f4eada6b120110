import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { followAppWindow } from '../widgets/scale';
import { useScreenSize } from '../widgets/ScreenSize';

/**
 * The app's window: all of a phone's screen, a centred phone-shaped column on a wider window. Fixed layers
 * inside it (sheets, dialogs, menus) stay inside it, and the scaling follows its size.
 */
export function PhoneColumn({ style, children }: { style?: CSSProperties; children: ReactNode }) {
  const { width } = useScreenSize();
  useEffect(() => followAppWindow(), []);
  return (
    <div className="app-root" style={{ ...style, width }}>
      {children}
    </div>
  );
}
