import type { CSSProperties } from 'react';
import { iconDef, type IconName } from './icons';
import './widgets.css';

const pathCache = new Map<string, string>();

// The symbol files hold one path each; draw it ourselves so the colour follows currentColor.
function pathOf(svg: string): string {
  let d = pathCache.get(svg);
  if (d === undefined) {
    d = /\sd="([^"]*)"/.exec(svg)?.[1] ?? '';
    pathCache.set(svg, d);
  }
  return d;
}

export interface IconProps {
  name: IconName;
  /** Edge of the square box in px (the icon font's default is 24). */
  size?: number;
  color?: string;
  /** Spoken label; without one the icon is decorative. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

export function Icon({ name, size = 24, color, label, className, style }: IconProps) {
  const def = iconDef(name);
  return (
    <svg
      className={['w-icon', def.mirror ? 'w-icon-mirror' : '', className ?? ''].filter(Boolean).join(' ')}
      data-icon={name}
      viewBox="0 -960 960 960"
      width={size}
      height={size}
      fill="currentColor"
      style={color === undefined ? style : { color, ...style }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
    >
      <path d={pathOf(def.svg)} />
    </svg>
  );
}
