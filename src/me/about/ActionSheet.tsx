import './about.css';
import { ModalLayer } from '../../widgets/ModalLayer';

export interface SheetAction {
  label: string;
  onPress: () => void;
}

export interface ActionSheetProps {
  open: boolean;
  title: string;
  message: string;
  actions: readonly SheetAction[];
  cancelLabel: string;
  onCancel: () => void;
  /** A tap on the scrim or the system back action. */
  onDismiss: () => void;
}

export const sheetSlideMs = 335;

/** An iOS-style action sheet rising from the bottom of the screen. */
export function ActionSheet({
  open,
  title,
  message,
  actions,
  cancelLabel,
  onCancel,
  onDismiss,
}: ActionSheetProps) {
  return (
    <ModalLayer open={open} onDismiss={onDismiss} leaveMs={sheetSlideMs} name="about-sheet">
      {(leaving) => (
        <div className="about-sheet" role="dialog" aria-modal="true" aria-label={title}>
          <div className="about-sheet-group">
            <div className="about-sheet-header">
              <div className="about-sheet-title">{title}</div>
              <div className="about-sheet-message">{message}</div>
            </div>
            {actions.map((a, i) => (
              <button
                key={i}
                type="button"
                className="about-sheet-action"
                onClick={a.onPress}
                disabled={leaving}
              >
                {a.label}
              </button>
            ))}
          </div>
          <button
            type="button"
            className="about-sheet-action about-sheet-cancel"
            onClick={onCancel}
            disabled={leaving}
          >
            {cancelLabel}
          </button>
        </div>
      )}
    </ModalLayer>
  );
}
