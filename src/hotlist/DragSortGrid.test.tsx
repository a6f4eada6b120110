/*
 * Checks the drag-to-sort grid with the mouse and with the keyboard. Sizes are faked for a grid of
 * three columns and two rows, and the helpers `press`, `moveTo` and `release` play one drag in
 * that order, each letting fake time pass so that the grid can react. The tests compare the text
 * of the cells, the calls to `onReorder` and the logged lines. The item list itself is never
 * changed by a test, so a new order on screen comes from the grid.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTap } from '../gestures';
import { setLogSink } from '../log';
import { DragSortGrid, LONG_PRESS_MS } from './DragSortGrid';

let lines: string[] = [];
/**
 * Holds what `setLogSink` returned, the sink to put back after the test.
 */
let restoreLog: ReturnType<typeof setLogSink>;

// jsdom lays nothing out: give each cell of the 3-column grid a 100 x 50 box (cell 0's for the lifted view).
beforeEach(() => {
  // Comes before any render, so that the timer of the long press runs on the fake clock.
  vi.useFakeTimers();
  lines = [];
  restoreLog = setLogSink((l) => lines.push(l));
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // The view that follows the finger has the cell's size, placed where the lifted cell was.
    if (this.querySelector('.hl-grid-feedback') || this.closest('.hl-grid-feedback'))
      return new DOMRect(0, 0, 100, 50);
    // An element inside a cell gets the box of that cell. Cell 4 is in column 1 of row 1, so its
    // box starts at 100, 50.
    const k = Number((this.closest('[data-cell]') as HTMLElement | null)?.dataset.cell ?? -1);
    // Whatever lies outside the cells gets the box of the whole grid, 3 * 100 by 2 * 50.
    if (k < 0) return new DOMRect(0, 0, 300, 100);
    return new DOMRect((k % 3) * 100, Math.floor(k / 3) * 50, 100, 50);
  });
});
afterEach(() => {
  vi.useRealTimers();
  setLogSink(restoreLog);
});

const items = ['知乎', '抖音', '微博', '虎嗅', 'V2EX', '哔哩'];
/**
 * The middle of cell k in the faked layout: cell 5 gives x 250 and y 75.
 */
const centreOf = (k: number) => ({ clientX: (k % 3) * 100 + 50, clientY: Math.floor(k / 3) * 50 + 25 });
/**
 * Reads the cells in document order. The gap left for a lifted item shows as an empty string.
 */
const shown = (c: HTMLElement) => [...c.querySelectorAll('[data-cell]')].map((e) => e.textContent);

/**
 * Holds the button 50 ms beyond the long press and leaves it down, so a test has to call `release`
 * to end the drag.
 */
async function press(cell: Element, k: number) {
  fireEvent.mouseDown(cell, { button: 0, ...centreOf(k) });
  await act(async () => void (await vi.advanceTimersByTimeAsync(LONG_PRESS_MS + 50)));
}
/**
 * The lift goes to the document, as the pointer may be over another cell or outside the grid by
 * then. The 500 ms let the drop finish before the test looks at the result.
 */
async function release(point: { clientX: number; clientY: number }) {
  await act(async () => {
    fireEvent.mouseUp(document, point);
    await vi.advanceTimersByTimeAsync(500);
  });
}
async function moveTo(point: { clientX: number; clientY: number }) {
  // The 20 ms are longer than one frame of 16 ms, so work put off to the next frame is done.
  await act(async () => {
    fireEvent.mouseMove(document, point);
    await vi.advanceTimersByTimeAsync(20);
  });
}

