import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  closestCenter,
  DndContext,
  DragOverlay,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  pointerWithin,
  type CollisionDetection,
  type KeyboardCoordinateGetter,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
  type DragEndEvent,
  type DragMoveEvent,
  type DragOverEvent,
  type DragStartEvent,
  type UniqueIdentifier,
} from '@dnd-kit/core';
import { tapSlop, VelocityTracker } from '../gestures';
import {
  dragEnded,
  draggedOver,
  dragStarted,
  idleDragState,
  neighbourCell,
  type DragSortState,
} from './dragSort';
import './hotlist.css';

/** How long a finger rests on a cell before it lifts it. */
export const LONG_PRESS_MS = 500;
// Meanwhile it may wander as far as a tap may.
const press = { delay: LONG_PRESS_MS, tolerance: tapSlop };

export interface DragSortGridProps<T> {
  gridItems: readonly T[];
  itemBuilder: (item: T) => ReactNode;
  /** Called once per drop of a lifted cell on another cell. */
  onReorder?: (from: number, to: number) => unknown;
  crossAxisCount?: number;
  childAspectRatio?: number;
}

const cellId = (k: number): string => `cell-${k}`;
const indexOf = (id: UniqueIdentifier | undefined | null): number =>
  typeof id === 'string' && id.startsWith('cell-') ? Number(id.slice(5)) : -1;

// Told to screen readers: a cell is lifted with the keyboard, moved with the arrows and put down again.
const instructions = {
  draggable: '按回车键或空格键拿起，用方向键移动，再按回车键或空格键放下，按 Esc 键放回原处。',
};
const announcements = {
  onDragStart: ({ active }: { active: { id: UniqueIdentifier } }) => `已拿起第 ${indexOf(active.id) + 1} 项`,
  onDragOver: ({ over }: { over: { id: UniqueIdentifier } | null }) =>
    over ? `移到第 ${indexOf(over.id) + 1} 项` : '不在任何一项上',
  onDragEnd: ({ over }: { over: { id: UniqueIdentifier } | null }) =>
    over ? `放在第 ${indexOf(over.id) + 1} 项` : '已放回原处',
  onDragCancel: () => '已放回原处',
};

// A finger or mouse drops where it points; the keyboard moves from cell to cell, so the nearest one counts.
const collisions: CollisionDetection = (args) =>
  args.pointerCoordinates ? pointerWithin(args) : closestCenter(args);

// Each arrow key takes the lifted item to the top left of the next cell that way. The cell is counted
// here, key by key, since keys can come faster than the kit learns where the item went.
const stepBetweenCells =
  (columns: number, cell: { current: number }): KeyboardCoordinateGetter =>
  (event, { active, context }) => {
    if (!event.code.startsWith('Arrow')) return undefined;
    event.preventDefault();
    const from = cell.current >= 0 ? cell.current : indexOf(active);
    cell.current = neighbourCell(from, event.code, context.droppableRects.size, columns);
    const rect = context.droppableRects.get(cellId(cell.current));
    return rect ? { x: rect.left, y: rect.top } : undefined;
  };

interface CellProps {
  index: number;
  content: ReactNode;
  lifted: boolean;
  aspectRatio: number;
}

function GridCell({ index, content, lifted, aspectRatio }: CellProps) {
  const id = cellId(index);
  const { setNodeRef: dropRef } = useDroppable({ id });
  const { setNodeRef: dragRef, setActivatorNodeRef, listeners, attributes } = useDraggable({ id });
  // Focusable and described for the keyboard, but a list item: the chip inside is the control.
  const { tabIndex, 'aria-describedby': describedBy } = attributes;
  return (
    <div
      ref={(el) => {
        dropRef(el);
        dragRef(el);
        setActivatorNodeRef(el);
      }}
      className={lifted ? 'hl-grid-cell hl-grid-cell-lifted' : 'hl-grid-cell'}
      style={{ aspectRatio }}
      data-cell={index}
      role="listitem"
      tabIndex={tabIndex}
      aria-describedby={describedBy}
      aria-roledescription="可拖动的项"
      {...listeners}
      onContextMenu={(e) => e.preventDefault()}
    >
      {content}
    </div>
  );
}

