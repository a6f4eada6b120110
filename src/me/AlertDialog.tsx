import { useEffect, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useOverlayRoute } from '../app/navigator/Navigator';
import { themeCssVars } from '../app/ThemeModel';
import { useTheme } from '../app/themeContext';
import './me.css';

export interface AlertAction {
  label: string;
  onPress: () => void;
}

export interface AlertDialogProps {
  open: boolean;
  content: ReactNode;
  actions: readonly AlertAction[];
  /** The system back action or Escape; a tap outside does nothing. */
  onDismiss: () => void;
}

/** An iOS-style alert: a translucent rounded panel, the content, then the actions side by side. */
export function AlertDialog({ open, content, actions, onDismiss }: AlertDialogProps) {
  const theme = useTheme();
  useOverlayRoute(open, onDismiss);

  useEffect(() => {
    if (!open) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onDismiss();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open, onDismiss]);

  if (!open) return null;
  return createPortal(
    <div className="me-alert-layer" style={themeCssVars(theme)} data-brightness={theme.brightness}>
      <div className="me-alert" role="alertdialog" aria-modal="true">
        <div className="me-alert-content">
          <div>{content}</div>
        </div>
        <div className={actions.length > 2 ? 'me-alert-actions me-alert-actions-stacked' : 'me-alert-actions'}>
          {actions.map((a) => (
            <button key={a.label} type="button" className="me-alert-action" onClick={a.onPress}>
              {a.label}
            </button>
          ))}
        </div>
      </div>
    </div>,
    document.querySelector('.app-root') ?? document.body,
  );
}