describe('DragSortGrid', () => {
  it('lifts on a long press, previews with a gap, and reports one move per drop on another cell', async () => {
    const onReorder = vi.fn();
    const { container } = render(
      <DragSortGrid gridItems={items} itemBuilder={(s) => <span>{s}</span>} onReorder={onReorder} />,
    );
    const cells = container.querySelectorAll('[data-cell]');
    await press(cells[0]!, 0);
    // Still inside cell 0, so the gap is expected at the item's own place first.
    await moveTo({ clientX: 60, clientY: 30 });
    expect(shown(container)[0]).toBe('');
    await moveTo(centreOf(2));
    // The item is inserted, not swapped: the two it passed each move one place back and the rest
    // stay.
    expect(shown(container)).toEqual(['抖音', '微博', '', '虎嗅', 'V2EX', '哔哩']);
    await release(centreOf(2));
    expect(onReorder).toHaveBeenCalledTimes(1);
    // The second index is the place in the finished order, where the item then stands at 2.
    expect(onReorder).toHaveBeenCalledWith(0, 2);
    expect(shown(container)).toEqual(['抖音', '微博', '知乎', '虎嗅', 'V2EX', '哔哩']);
    expect(lines[0]).toBe('item 0 ---------------------------onDragStarted');
    expect(lines.at(-1)).toBe('item 0 ---------------------------onDragCompleted');
  });

  it('restores the order and reports nothing for a drop outside the grid', async () => {
    const onReorder = vi.fn();
    const { container } = render(
      <DragSortGrid gridItems={items} itemBuilder={(s) => <span>{s}</span>} onReorder={onReorder} />,
    );
    await press(container.querySelectorAll('[data-cell]')[1]!, 1);
    // Goes over cell 5 first, so that there is a preview to undo when the pointer leaves the grid.
    await moveTo(centreOf(5));
    expect(shown(container)[5]).toBe('');
    // The grid ends at y 100, so y 400 is well below it.
    await moveTo({ clientX: 150, clientY: 400 });
    await release({ clientX: 150, clientY: 400 });
    expect(onReorder).not.toHaveBeenCalled();
    expect(shown(container)).toEqual(items);
    // The velocity and the offset are left open; what counts is that the last line reports a
    // cancelled drag of item 1.
    expect(lines.at(-1)).toMatch(
      /^item 1 -+onDraggableCanceled,velocity = Velocity\(.*\),offset = Offset\(.*\)$/,
    );
  });

  it('treats a short press as a tap, not a drag', async () => {
    const onTap = vi.fn();
    const onReorder = vi.fn();
    const { container } = render(
      <DragSortGrid
        gridItems={items}
        itemBuilder={(s) => <button onClick={() => onTap(s)}>{s}</button>}
        onReorder={onReorder}
      />,
    );
    const cell = container.querySelectorAll('[data-cell]')[3]!;
    fireEvent.mouseDown(cell, { button: 0, ...centreOf(3) });
    // The button has to come up before `LONG_PRESS_MS` has passed, or the press would count as a
    // lift.
    await act(async () => void (await vi.advanceTimersByTimeAsync(100)));
    fireEvent.mouseUp(document, centreOf(3));
    // Sent by hand, because a simulated press and lift do not produce a click by themselves.
    fireEvent.click(cell.querySelector('button')!);
    expect(onTap).toHaveBeenCalledWith('虎嗅');
    expect(shown(container)).toEqual(items);
  });

  // The lift comes after the longest tap, and the click that follows belongs to the pointer.
  it('a long press that lifts a chip and lets it go on its own cell is no tap on it', async () => {
    const onTap = vi.fn();
    function Chip({ name }: { name: string }) {
      return <button {...useTap(() => onTap(name))}>{name}</button>;
    }
    const { container } = render(<DragSortGrid gridItems={items} itemBuilder={(s) => <Chip name={s} />} />);
    const chip = container.querySelectorAll('[data-cell] button')[3]!;
    // A browser sends pointer and mouse events for one press, so the test sends both kinds, in the
    // browser's order: pointer down, mouse down, pointer up, mouse up, click.
    const at = { pointerId: 1, pointerType: 'mouse', isPrimary: true, button: 0, ...centreOf(3) };
    fireEvent.pointerDown(chip, at);
    await press(chip, 3);
    fireEvent.pointerUp(chip, at);
    await release(centreOf(3));
    // `detail` 1 marks a click made with a pointer; one made from the keyboard carries 0.
    fireEvent.click(chip, { detail: 1 });
    expect(onTap).not.toHaveBeenCalled();
    expect(shown(container)).toEqual(items);
  });
});

describe('DragSortGrid with the keyboard', () => {
  // For the space bar `key` is a blank while `code` is a word; for the other keys used here the
  // two are the same.
  const key = async (el: Element, code: string) => {
    await act(async () => {
      fireEvent.keyDown(el, { code, key: code === 'Space' ? ' ' : code });
      await vi.advanceTimersByTimeAsync(20);
    });
  };

  it('lifts the focused cell, moves it with the arrows, puts it down, and keeps the focus on it', async () => {
    const onReorder = vi.fn();
    const { container } = render(
      <DragSortGrid gridItems={items} itemBuilder={(s) => <span>{s}</span>} onReorder={onReorder} />,
    );
    const cells = container.querySelectorAll<HTMLElement>('[data-cell]');
    cells[0]!.focus();
    await key(cells[0]!, 'Space');
    // The keys go to whatever has the focus at that moment, since it may move along with the item.
    await key(document.activeElement!, 'ArrowRight');
    // Right goes from 0 to 1, and down adds one row of three cells, which gives 4.
    await key(document.activeElement!, 'ArrowDown');
    expect(shown(container)).toEqual(['抖音', '微博', '虎嗅', 'V2EX', '', '哔哩']);
    await key(document.activeElement!, 'Enter');
    expect(onReorder).toHaveBeenCalledWith(0, 4);
    expect(shown(container)).toEqual(['抖音', '微博', '虎嗅', 'V2EX', '知乎', '哔哩']);
    // Looked up afresh by its number, so the test holds whichever element now stands for cell 4.
    expect(document.activeElement).toBe(container.querySelector('[data-cell="4"]'));
  });

  it('Escape puts the item back where it was', async () => {
    const onReorder = vi.fn();
    const { container } = render(
      <DragSortGrid gridItems={items} itemBuilder={(s) => <span>{s}</span>} onReorder={onReorder} />,
    );
    const cell = container.querySelector<HTMLElement>('[data-cell="0"]')!;
    cell.focus();
    // Enter lifts here, while in the test before it put the item down: its effect depends on
    // whether an item is lifted.
    await key(cell, 'Enter');
    await key(cell, 'ArrowRight');
    // Makes sure the item had really moved, otherwise the unchanged order after Escape would prove
    // nothing.
    expect(shown(container)[1]).toBe('');
    await key(cell, 'Escape');
    expect(onReorder).not.toHaveBeenCalled();
    expect(shown(container)).toEqual(items);
    expect(cell).toHaveFocus();
  });
});
