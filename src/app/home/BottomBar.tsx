import type { PointerEvent, ReactElement } from 'react';
import { Icon } from '@/widgets/Icon';
import type { IconName } from '@/widgets/icons';

export interface BottomBarItem {
  /** No icon for the empty centre slot. */
  icon: IconName | null;
  label: string;
}

// A finger's tap still clicks, without the mouse events a browser makes up for it and the focus they move:
// a tab switch spends its time on the tab.
const skipMouseEmulation = (e: PointerEvent<HTMLButtonElement>): void => {
  if (e.pointerType !== 'mouse') e.preventDefault();
};

/** A fixed bottom navigation bar: every item always shows its icon and label; the current one in --primary. */
export function BottomBar(props: {
  items: readonly BottomBarItem[];
  currentIndex: number;
  onTap: (index: number) => void;
}): ReactElement {
  return (
    <nav className="hp-bar">
      {props.items.map((item, i) => {
        const selected = i === props.currentIndex;
        return (
          <button
            key={i}
            type="button"
            className={selected ? 'hp-bar-item hp-bar-item-selected' : 'hp-bar-item'}
            aria-current={selected ? 'page' : undefined}
            aria-hidden={item.icon ? undefined : true}
            tabIndex={item.icon ? undefined : -1}
            onPointerDown={skipMouseEmulation}
            onClick={() => props.onTap(i)}
          >
            {item.icon ? (
              <Icon name={item.icon} size={24} color="currentColor" />
            ) : (
              <span className="hp-bar-icon-gap" />
            )}
            <span className="hp-bar-label">{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
