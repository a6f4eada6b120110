import type { ReactNode } from 'react';
import { themeCssVars } from '../app/ThemeModel';
import { useTheme } from '../app/themeContext';
import { ModalLayer } from './ModalLayer';
import './BottomSheet.css';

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

  // The theme's custom properties go with it, wherever it is drawn.
  return (
    <ModalLayer
      open={open}
      onDismiss={onClose}
      leaveMs={sheetLeaveMs}
      name="w-sheet"
      style={themeCssVars(theme)}
    >
      {() => (
        <div
          className="w-sheet"
          role="dialog"
          aria-modal="true"
          aria-label={label}
          tabIndex={-1}
          style={{ height }}
        >
          {children}
        </div>
      )}
    </ModalLayer>
  );
}
