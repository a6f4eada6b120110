/*
 * Drives the tooltip with pointer events on a fake clock, so its delays are checked to the
 * millisecond without real waiting. Each case presses the child button, advances time inside act
 * so that state set by timers is rendered, then queries for the tooltip role.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Tooltip } from './Tooltip';

describe('Tooltip', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const renderTip = (message: string) =>
    render(
      <Tooltip message={message} inset={80}>
        <button type="button">站点</button>
      </Tooltip>,
    );

  it('shows the message after a long press, kept off the sides, and hides it 1.5 s after release', () => {
    renderTip('城市夜经济观察');
    const child = screen.getByRole('button', { name: '站点' });
    fireEvent.pointerDown(child);
    act(() => vi.advanceTimersByTime(499));
    expect(screen.queryByRole('tooltip')).toBeNull();
    // 499 + 1 completes the 500 ms of tooltipLongPressMs.
    act(() => vi.advanceTimersByTime(1));
    const tip = screen.getByRole('tooltip');
    expect(tip).toHaveTextContent('城市夜经济观察');
    expect(tip).toHaveStyle({ left: '80px', right: '80px' });
    fireEvent.pointerUp(child);
    act(() => vi.advanceTimersByTime(1499));
    expect(screen.queryByRole('tooltip')).not.toBeNull();
    // 1499 + 1 reaches tooltipShowMs, counted from the release and not from the press.
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('shows nothing for a short tap or an empty message', () => {
    const { unmount } = renderTip('标题');
    const child = screen.getByRole('button', { name: '站点' });
    fireEvent.pointerDown(child);
    act(() => vi.advanceTimersByTime(200));
    fireEvent.pointerUp(child);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('tooltip')).toBeNull();
    // The first tree must go, or the next query by name would find two buttons and throw.
    unmount();
    renderTip('');
    fireEvent.pointerDown(screen.getByRole('button', { name: '站点' }));
    // Past the 500 ms press, so only the empty message keeps the bubble away.
    act(() => vi.advanceTimersByTime(600));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('shows nothing for a finger that moves away before the long press', () => {
    renderTip('城市夜经济观察');
    const child = screen.getByRole('button', { name: '站点' });
    fireEvent.pointerDown(child, { clientX: 100, clientY: 20 });
    act(() => vi.advanceTimersByTime(200));
    fireEvent.pointerMove(child, { clientX: 140, clientY: 20 });
    // 200 + 600 ms passes the threshold, so the 40 px move must have cancelled the press.
    act(() => vi.advanceTimersByTime(600));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});
