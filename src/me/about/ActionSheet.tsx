/*
 * Renders a title, a message, a group of action buttons and a separate cancel button inside a
 * `ModalLayer`. The parent owns `open`: no button here closes the sheet by itself, so the
 * callbacks must lead the parent to change it. The layer tells its child whether it is leaving,
 * and that flag disables the buttons.
 */
import { useTap } from '@/gestures';
import { ModalLayer } from '@/widgets/ModalLayer';
import './about.css';

export interface SheetAction {
  label: string;
  onPress: () => void;
}

export interface ActionSheetProps {
  open: boolean;
  title: string;
  message: string;
  /**
   * Shown in array order and keyed by index, so labels need not be unique.
   */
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
        <div className="about-sheet" role="dialog" aria-modal="true" aria-label={title} tabIndex={-1}>
          <div className="about-sheet-group">
            <div className="about-sheet-header">
              <div className="about-sheet-title">{title}</div>
              <div className="about-sheet-message">{message}</div>
            </div>
            {actions.map((a, i) => (
              <SheetButton key={i} label={a.label} onPress={a.onPress} disabled={leaving} />
            ))}
          </div>
          <SheetButton label={cancelLabel} onPress={onCancel} disabled={leaving} cancel />
        </div>
      )}
    </ModalLayer>
  );
}

function SheetButton({
  label,
  onPress,
  disabled,
  cancel,
}: {
  label: string;
  onPress: () => void;
  disabled: boolean;
  cancel?: boolean;
}) {
  // The press is withheld here as well as through the button's `disabled`, so a second tap while
  // the sheet leaves can't run the action again.
  const tap = useTap(disabled ? undefined : onPress);
  return (
    <button
      type="button"
      className={cancel ? 'about-sheet-action about-sheet-cancel' : 'about-sheet-action'}
      disabled={disabled}
      {...tap}
    >
      {label}
    </button>
  );
}
