/*
 * Renders RefreshHeader with one fixed pull state at a time and checks the resulting DOM. The
 * shown helper gathers the box, icon name, text and spinner, with null for an icon or spinner that
 * is absent, and the cases are grouped by layout: an icon row, a spinner, a box that follows the
 * distance, and an empty box.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { PullState } from './pullState';
import { RefreshHeader } from './RefreshHeader';

/**
 * The component sets #9e9e9e, but the DOM hands colours back in rgb form; hex 9e is 158.
 */
const GREY = 'rgb(158, 158, 158)';

function shown(state: PullState | null) {
  const { container } = render(<RefreshHeader state={state} />);
  const box = container.firstElementChild as HTMLElement;
  return {
    box,
    icon: box.querySelector('[data-icon]')?.getAttribute('data-icon') ?? null,
    text: box.textContent,
    spinner: box.querySelector('.w-cupertino-spinner') as HTMLElement | null,
  };
}

describe('RefreshHeader', () => {
  it.each([
    { mode: 'drag', icon: 'arrow_downward', text: '下拉刷新' },
    { mode: 'armed', icon: 'arrow_upward', text: '松开刷新' },
    { mode: 'done', icon: 'done', text: '刷新完成' },
  ] as const)(
    '$mode: a row of icon $icon, a gap of 15 and "$text" in grey, in a box 60 high',
    ({ mode, icon, text }) => {
      // The distance of 30 differs from the expected height on purpose: these modes keep 60 px
      // whatever the pull measures.
      const h = shown({ mode, distance: 30 });
      expect(h.icon).toBe(icon);
      expect(h.text).toBe(text);
      expect(h.box.style.height).toBe('60px');
      // The row's children are taken by position, so the order icon, gap, label is part of what is
      // tested.
      const [iconEl, gap, label] = [...(h.box.firstElementChild as HTMLElement).children] as HTMLElement[];
      expect(iconEl?.getAttribute('width')).toBe('24');
      expect(iconEl?.style.color).toBe(GREY);
      expect(gap?.style.width).toBe('15px');
      expect(label?.style.color).toBe(GREY);
      expect(label?.style.fontSize).toBe('14px');
      expect(h.spinner).toBeNull();
    },
  );

  it.each(['snap', 'refresh'] as const)(
    '%s: only an iOS-style spinner of radius 10 in a 25 x 25 box',
    (mode) => {
      const h = shown({ mode, distance: 60 });
      expect(h.text).toBe('');
      expect(h.icon).toBeNull();
      expect(h.box.style.height).toBe('60px');
      // A radius of 10 is a diameter of 20, centred by a holder that is slightly larger.
      expect(h.spinner?.style.width).toBe('20px');
      const holder = h.spinner?.parentElement as HTMLElement;
      expect([holder.style.width, holder.style.height]).toEqual(['25px', '25px']);
    },
  );

  // The height is the distance itself, fractions included, and a null distance counts as 0. The
  // canceled text stays in the DOM even at height 0.
  it.each([
    { mode: 'canceled', distance: 42, height: '42px', text: '取消刷新' },
    { mode: 'canceled', distance: 7.5, height: '7.5px', text: '取消刷新' },
    { mode: 'canceled', distance: null, height: '0px', text: '取消刷新' },
    { mode: 'error', distance: 42, height: '42px', text: '' },
    { mode: 'error', distance: null, height: '0px', text: '' },
  ] as const)(
    '$mode at distance $distance: a box $height high with "$text"',
    ({ mode, distance, height, text }) => {
      const h = shown({ mode, distance });
      expect(h.box.style.height).toBe(height);
      expect(h.text).toBe(text);
      expect(h.icon).toBeNull();
      // In error mode the styled span is still there but empty, so its font size is checked only
      // where text shows.
      if (text) expect((h.box.firstElementChild as HTMLElement).style.fontSize).toBe('14px');
    },
  );

  it('shows an empty box without a pull state', () => {
    // A null state takes the same branch as an undefined one, which draws a box without children.
    const h = shown(null);
    expect(h.text).toBe('');
    expect(h.box.children).toHaveLength(0);
  });
});
