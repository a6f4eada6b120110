import type { CSSProperties, ReactNode } from 'react';
import './widgets.css';

export interface AppBarProps {
  title?: ReactNode;
  leading?: ReactNode;
  actions?: ReactNode[];
  /** Shown under the toolbar inside the bar, e.g. a tab row. */
  bottom?: ReactNode;
  /** By default centred, as the iOS-styled theme has it on every system, unless two or more actions follow. */
  centerTitle?: boolean;
  /** Material elevation of the bar's shadow (0 for none). */
  elevation?: number;
  backgroundColor?: string;
  foregroundColor?: string;
  className?: string;
  style?: CSSProperties;
}

const shadows: Record<number, string> = {
  0: 'none',
  1: '0 2px 1px -1px rgb(0 0 0 / 0.2), 0 1px 1px 0 rgb(0 0 0 / 0.14), 0 1px 3px 0 rgb(0 0 0 / 0.12)',
  2: '0 3px 1px -2px rgb(0 0 0 / 0.2), 0 2px 2px 0 rgb(0 0 0 / 0.14), 0 1px 5px 0 rgb(0 0 0 / 0.12)',
  4: '0 2px 4px -1px rgb(0 0 0 / 0.2), 0 4px 5px 0 rgb(0 0 0 / 0.14), 0 1px 10px 0 rgb(0 0 0 / 0.12)',
};

function shadowOf(elevation: number): string {
  const levels = Object.keys(shadows).map(Number);
  const nearest = levels.reduce(
    (best, l) => (Math.abs(l - elevation) < Math.abs(best - elevation) ? l : best),
    1,
  );
  return shadows[nearest] ?? 'none';
}

/** The theme's top bar: 56 high below the top safe-area inset. */
export function AppBar({
  title,
  leading,
  actions,
  bottom,
  centerTitle,
  elevation = 1,
  backgroundColor,
  foregroundColor,
  className,
  style,
}: AppBarProps) {
  const centred = centerTitle ?? (actions?.length ?? 0) < 2;
  return (
    <header
      className={['w-appbar', className ?? ''].filter(Boolean).join(' ')}
      style={{
        boxShadow: elevation > 0 ? shadowOf(elevation) : 'none',
        ...(backgroundColor !== undefined && { background: backgroundColor }),
        ...(foregroundColor !== undefined && { color: foregroundColor, '--icon-theme': foregroundColor }),
        ...style,
      }}
    >
      <div className={centred ? 'w-toolbar w-toolbar-centred' : 'w-toolbar'}>
        {leading !== undefined && leading !== null && <div className="w-toolbar-leading">{leading}</div>}
        <div className="w-toolbar-title">{typeof title === 'string' ? <h1>{title}</h1> : title}</div>
        {actions && actions.length > 0 && <div className="w-toolbar-actions">{actions}</div>}
      </div>
      {bottom}
    </header>
  );
}
