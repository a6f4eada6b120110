import type { ReactNode } from 'react';
import { Icon, useScale, type IconName } from '../widgets';
import { DESIGN_HEIGHT, type Scale } from '../widgets/scale';
import './me.css';

/** Rows are dense on windows at most 667 high (as the scaling module measured the window). */
export function isDenseWindow({ sh }: Scale): boolean {
  return Math.round(sh(DESIGN_HEIGHT) * 1000) / 1000 <= 667;
}

export interface MenuRowProps {
  title: string;
  icon: IconName;
  iconColor?: string;
  onTap?: () => void;
  trailing?: ReactNode;
}

export const chevron = <Icon name="arrow_forward_ios" className="me-chevron" />;

/** One row of the me page: icon, gap, title; at the end the given view or a chevron. */
export function MenuRow({ title, icon, iconColor, onTap, trailing }: MenuRowProps) {
  return (
    <div
      className={isDenseWindow(useScale()) ? 'me-row me-row-dense' : 'me-row'}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        if (onTap && (e.key === 'Enter' || e.key === ' ')) {
          e.preventDefault();
          onTap();
        }
      }}
    >
      <div className="me-row-title">
        <Icon name={icon} color={iconColor} />
        <span className="me-row-gap" />
        <span className="me-row-text">{title}</span>
      </div>
      <div className="me-row-trailing">{trailing ?? chevron}</div>
    </div>
  );
}
