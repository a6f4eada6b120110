import { useId, useState, type ReactNode } from 'react';
import { useOverlayRoute } from '../app/navigator/routeHooks';
import { useTheme } from '../app/themeContext';
import { useModalFocus } from './useModalFocus';
import './AlertDialog.css';

export interface AlertAction {
  label: string;
  onPress: () => void;
}

export interface AlertDialogProps {
  open: boolean;
  /** Laid out as one centred column. */
  content: ReactNode;
  /** Side by side when there are two, one under the other when there are more. */
  actions: readonly AlertAction[];
  /**
   * The system back action or Escape. When given, the open dialog counts as a route of its own (page
   * tracking sees the page below end and start again); without it back and Escape pass the dialog by.
   */
  onDismiss?: () => void;
  /** The element that names the dialog; the whole content otherwise. */
  labelledBy?: string;
}

/**
 * An iOS-style alert over its page: a rounded panel with the content above a row of actions. A tap on the
 * barrier does nothing. Drawn inside the page, so that pages pushed later cover it; while open, the focus
 * stays in the panel and the page behind is inert.
 */
export function AlertDialog({ open, content, actions, onDismiss, labelledBy }: AlertDialogProps) {
  const brightness = useTheme().brightness;
  const contentId = useId();
  const [barrier, setBarrier] = useState<HTMLDivElement | null>(null);
  const dismissible = onDismiss !== undefined;
  useOverlayRoute(open && dismissible, () => onDismiss?.());
  useModalFocus(barrier, open);

  if (!open) return null;
  return (
    <div
      ref={setBarrier}
      className="w-alert-barrier"
      data-testid="alert-barrier"
      data-brightness={brightness}
    >
      <div
        className="w-alert"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={labelledBy ?? contentId}
        tabIndex={-1}
      >
        <div className="w-alert-content" id={contentId}>
          {content}
        </div>
        <div className={actions.length > 2 ? 'w-alert-actions w-alert-actions-stacked' : 'w-alert-actions'}>
          {actions.map((a, i) => (
            <button key={i} type="button" className="w-alert-action" onClick={a.onPress}>
              {a.label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
