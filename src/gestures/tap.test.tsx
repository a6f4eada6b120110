import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pointer as send } from '@/testing/pointer';
import { useTap } from './tap';

function Target({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" {...useTap(onTap)}>
      go
    </button>
  );
}

// Event times come from the clock; the fake one moves only when told.
const pointer = (type: Parameters<typeof send>[1], x: number, y = 50, ms = 16) => {
  vi.advanceTimersByTime(ms);
  send(screen.getByRole('button'), type, { x, y });
};
const click = (detail: number) => {
  vi.advanceTimersByTime(16);
  fireEvent.click(screen.getByRole('button'), { detail });
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('useTap', () => {
  it('taps on the pointer sequence, once, whether or not a click follows', () => {
    const onTap = vi.fn();
    render(<Target onTap={onTap} />);
    pointer('pointerDown', 10);
    pointer('pointerUp', 12);
    expect(onTap).toHaveBeenCalledTimes(1);
    click(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'moved past the slop', moves: [30], upX: 30, upAfter: 16 },
    { name: 'moved away and back', moves: [40, 10], upX: 10, upAfter: 16 },
    { name: 'held past the tap time', moves: [], upX: 10, upAfter: 600 },
  ])('no tap when $name, and the click after it does not tap either', ({ moves, upX, upAfter }) => {
    const onTap = vi.fn();
    render(<Target onTap={onTap} />);
    pointer('pointerDown', 10);
    for (const x of moves) pointer('pointerMove', x);
    pointer('pointerUp', upX, 50, upAfter);
    click(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a cancelled pointer (the browser scrolled) is no tap', () => {
    const onTap = vi.fn();
    render(<Target onTap={onTap} />);
    pointer('pointerDown', 10);
    pointer('pointerCancel', 10);
    pointer('pointerUp', 10);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a click with no pointer before it (keyboard, screen reader) taps', () => {
    const onTap = vi.fn();
    render(<Target onTap={onTap} />);
    click(0);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
