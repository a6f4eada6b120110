import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pointer } from '@/testing/pointer';
import { useLongPress } from './longPress';
import { useTap } from './tap';

const onPress = vi.fn();
const onRelease = vi.fn();
const onTap = vi.fn();

function Target() {
  return (
    <div {...useLongPress(500, { onPress, onRelease })}>
      <button type="button" {...useTap(onTap)}>
        站点
      </button>
    </div>
  );
}

const send = (type: Parameters<typeof pointer>[1], x = 50, y = 50) =>
  pointer(screen.getByRole('button'), type, { x, y });

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
  onPress.mockClear();
  onRelease.mockClear();
  onTap.mockClear();
  render(<Target />);
});
afterEach(() => vi.useRealTimers());

describe('useLongPress', () => {
  it('presses after the time, releases on the lift, and the lift is no tap', () => {
    send('pointerDown');
    vi.advanceTimersByTime(499);
    expect(onPress).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    send('pointerMove', 90, 50); // a press that has begun stays, wherever the finger goes
    send('pointerUp', 90, 50);
    expect(onRelease).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it.each([
    ['a quick tap', () => send('pointerUp'), 1],
    ['a finger that moves past the slop first', () => send('pointerMove', 50, 70), 0],
    ['a cancelled pointer', () => send('pointerCancel'), 0],
  ])('%s is no long press', (_, act, taps) => {
    send('pointerDown');
    vi.advanceTimersByTime(100);
    act();
    vi.advanceTimersByTime(1000);
    send('pointerUp');
    expect(onPress).not.toHaveBeenCalled();
    expect(onRelease).not.toHaveBeenCalled();
    expect(onTap).toHaveBeenCalledTimes(taps);
  });
});