/** A grid whose cells are reordered by a long press and a drag, previewing the new order while hovering. */
export function DragSortGrid<T>({
  gridItems,
  itemBuilder,
  onReorder,
  crossAxisCount = 3,
  childAspectRatio = 2,
}: DragSortGridProps<T>) {
  const [drag, setDrag] = useState(() => idleDragState(gridItems));
  const dragRef = useRef(drag);
  const [source, setSource] = useState(gridItems);
  // A new list from the owner (other than during a drag) replaces what is shown.
  if (source !== gridItems && dragRef.current.dragIndex < 0) {
    setSource(gridItems);
    dragRef.current = idleDragState(gridItems);
    setDrag(dragRef.current);
  }
  // The overlay takes the lifted cell's size by itself.
  const [lifted, setLifted] = useState<{ item: T } | null>(null);
  const velocity = useRef(new VelocityTracker());
  // Where the keyboard has taken the lifted item, −1 outside a drag.
  const keyCell = useRef(-1);
  const grid = useRef<HTMLDivElement>(null);
  // After a drop made with the keyboard, the focus goes with the item to its new cell.
  const [focusCell, setFocusCell] = useState(-1);
  useLayoutEffect(() => {
    if (focusCell < 0) return;
    grid.current?.querySelector<HTMLElement>(`[data-cell="${focusCell}"]`)?.focus();
    setFocusCell(-1);
  }, [focusCell]);

  const sensors = useSensors(
    useSensor(TouchSensor, { activationConstraint: press }),
    useSensor(MouseSensor, { activationConstraint: press }),
    useSensor(KeyboardSensor, { coordinateGetter: stepBetweenCells(crossAxisCount, keyCell) }),
  );

  const apply = (next: DragSortState<T>) => {
    dragRef.current = next;
    setDrag(next);
  };

  const onDragStart = ({ active }: DragStartEvent) => {
    const k = indexOf(active.id);
    const item = dragRef.current.shownItems[k];
    if (k < 0 || item === undefined) return;
    setLifted({ item });
    velocity.current.reset();
    keyCell.current = k;
    apply(dragStarted(dragRef.current, k));
  };

  const onDragMove = ({ delta }: DragMoveEvent) => velocity.current.add(performance.now(), delta.x, delta.y);

  const onDragOver = ({ over }: DragOverEvent) => apply(draggedOver(dragRef.current, indexOf(over?.id)));

  const finish = (event: DragEndEvent, dropped: boolean) => {
    const initial = event.active.rect.current.initial;
    const { vx, vy } = velocity.current.velocity(performance.now());
    const { state, move } = dragEnded(dragRef.current, dropped ? indexOf(event.over?.id) : -1, {
      velocity: { x: vx, y: vy },
      offset: { x: (initial?.left ?? 0) + event.delta.x, y: (initial?.top ?? 0) + event.delta.y },
    });
    setLifted(null);
    keyCell.current = -1;
    apply(state);
    if (move && event.activatorEvent instanceof KeyboardEvent) setFocusCell(move.to);
    if (move) onReorder?.(move.from, move.to);
  };

  const { shownItems, targetIndex, isHovering, dragIndex } = drag;
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={collisions}
      autoScroll={false}
      accessibility={{ restoreFocus: false, announcements, screenReaderInstructions: instructions }}
      onDragStart={onDragStart}
      onDragMove={onDragMove}
      onDragOver={onDragOver}
      onDragEnd={(e) => finish(e, true)}
      onDragCancel={(e) => finish(e, false)}
    >
      <div
        ref={grid}
        className="hl-grid"
        style={{ gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))` }}
        role="list"
      >
        {shownItems.map((item, k) => {
          let content: ReactNode = itemBuilder(item);
          if (k === targetIndex) content = null;
          else if (k === dragIndex && !isHovering) content = null;
          return (
            <GridCell
              key={k}
              index={k}
              content={content}
              lifted={k === dragIndex}
              aspectRatio={childAspectRatio}
            />
          );
        })}
      </div>
      <DragOverlay dropAnimation={null}>
        {dragIndex >= 0 && lifted ? <div className="hl-grid-feedback">{itemBuilder(lifted.item)}</div> : null}
      </DragOverlay>
    </DndContext>
  );
}
