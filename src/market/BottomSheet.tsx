import { useEffect, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useOverlayRoute, usePageFrame } from '../app/navigator/Navigator';
import { themeCssVars } from '../app/ThemeModel';
import { useTheme } from '../app/themeContext';
import './market.css';
import { usePresence } from '../widgets/usePresence';

export const sheetLeaveMs = 200;

export interface BottomSheetProps {
  open: boolean;
  onClose: () => void;
  /** CSS height of the sheet. */
  height: string;
  label?: string;
  children: ReactNode;
}

/**
 * A modal sheet over its page, rising from the bottom; a tap on the scrim, Escape or the
 * system back action closes it.
 */
export function BottomSheet({ open, onClose, height, label, children }: BottomSheetProps) {
  const theme = useTheme();
  useOverlayRoute(open, onClose);
  const frame = usePageFrame();
  // Kept while it slides out after closing.
  const { shown, leaving } = usePresence(open, sheetLeaveMs);

  useEffect(() => {
    if (!open) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open, onClose]);

  if (!shown) return null;
  // Portalled out of the page, so the theme's custom properties go with it.
  return createPortal(
    <div className={leaving ? 'm-sheet-layer m-sheet-leaving' : 'm-sheet-layer'} style={themeCssVars(theme)}>
      <div className="m-sheet-scrim" data-testid="sheet-scrim" onClick={leaving ? undefined : onClose} />
      <div className="m-sheet" role="dialog" aria-modal="true" aria-label={label} style={{ height }}>
        {children}
      </div>
    </div>,
    frame ?? document.body,
  );
}
