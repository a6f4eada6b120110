import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WindowedList } from './WindowedList';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function frames(n: number) {
  for (let i = 0; i < n; i++) await act(async () => void (await vi.advanceTimersByTimeAsync(16)));
}

// A scroller 500 px high over rows of 50 px (the estimate; jsdom measures nothing).
function listIn(count: number) {
  const row = vi.fn((i: number) => <span className="r">{i}</span>);
  const view = render(
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <WindowedList count={count} estimate={50} row={row} />
    </div>,
  );
  const scroller = view.getByTestId('scroller');
  let top = 0;
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 500 });
  Object.defineProperty(scroller, 'scrollTop', {
    configurable: true,
    get: () => top,
    set: (v: number) => void (top = v),
  });
  // The list's box moves up as the scroller scrolls.
  const box = scroller.querySelector('.w-window') as HTMLElement;
  box.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: -top, width: 400, height: 50 * count });
  const drawn = () => [...scroller.querySelectorAll('.r')].map((el) => Number(el.textContent));
  const scrollTo = async (y: number) => {
    top = y;
    await act(async () => void scroller.dispatchEvent(new Event('scroll')));
    await frames(40);
  };
  return { row, drawn, scrollTo };
}

describe('WindowedList', () => {
  it('builds only the rows that come into its margin: the rows already drawn are left alone', async () => {
    const list = listIn(1000);
    await list.scrollTo(0);
    const before = new Set(list.drawn());
    expect(before.has(0)).toBe(true);

    list.row.mockClear();
    await list.scrollTo(600);
    const after = list.drawn();
    // The visible part and its margin are drawn, and far fewer rows than the list holds.
    expect(after).toEqual(expect.arrayContaining([12, 13, 21, 22]));
    expect(after.length).toBeLessThan(100);
    const built = list.row.mock.calls.map(([i]) => i);
    expect(built.length).toBeGreaterThan(0);
    // Each new row is built once; none that stayed drawn is built again.
    expect(new Set(built).size).toBe(built.length);
    expect(built.filter((i) => before.has(i))).toEqual([]);
  });
});
