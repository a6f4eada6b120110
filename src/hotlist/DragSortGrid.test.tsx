import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../log';
import { DragSortGrid, LONG_PRESS_MS } from './DragSortGrid';

let lines: string[] = [];
let restoreLog: ReturnType<typeof setLogSink>;

// jsdom lays nothing out: give each cell of the 3-column grid a 100 x 50 box.
beforeEach(() => {
  vi.useFakeTimers();
  lines = [];
  restoreLog = setLogSink((l) => lines.push(l));
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const k = Number((this.closest('[data-cell]') as HTMLElement | null)?.dataset.cell ?? -1);
    if (k < 0) return new DOMRect(0, 0, 300, 100);
    return new DOMRect((k % 3) * 100, Math.floor(k / 3) * 50, 100, 50);
  });
});
afterEach(() => {
  vi.useRealTimers();
  setLogSink(restoreLog);
});

const items = ['知乎', '抖音', '微博', '虎嗅', 'V2EX', '哔哩'];
const centreOf = (k: number) => ({ clientX: (k % 3) * 100 + 50, clientY: Math.floor(k / 3) * 50 + 25 });
const shown = (c: HTMLElement) => [...c.querySelectorAll('[data-cell]')].map((e) => e.textContent);

async function press(cell: Element, k: number) {
  fireEvent.mouseDown(cell, { button: 0, ...centreOf(k) });
  await act(async () => void (await vi.advanceTimersByTimeAsync(LONG_PRESS_MS + 50)));
}
async function release(point: { clientX: number; clientY: number }) {
  await act(async () => {
    fireEvent.mouseUp(document, point);
    await vi.advanceTimersByTimeAsync(500);
  });
}
async function moveTo(point: { clientX: number; clientY: number }) {
  await act(async () => {
    fireEvent.mouseMove(document, point);
    await vi.advanceTimersByTimeAsync(20);
  });
}

describe('DragSortGrid', () => {
  it('lifts on a long press, previews with a gap, and reports one move per drop on another cell', async () => {
    const onReorder = vi.fn();
    const { container } = render(<DragSortGrid gridItems={items} itemBuilder={(s) => <span>{s}</span>} onReorder={onReorder} />);
    const cells = container.querySelectorAll('[data-cell]');
    await press(cells[0]!, 0);
    await moveTo({ clientX: 60, clientY: 30 });
    expect(shown(container)[0]).toBe('');
    await moveTo(centreOf(2));
    expect(shown(container)).toEqual(['抖音', '微博', '', '虎嗅', 'V2EX', '哔哩']);
    await release(centreOf(2));
    expect(onReorder).toHaveBeenCalledTimes(1);
    expect(onReorder).toHaveBeenCalledWith(0, 2);
    expect(shown(container)).toEqual(['抖音', '微博', '知乎', '虎嗅', 'V2EX', '哔哩']);
    expect(lines[0]).toBe('item 0 ---------------------------onDragStarted');
    expect(lines.at(-1)).toBe('item 0 ---------------------------onDragCompleted');
  });

  it('restores the order and reports nothing for a drop outside the grid', async () => {
    const onReorder = vi.fn();
    const { container } = render(<DragSortGrid gridItems={items} itemBuilder={(s) => <span>{s}</span>} onReorder={onReorder} />);
    await press(container.querySelectorAll('[data-cell]')[1]!, 1);
    await moveTo(centreOf(5));
    expect(shown(container)[5]).toBe('');
    await moveTo({ clientX: 150, clientY: 400 });
    await release({ clientX: 150, clientY: 400 });
    expect(onReorder).not.toHaveBeenCalled();
    expect(shown(container)).toEqual(items);
    expect(lines.at(-1)).toMatch(/^item 1 -+onDraggableCanceled,velocity = Velocity\(.*\),offset = Offset\(.*\)$/);
  });

  it('treats a short press as a tap, not a drag', async () => {
    const onTap = vi.fn();
    const onReorder = vi.fn();
    const { container } = render(
      <DragSortGrid gridItems={items} itemBuilder={(s) => <button onClick={() => onTap(s)}>{s}</button>} onReorder={onReorder} />,
    );
    const cell = container.querySelectorAll('[data-cell]')[3]!;
    fireEvent.mouseDown(cell, { button: 0, ...centreOf(3) });
    await act(async () => void (await vi.advanceTimersByTimeAsync(100)));
    fireEvent.mouseUp(document, centreOf(3));
    fireEvent.click(cell.querySelector('button')!);
    expect(onTap).toHaveBeenCalledWith('虎嗅');
    expect(shown(container)).toEqual(items);
  });
});
