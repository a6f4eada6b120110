import type { PointerEvent, ReactElement } from 'react';
import { useTap } from '@/gestures/tap';
import { Icon } from '@/widgets/Icon';
import type { IconName } from '@/widgets/icons';

export interface BottomBarItem {
  /** No icon for the empty centre slot. */
  icon: IconName | null;
  label: string;
}

// A finger's or pen's press makes no mouse events up and moves no focus, also when it ends as no tap.
const skipMouseEmulation = (e: PointerEvent<HTMLButtonElement>): void => {
  if (e.pointerType !== 'mouse') e.preventDefault();
};

// One item switches as the finger lifts, not at the click the browser sends after its gesture events; a
// keyboard's or screen reader's click still switches.
function BarItem({
  item,
  selected,
  onTap,
}: {
  item: BottomBarItem;
  selected: boolean;
  onTap: () => void;
}): ReactElement {
  const tap = useTap(onTap);
  return (
    <button
      type="button"
      className={selected ? 'hp-bar-item hp-bar-item-selected' : 'hp-bar-item'}
      aria-current={selected ? 'page' : undefined}
      aria-hidden={item.icon ? undefined : true}
      tabIndex={item.icon ? undefined : -1}
      {...tap}
      onPointerDown={(e) => {
        skipMouseEmulation(e);
        tap.onPointerDown(e);
      }}
    >
      {item.icon ? (
        <Icon name={item.icon} size={24} color="currentColor" />
      ) : (
        <span className="hp-bar-icon-gap" />
      )}
      <span className="hp-bar-label">{item.label}</span>
    </button>
  );
}

/** A fixed bottom navigation bar: every item always shows its icon and label; the current one in --primary. */
export function BottomBar(props: {
  items: readonly BottomBarItem[];
  currentIndex: number;
  onTap: (index: number) => void;
}): ReactElement {
  return (
    <nav className="hp-bar">
      {props.items.map((item, i) => (
        <BarItem key={i} item={item} selected={i === props.currentIndex} onTap={() => props.onTap(i)} />
      ))}
    </nav>
  );
}
