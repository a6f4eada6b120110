import { useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useOverlayRoute, usePageFrame } from '../app/navigator/routeHooks';
import { useModalFocus } from './useModalFocus';
import { usePresence } from './usePresence';

export interface ModalLayerProps {
  open: boolean;
  /** A tap on the scrim or the system back action. */
  onDismiss: () => void;
  /** How long the layer stays after closing, for its leave animation. */
  leaveMs: number;
  /** Class stem of the layer: `<name>-layer`, `<name>-scrim`, and `<name>-leaving` while it leaves. */
  name: string;
  style?: CSSProperties;
  /** The sheet over the scrim; `leaving` is true while it goes. */
  children: (leaving: boolean) => ReactNode;
}

/**
 * A scrim and a sheet over the calling page, drawn in the page's own frame so that pages pushed later cover
 * it. It counts as a route for the system back action. While open, the focus stays in the sheet (its
 * `aria-modal` element) and the page behind is inert.
 */
export function ModalLayer({ open, onDismiss, leaveMs, name, style, children }: ModalLayerProps) {
  useOverlayRoute(open, onDismiss);
  const frame = usePageFrame();
  const { shown, leaving } = usePresence(open, leaveMs);
  const [layer, setLayer] = useState<HTMLDivElement | null>(null);
  useModalFocus(layer, open && shown);
  if (!shown) return null;
  return createPortal(
    <div ref={setLayer} className={leaving ? `${name}-layer ${name}-leaving` : `${name}-layer`} style={style}>
      <div className={`${name}-scrim`} data-testid="sheet-scrim" onClick={leaving ? undefined : onDismiss} />
      {children(leaving)}
    </div>,
    frame ?? document.querySelector('.app-root') ?? document.body,
  );
}
