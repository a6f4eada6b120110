import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inkFadeMs, useInkRipple } from './InkRipple';

afterEach(() => void vi.useRealTimers());

function Box() {
  const ink = useInkRipple();
  return (
    <button type="button" data-testid="box" {...ink.handlers}>
      {ink.layer}
      label
    </button>
  );
}

function renderBox() {
  const view = render(<Box />);
  const box = view.getByTestId('box');
  vi.spyOn(box, 'getBoundingClientRect').mockReturnValue(new DOMRect(100, 200, 80, 30));
  const ripples = () => [...box.querySelectorAll<HTMLElement>('.w-ink-ripple')];
  return { box, ripples };
}

describe('useInkRipple', () => {
  it('grows a circle from the touch point that reaches the farthest corner', () => {
    const { box, ripples } = renderBox();
    expect(ripples()).toEqual([]);
    fireEvent.pointerDown(box, { clientX: 110, clientY: 210 });
    const [r] = ripples() as [HTMLElement];
    // touch at (10, 10) in the box: the far corner (80, 30) is hypot(70, 20) away
    const radius = Math.hypot(70, 20);
    expect(parseFloat(r.style.left)).toBeCloseTo(10 - radius);
    expect(parseFloat(r.style.top)).toBeCloseTo(10 - radius);
    expect(parseFloat(r.style.width)).toBeCloseTo(2 * radius);
    expect(r.className).toBe('w-ink-ripple');
  });

  it.each(['pointerUp', 'pointerCancel', 'pointerLeave'] as const)(
    'fades on %s and is gone once its fade ends',
    (release) => {
      vi.useFakeTimers();
      const { box, ripples } = renderBox();
      fireEvent.pointerDown(box, { clientX: 140, clientY: 215 });
      fireEvent[release](box);
      const [r] = ripples() as [HTMLElement];
      expect(r.className).toContain('w-ink-ripple--out');
      act(() => void vi.advanceTimersByTime(inkFadeMs - 1));
      expect(ripples()).toHaveLength(1);
      act(() => void vi.advanceTimersByTime(1));
      expect(ripples()).toEqual([]);
    },
  );
});
