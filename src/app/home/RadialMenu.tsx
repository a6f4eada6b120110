import { useRef, useState, type ReactElement } from 'react';
import { Icon } from '@/widgets/Icon';
import { iconForCodePoint } from '@/widgets/icons';
import { ease } from '@/widgets/curves';
import { useAnimationController } from '../anim/useAnimationController';
import { itemMotion, itemOffset, radialMenuMs } from './radialGeometry';
import './home.css';

export const MenuState = { OPEN: 'MenuState.OPEN', CLOSE: 'MenuState.CLOSE' } as const;
export type MenuState = (typeof MenuState)[keyof typeof MenuState];

export interface RadialMenuProps {
  items: readonly ReactElement[];
  startAngle: number;
  endAngle: number;
  onItemTap?: (index: number) => void;
}

/**
 * A round toggle button; a tap fans the items out along the arc above it, growing from its centre while
 * they spin into place, and a second tap (or an item's) draws them back. Taps while it moves are ignored.
 */
export function RadialMenu({ items, startAngle, endAngle, onItemTap }: RadialMenuProps): ReactElement {
  const controller = useAnimationController(radialMenuMs, { rebuild: true });
  // The ref holds the new state at once within one event; the state redraws the toggle's label.
  const state = useRef<MenuState>(MenuState.CLOSE);
  const [, setShownState] = useState<MenuState>(MenuState.CLOSE);
  const setState = (next: MenuState): void => {
    state.current = next;
    setShownState(next);
  };

  const toggleMenu = (): void => {
    if (controller.isAnimating) return;
    if (state.current === MenuState.OPEN) {
      controller.reverse();
      setState(MenuState.CLOSE);
    } else {
      controller.forward();
      setState(MenuState.OPEN);
    }
  };

  const { scale, turns } = itemMotion(controller.value, ease);
  return (
    <div className="hp-radial" data-menu-state={state.current}>
      {items.map((item, i) => {
        const o = itemOffset(i, items.length, startAngle, endAngle);
        return (
          <div
            key={i}
            className="hp-radial-item"
            style={{
              transform: `scale(${scale}) translate(${o.x}px, ${o.y}px) rotate(${turns * 360}deg)`,
              pointerEvents: scale > 0 ? undefined : 'none',
            }}
            onClick={() => {
              onItemTap?.(i);
              toggleMenu();
            }}
          >
            {item}
          </div>
        );
      })}
      <div className="hp-radial-toggle-box">
        <button
          type="button"
          className="hp-radial-toggle"
          aria-label={state.current === MenuState.OPEN ? '关闭菜单' : '打开菜单'}
          aria-expanded={state.current === MenuState.OPEN}
          onClick={toggleMenu}
        >
          <MenuCloseIcon progress={controller.value} />
        </button>
      </div>
    </div>
  );
}

/** One item: a circle in its colour around a white icon of 36, 52 across. */
export function RadialMenuItem({
  icon,
  color,
  label,
}: {
  icon: number;
  color: string;
  label?: string;
}): ReactElement {
  const name = iconForCodePoint(icon);
  return (
    <button type="button" className="hp-radial-button" style={{ background: color }} aria-label={label}>
      {name ? <Icon name={name} size={36} color="#ffffff" /> : null}
    </button>
  );
}

// Three bars that morph into a cross as the menu opens.
function MenuCloseIcon({ progress: p }: { progress: number }): ReactElement {
  const lerp = (a: number, b: number): number => a + (b - a) * p;
  return (
    <svg
      width={30}
      height={30}
      viewBox="0 0 48 48"
      aria-hidden="true"
      style={{ transform: `rotate(${p * 180}deg)` }}
    >
      <g stroke="#ffffff" strokeWidth={4} strokeLinecap="square">
        <line x1={lerp(6, 11)} y1={lerp(12, 11)} x2={lerp(42, 37)} y2={lerp(12, 37)} />
        <line x1={6} y1={24} x2={42} y2={24} opacity={1 - p} />
        <line x1={lerp(6, 11)} y1={lerp(36, 37)} x2={lerp(42, 37)} y2={lerp(36, 11)} />
      </g>
    </svg>
  );
}
