/*
 * Opens and closes the radial menu under fake timers and reads its state from the DOM. The
 * `data-menu-state` attribute changes at the tap itself, while the inline transform of an item
 * follows the animation, so the two are checked apart. Waits of 450 ms or more outlast the 400 ms
 * animation; shorter ones stop in the middle of it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MenuState, RadialMenu, RadialMenuItem } from './RadialMenu';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const menuState = () => document.querySelector('.hp-radial')!.getAttribute('data-menu-state');
/**
 * The label sits on the button; its parent is the box that carries the transform and the click
 * handler.
 */
const itemBox = (label: string) => screen.getByLabelText(label).parentElement!;
/** The scale, the offset and the turn of an item, from its transform. */
function motion(label: string) {
  // The number pattern admits `e`, as tiny values are printed with an exponent, such as 1e-7.
  const m = /^scale\(([-\d.e]+)\) translate\(([-\d.e]+)px, ([-\d.e]+)px\) rotate\(([-\d.e]+)deg\)$/.exec(
    itemBox(label).style.transform,
  );
  if (!m) throw new Error(`unexpected transform ${itemBox(label).style.transform}`);
  const [scale, x, y, deg] = m.slice(1).map(Number) as [number, number, number, number];
  return { scale, x, y, deg };
}
/**
 * Only the toggle has `aria-expanded`, so this filter leaves the item buttons out.
 */
const toggle = () =>
  fireEvent.click(screen.getByRole('button', { expanded: menuState() === MenuState.OPEN }));

/**
 * The arc runs from -120 to -60 degrees; y grows downwards on screen, so negative angles lie above
 * the button.
 */
function renderMenu(onItemTap = vi.fn(), labels = ['扫一扫', '搜索']) {
  render(
    <RadialMenu
      items={labels.map((l, i) => (
        <RadialMenuItem
          key={l}
          icon={i === 0 ? 0xe694 : 0xe9b4}
          color={i === 0 ? '#f44336' : '#4caf50'}
          label={l}
        />
      ))}
      startAngle={(-2 * Math.PI) / 3}
      endAngle={-Math.PI / 3}
      onItemTap={onItemTap}
    />,
  );
  return onItemTap;
}

describe('RadialMenu', () => {
  it('at rest closed, items are shrunk into the centre and let taps through', () => {
    renderMenu();
    expect(menuState()).toBe('MenuState.CLOSE');
    // 216 degrees is 0.6 of a turn, the items' rotation at rest; opening takes them on to 360.
    expect(motion('扫一扫')).toMatchObject({ scale: 0, deg: 216 });
    expect(itemBox('扫一扫').style.pointerEvents).toBe('none');
  });

  it('opens over 400 ms to the arc, turning a full turn', () => {
    renderMenu();
    toggle();
    expect(menuState()).toBe('MenuState.OPEN');
    advance(450);
    const first = motion('扫一扫');
    expect([first.scale, first.deg]).toEqual([1, 360]);
    // At a distance of 100, -120 degrees gives x = 100 × cos = -50 and y = 100 × sin = -86.6025.
    expect(first.x).toBeCloseTo(-50, 6);
    expect(first.y).toBeCloseTo(-86.6025, 3);
    expect(motion('搜索').x).toBeCloseTo(50, 6);
    expect(itemBox('扫一扫').style.pointerEvents).toBe('');
  });

  it('ignores a toggle while it is still opening: it ends open', () => {
    renderMenu();
    toggle();
    advance(100);
    // Falls 100 ms into the opening, where `toggleMenu` returns early because the controller is
    // animating.
    toggle();
    advance(500);
    expect(menuState()).toBe('MenuState.OPEN');
    expect(motion('搜索').scale).toBe(1);
  });

  it('an item tap on the open menu runs the handler with its index and closes the menu', () => {
    const onItemTap = renderMenu();
    toggle();
    advance(450);
    // The click bubbles from the button to its box, which runs the handler first and then toggles
    // the menu.
    fireEvent.click(screen.getByLabelText('搜索'));
    expect(onItemTap.mock.calls).toEqual([[1]]);
    // The state is already closed here, although the items shrink to 0 only over the following 400
    // ms.
    expect(menuState()).toBe('MenuState.CLOSE');
    advance(450);
    expect(motion('搜索').scale).toBe(0);
  });

  it('an item tap while opening runs the handler but leaves the menu opening', () => {
    const onItemTap = renderMenu();
    toggle();
    advance(150);
    fireEvent.click(screen.getByLabelText('扫一扫'));
    expect(onItemTap.mock.calls).toEqual([[0]]);
    advance(450);
    expect(menuState()).toBe('MenuState.OPEN');
  });

  it('puts a single item at the start angle', () => {
    renderMenu(vi.fn(), ['扫一扫']);
    toggle();
    advance(450);
    // The same place as the first of two items.
    expect(motion('扫一扫').x).toBeCloseTo(-50, 6);
    expect(motion('扫一扫').y).toBeCloseTo(-86.6025, 3);
  });

  it('with no items draws only the toggle', () => {
    render(<RadialMenu items={[]} startAngle={0} endAngle={1} />);
    expect(document.querySelectorAll('.hp-radial-item')).toHaveLength(0);
    // `getByRole` throws on more than one match, so this also proves that no item button is there.
    expect(screen.getByRole('button')).toBeInTheDocument();
  });
});
