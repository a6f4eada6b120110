import { describe, expect, it, vi } from 'vitest';
import { layOutNow } from './layOutNow';

describe('layOutNow', () => {
  // A part not drawn must not be laid out: asking a box there lays out all of that part at once.
  it.each([
    ['a drawn part', true, 1],
    ['a part not drawn (content-visibility: hidden)', false, 0],
    ['a browser without checkVisibility', undefined, 1],
  ])('in %s asks for a layout %i time(s)', (_, visible, layouts) => {
    const el = document.createElement('div');
    const box = vi.spyOn(el, 'getBoundingClientRect');
    Object.defineProperty(el, 'checkVisibility', {
      value: visible === undefined ? undefined : () => visible,
    });
    layOutNow(el);
    expect(box).toHaveBeenCalledTimes(layouts);
  });

  it('does nothing without an element', () => {
    expect(() => layOutNow(null)).not.toThrow();
  });
});
