import { log } from '../log';
import { moveItem } from './channels';

const DASHES = '---------------------------';

/** Where a drag stands: what the grid shows and which cell the lifted item is over. */
export interface DragSortState<T> {
  shownItems: readonly T[];
  savedItems: readonly T[];
  isHovering: boolean;
  targetIndex: number;
  /** The lifted cell's index, −1 when no drag runs. */
  dragIndex: number;
  /** The cell the lifted item is in, whether it accepted or not; −1 for none. */
  enteredIndex: number;
}

export const idleDragState = <T>(items: readonly T[]): DragSortState<T> => ({
  shownItems: items,
  savedItems: [...items],
  isHovering: false,
  targetIndex: -1,
  dragIndex: -1,
  enteredIndex: -1,
});

export function dragStarted<T>(s: DragSortState<T>, k: number): DragSortState<T> {
  log(`item ${k} ${DASHES}onDragStarted`);
  return {
    ...s,
    savedItems: [...s.shownItems],
    dragIndex: k,
    enteredIndex: -1,
    isHovering: false,
    targetIndex: -1,
  };
}

function entered<T>(s: DragSortState<T>, t: number): DragSortState<T> {
  const k = s.dragIndex;
  log(`${t} will accept item ${k}`);
  // A cell refuses the item that was lifted from it.
  if (t === k) return { ...s, enteredIndex: t };
  return {
    ...s,
    enteredIndex: t,
    targetIndex: t,
    isHovering: true,
    shownItems: moveItem(s.savedItems, k, t),
  };
}

function left<T>(s: DragSortState<T>, t: number): DragSortState<T> {
  log(`${s.dragIndex} is Leaving item ${t}`);
  return { ...s, enteredIndex: -1, targetIndex: -1, isHovering: false, shownItems: [...s.savedItems] };
}

/** The finger is now over cell `t` (−1: over no cell). */
export function draggedOver<T>(s: DragSortState<T>, t: number): DragSortState<T> {
  if (s.dragIndex < 0 || t === s.enteredIndex) return s;
  let next = s.enteredIndex >= 0 ? left(s, s.enteredIndex) : s;
  if (t >= 0) next = entered(next, t);
  return next;
}

export interface Release {
  /** Pointer velocity at the release, px/s. */
  velocity: { x: number; y: number };
  /** Top-left of the dragged view at the release, in page coordinates. */
  offset: { x: number; y: number };
}

const fixed = (v: number): string => (Number.isFinite(v) ? v : 0).toFixed(1);

/**
 * The finger is lifted over cell `t` (−1: over none). Returns the new state and the move to report,
 * which exists only for a drop on a cell that accepted the item.
 */
export function dragEnded<T>(
  s: DragSortState<T>,
  t: number,
  release: Release,
): { state: DragSortState<T>; move: { from: number; to: number } | null } {
  const k = s.dragIndex;
  if (k < 0) return { state: s, move: null };
  const over = draggedOver(s, t);
  if (over.isHovering && over.targetIndex >= 0) {
    const to = over.targetIndex;
    log(`item ${k} ${DASHES}onDragCompleted`);
    return {
      state: { ...over, isHovering: false, targetIndex: -1, dragIndex: -1, enteredIndex: -1 },
      move: { from: k, to },
    };
  }
  const afterLeave = over.enteredIndex >= 0 ? left(over, over.enteredIndex) : over;
  const { velocity: v, offset: o } = release;
  log(
    `item ${k} ${DASHES}onDraggableCanceled,velocity = Velocity(${fixed(v.x)}, ${fixed(v.y)}),offset = Offset(${fixed(o.x)}, ${fixed(o.y)})`,
  );
  return {
    state: {
      ...afterLeave,
      targetIndex: -1,
      isHovering: false,
      shownItems: [...afterLeave.savedItems],
      dragIndex: -1,
      enteredIndex: -1,
    },
    move: null,
  };
}

/**
 * The cell an arrow key takes the lifted item to from cell `k`, in a grid of `count` cells `columns` wide:
 * left and right step through the reading order, up and down a row; `k` itself where no cell lies that way.
 */
export function neighbourCell(k: number, key: string, count: number, columns: number): number {
  const step = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -columns, ArrowDown: columns }[key];
  if (step === undefined) return k;
  const t = k + step;
  return t >= 0 && t < count ? t : k;
}
