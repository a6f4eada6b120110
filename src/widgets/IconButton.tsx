import type { CSSProperties } from 'react';
import { useTap } from '../gestures';
import { Icon } from './Icon';
import type { IconName } from './icons';
import './widgets.css';

export interface IconButtonProps {
  icon: IconName;
  /** A tap (or a keyboard press) on the button. */
  onClick?: () => void;
  /** Spoken name of the button. */
  label: string;
  size?: number;
  /** Space around the icon; 8 gives the 40 px Material touch box at the default size. */
  padding?: number;
  color?: string;
  disabled?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** A round-ripple icon button. */
export function IconButton({
  icon,
  onClick,
  label,
  size = 24,
  padding = 8,
  color,
  disabled,
  className,
  style,
}: IconButtonProps) {
  const tap = useTap(disabled ? undefined : onClick);
  return (
    <button
      type="button"
      className={['w-icon-button', className ?? ''].filter(Boolean).join(' ')}
      aria-label={label}
      disabled={disabled}
      {...tap}
      style={{ padding, ...style }}
    >
      <Icon name={icon} size={size} color={color} />
    </button>
  );
}
