import { useRef, useState, type ReactNode } from 'react';
import {
  DndContext,
  DragOverlay,
  MouseSensor,
  TouchSensor,
  pointerWithin,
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
import { dragEnded, draggedOver, dragStarted, idleDragState, type DragSortState } from './dragSort';
import './hotlist.css';

/** How long a finger rests on a cell before it lifts, and how far it may wander meanwhile. */
export const LONG_PRESS_MS = 500;
const PRESS_TOLERANCE = 10;

export interface DragSortGridProps<T> {
  gridItems: readonly T[];
  itemBuilder: (item: T) => ReactNode;
  /** Called once per drop of a lifted cell on another cell. */
  onReorder?: (from: number, to: number) => unknown;
  crossAxisCount?: number;
  childAspectRatio?: number;
}

// Moves are by touch only, so the kit's keyboard instructions and its announcements of cell ids do not apply.
const silent = { onDragStart: () => undefined, onDragOver: () => undefined, onDragEnd: () => undefined, onDragCancel: () => undefined };
const instructions = { draggable: '长按后拖拽可调整顺序' };

const cellId = (k: number): string => `cell-${k}`;
const indexOf = (id: UniqueIdentifier | undefined | null): number =>
  typeof id === 'string' && id.startsWith('cell-') ? Number(id.slice(5)) : -1;

interface Sample {
  t: number;
  x: number;
  y: number;
}

// Velocity over the last ~100 ms of movement, in px/s.
function velocityOf(samples: readonly Sample[]): { x: number; y: number } {
  const last = samples[samples.length - 1];
  if (!last) return { x: 0, y: 0 };
  const first = samples.find((s) => last.t - s.t <= 100) ?? last;
  const dt = (last.t - first.t) / 1000;
  return dt > 0 ? { x: (last.x - first.x) / dt, y: (last.y - first.y) / dt } : { x: 0, y: 0 };
}

interface CellProps {
  index: number;
  content: ReactNode;
  lifted: boolean;
  aspectRatio: number;
}

function GridCell({ index, content, lifted, aspectRatio }: CellProps) {
  const id = cellId(index);
  const { setNodeRef: dropRef } = useDroppable({ id });
  const { setNodeRef: dragRef, listeners, attributes } = useDraggable({ id });
  return (
    <div
      ref={(el) => {
        dropRef(el);
        dragRef(el);
      }}
      className={lifted ? 'hl-grid-cell hl-grid-cell-lifted' : 'hl-grid-cell'}
      style={{ aspectRatio }}
      data-cell={index}
      {...attributes}
      role="listitem"
      tabIndex={-1}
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
  const samples = useRef<Sample[]>([]);
  const suppressClickUntil = useRef(0);

  const sensors = useSensors(
    useSensor(TouchSensor, { activationConstraint: { delay: LONG_PRESS_MS, tolerance: PRESS_TOLERANCE } }),
    useSensor(MouseSensor, { activationConstraint: { delay: LONG_PRESS_MS, tolerance: PRESS_TOLERANCE } }),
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
    samples.current = [];
    apply(dragStarted(dragRef.current, k));
  };

  const onDragMove = ({ delta }: DragMoveEvent) => {
    samples.current.push({ t: performance.now(), x: delta.x, y: delta.y });
    if (samples.current.length > 20) samples.current.shift();
  };

  const onDragOver = ({ over }: DragOverEvent) => apply(draggedOver(dragRef.current, indexOf(over?.id)));

  const finish = (event: DragEndEvent, dropped: boolean) => {
    const initial = event.active.rect.current.initial;
    const { state, move } = dragEnded(dragRef.current, dropped ? indexOf(event.over?.id) : -1, {
      velocity: velocityOf(samples.current),
      offset: { x: (initial?.left ?? 0) + event.delta.x, y: (initial?.top ?? 0) + event.delta.y },
    });
    setLifted(null);
    suppressClickUntil.current = performance.now() + 400;
    apply(state);
    if (move) onReorder?.(move.from, move.to);
  };

  const { shownItems, targetIndex, isHovering, dragIndex } = drag;
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={pointerWithin}
      autoScroll={false}
      accessibility={{ restoreFocus: false, announcements: silent, screenReaderInstructions: instructions }}
      onDragStart={onDragStart}
      onDragMove={onDragMove}
      onDragOver={onDragOver}
      onDragEnd={(e) => finish(e, true)}
      onDragCancel={(e) => finish(e, false)}
    >
      <div
        className="hl-grid"
        style={{ gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))` }}
        role="list"
        onClickCapture={(e) => {
          // The release of a drag is not a tap on the chip under it.
          if (performance.now() < suppressClickUntil.current) {
            e.preventDefault();
            e.stopPropagation();
          }
        }}
      >
        {shownItems.map((item, k) => {
          let content: ReactNode = itemBuilder(item);
          if (k === targetIndex) content = null;
          else if (k === dragIndex && !isHovering) content = null;
          return <GridCell key={k} index={k} content={content} lifted={k === dragIndex} aspectRatio={childAspectRatio} />;
        })}
      </div>
      <DragOverlay dropAnimation={null}>
        {dragIndex >= 0 && lifted ? (
          <div className="hl-grid-feedback">
            {itemBuilder(lifted.item)}
          </div>
        ) : null}
      </DragOverlay>
    </DndContext>
  );
}
