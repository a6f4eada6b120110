import type { CSSProperties } from 'react';
import './widgets.css';

export interface SpinnerProps {
  /** Edge of the square box in px. */
  size?: number;
  strokeWidth?: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/** Material indeterminate circular progress indicator. */
export function Spinner({
  size = 36,
  strokeWidth = 4,
  color = 'var(--primary)',
  className,
  style,
}: SpinnerProps) {
  // The drawing is 40 units wide whatever its size; the stroke is given in px.
  const stroke = (strokeWidth * 40) / size;
  return (
    <span
      className={['w-spinner', className ?? ''].filter(Boolean).join(' ')}
      role="progressbar"
      aria-busy="true"
      style={{ width: size, height: size, color, ...style }}
    >
      <svg viewBox="0 0 40 40" width={size} height={size}>
        <circle
          cx="20"
          cy="20"
          r={20 - stroke / 2}
          fill="none"
          stroke="currentColor"
          strokeWidth={stroke}
          pathLength={100}
        />
      </svg>
    </span>
  );
}

export interface CupertinoSpinnerProps {
  radius?: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * iOS-style activity indicator: eight grey ticks whose brightness runs round once a second. One element, the
 * ticks an animated picture: rows show many of these at once while their pictures load.
 */
export function CupertinoSpinner({ radius = 10, className, style }: CupertinoSpinnerProps) {
  const size = radius * 2;
  return (
    <span
      className={['w-cupertino-spinner', className ?? ''].filter(Boolean).join(' ')}
      role="progressbar"
      aria-busy="true"
      style={{ width: size, height: size, ...style }}
    />
  );
}
