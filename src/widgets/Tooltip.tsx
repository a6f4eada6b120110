import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useLongPress } from '../gestures';
import './Tooltip.css';

// Material tooltip timings on touch: shown after a long press, gone 1.5 s after the finger lifts.
export const tooltipLongPressMs = 500;
export const tooltipShowMs = 1500;
// Space between the child and the bubble above it.
const gap = 8;

/** Shows `message` in a bubble over the child after a long press; `inset` keeps the bubble off the sides. */
export function Tooltip({
  message,
  inset,
  children,
}: {
  message: string;
  inset: number;
  children: ReactNode;
}) {
  const [bottom, setBottom] = useState<number | null>(null);
  const open = bottom !== null;
  const anchor = useRef<HTMLDivElement>(null);
  const hide = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clearHide = () => {
    if (hide.current !== null) clearTimeout(hide.current);
    hide.current = null;
  };
  useEffect(() => clearHide, []);

  const longPress = useLongPress(tooltipLongPressMs, {
    onPress: () => {
      clearHide();
      const top = anchor.current?.getBoundingClientRect().top ?? 0;
      setBottom(window.innerHeight - top + gap);
    },
    onRelease: () => {
      hide.current = setTimeout(() => setBottom(null), tooltipShowMs);
    },
  });

  return (
    <div ref={anchor} className="w-tooltip" {...longPress} onContextMenu={(e) => e.preventDefault()}>
      {children}
      {open && message !== '' && (
        <div
          className="w-tooltip__bubble"
          role="tooltip"
          style={{ left: inset, right: inset, bottom: bottom ?? 0 }}
        >
          <span>{message}</span>
        </div>
      )}
    </div>
  );
}
