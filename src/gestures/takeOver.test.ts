import { fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { attachDrag } from './recognizer';
import { onUserTakeOver } from './takeOver';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('onUserTakeOver', () => {
  it.each([
    [
      'a finger',
      (el: Element) => fireEvent.pointerDown(el, { pointerId: 1, pointerType: 'touch', isPrimary: true }),
    ],
    ['a wheel', (el: Element) => fireEvent.wheel(el, { deltaY: 40 })],
  ])("%s inside stops the app's move, until detached", (_, act) => {
    const outer = document.createElement('div');
    const inner = document.createElement('button');
    outer.appendChild(inner);
    document.body.appendChild(outer);
    const stop = vi.fn();
    const detach = onUserTakeOver(outer, stop);
    act(inner);
    expect(stop).toHaveBeenCalledTimes(1);
    detach();
    act(inner);
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('is heard even when what lies inside keeps the event to itself, and leaves the touch to it', () => {
    const outer = document.createElement('div');
    const inner = document.createElement('div');
    outer.appendChild(inner);
    document.body.appendChild(outer);
    inner.addEventListener('pointerdown', (e) => e.stopPropagation());
    const stop = vi.fn();
    const tap = vi.fn();
    const detachTakeOver = onUserTakeOver(outer, stop);
    const detachDrag = attachDrag(inner, () => ({ drag: () => null, tap }));
    const at = { pointerId: 1, pointerType: 'touch', isPrimary: true, clientX: 10, clientY: 10 };
    fireEvent.pointerDown(inner, at);
    fireEvent.pointerUp(inner, at);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(tap).toHaveBeenCalledTimes(1);
    detachTakeOver();
    detachDrag();
  });
});
