/*
 * Plays drags through the pure state functions by threading each returned state into the next
 * call, as a grid would: start, hover over cells, end. Log lines are captured alongside the state
 * because their order shows which cells were entered and left. The last group checks the arrow-key
 * arithmetic separately, which needs no drag state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../log';
import {
  dragEnded,
  draggedOver,
  dragStarted,
  idleDragState,
  neighbourCell,
  type DragSortState,
} from './dragSort';

const still = { velocity: { x: 0, y: 0 }, offset: { x: 12.34, y: 56 } };
let lines: string[] = [];
let restore: ReturnType<typeof setLogSink>;
beforeEach(() => {
  lines = [];
  // The value setLogSink returns is handed back to it after each test, so the capture does not
  // outlast the test.
  restore = setLogSink((l) => lines.push(l));
});
afterEach(() => setLogSink(restore));

const items = ['知乎', '抖音', '微博', '虎嗅', 'V2EX', '哔哩'];

// Lifts cell k and moves over the given cells in turn (−1: outside every cell).
function drag(k: number, ...over: number[]): DragSortState<string> {
  let s = dragStarted(idleDragState(items), k);
  for (const t of over) s = draggedOver(s, t);
  return s;
}

describe('drag-sort protocol', () => {
  it('previews the move with a gap at the hovered cell, then keeps it on a drop there', () => {
    // The lifted item first enters its own cell, which refuses it but is still recorded as
    // entered; that is why the log below shows cell 0 being entered and left before cell 2.
    const hovering = drag(0, 0, 2);
    expect(hovering.shownItems).toEqual(['抖音', '微博', '知乎', '虎嗅', 'V2EX', '哔哩']);
    expect(hovering).toMatchObject({ isHovering: true, targetIndex: 2 });
    expect(hovering.savedItems).toEqual(items);

    // Cell 2 is already the entered one, so the drop logs no second entry and simply keeps the
    // preview.
    const { state, move } = dragEnded(hovering, 2, still);
    expect(move).toEqual({ from: 0, to: 2 });
    expect(state.shownItems).toEqual(['抖音', '微博', '知乎', '虎嗅', 'V2EX', '哔哩']);
    expect(state).toMatchObject({ isHovering: false, targetIndex: -1, dragIndex: -1 });
    expect(lines).toEqual([
      'item 0 ---------------------------onDragStarted',
      '0 will accept item 0',
      '0 is Leaving item 0',
      '2 will accept item 0',
      'item 0 ---------------------------onDragCompleted',
    ]);
  });

  it('builds each preview from the order saved at the start, not from the last preview', () => {
    // After the preview at cell 1, index 4 holds 虎嗅. Moving from that preview would carry the
    // wrong item, whereas the saved order still has V2EX at index 4.
    expect(drag(4, 1, 2, 5).shownItems).toEqual(['知乎', '抖音', '微博', '虎嗅', '哔哩', 'V2EX']);
    expect(drag(4, 1).shownItems).toEqual(['知乎', 'V2EX', '抖音', '微博', '虎嗅', '哔哩']);
  });

  it('restores the old order when the item leaves a cell, and reports no move for a drop outside', () => {
    // Passes its own cell, then cell 3, then leaves the grid; −1 triggers the leave without a new
    // entry.
    const away = drag(1, 1, 3, -1);
    expect(away.shownItems).toEqual(items);
    expect(away).toMatchObject({ isHovering: false, targetIndex: -1 });
    // Values chosen to show rounding to one decimal in the log: 150.26 becomes 150.3 and 12.34
    // becomes 12.3.
    const { state, move } = dragEnded(away, -1, {
      velocity: { x: 150.26, y: -3 },
      offset: { x: 12.34, y: 56 },
    });
    expect(move).toBeNull();
    expect(state.shownItems).toEqual(items);
    expect(lines.slice(-3)).toEqual([
      '3 will accept item 1',
      '1 is Leaving item 3',
      'item 1 ---------------------------onDraggableCanceled,velocity = Velocity(150.3, -3.0),offset = Offset(12.3, 56.0)',
    ]);
  });

  it('refuses the lifted cell itself: nothing previewed, a drop there changes nothing', () => {
    const own = drag(2, 2);
    expect(own).toMatchObject({ isHovering: false, targetIndex: -1, shownItems: items });
    const { state, move } = dragEnded(own, 2, still);
    expect(move).toBeNull();
    expect(state.shownItems).toEqual(items);
    // Ending over a refused cell still leaves it first, so this line comes before the cancel line.
    expect(lines.at(-2)).toBe('2 is Leaving item 2');
    expect(lines.at(-1)).toMatch(/^item 2 -+onDraggableCanceled,velocity = Velocity\(0\.0, 0\.0\),offset = /);
  });

  it('restores the old order when a gesture is cancelled while hovering', () => {
    // The preview at cell 3 is not a drop: ending at −1 leaves that cell first, which brings back
    // the saved order.
    const { state, move } = dragEnded(drag(0, 3), -1, still);
    expect(move).toBeNull();
    expect(state.shownItems).toEqual(items);
  });

  it('starts the next drag from the order the last drop left', () => {
    const first = dragEnded(drag(0, 2), 2, still).state;
    // The first drop left 知乎 at index 2, and starting again saves that shown order afresh, so
    // lifting cell 2 carries 知乎 to the end.
    const second = dragEnded(draggedOver(dragStarted(first, 2), 5), 5, still);
    expect(second.move).toEqual({ from: 2, to: 5 });
    expect(second.state.shownItems).toEqual(['抖音', '微博', '虎嗅', 'V2EX', '哔哩', '知乎']);
  });

  it('ignores moves and ends when no drag runs', () => {
    const idle = idleDragState(items);
    // The very same object comes back, not an equal copy.
    expect(draggedOver(idle, 3)).toBe(idle);
    expect(dragEnded(idle, 3, still)).toEqual({ state: idle, move: null });
    expect(lines).toEqual([]);
  });
});

// Steps follow reading order, so right from 2 crosses the row end to 3. Down from 3 reaches 6, but
// down from 4 would be 7, past the last cell, and stays at 4.
describe('neighbourCell', () => {
  // Seven cells, three to a row: 0 1 2 / 3 4 5 / 6.
  it.each([
    { k: 4, key: 'ArrowLeft', t: 3 },
    { k: 2, key: 'ArrowRight', t: 3 },
    { k: 4, key: 'ArrowUp', t: 1 },
    { k: 3, key: 'ArrowDown', t: 6 },
    { k: 4, key: 'ArrowDown', t: 4 },
    { k: 0, key: 'ArrowLeft', t: 0 },
    { k: 6, key: 'ArrowRight', t: 6 },
    { k: 1, key: 'ArrowUp', t: 1 },
    { k: 4, key: 'KeyA', t: 4 },
  ])('$key from $k goes to $t', ({ k, key, t }) => expect(neighbourCell(k, key, 7, 3)).toBe(t));
});
