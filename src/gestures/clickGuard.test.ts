import { afterEach, describe, expect, it, vi } from 'vitest';
import { swallowNextClick } from './clickGuard';

const click = (el: Element, detail = 1) =>
  el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail }));
const down = (el: Element) =>
  el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, isPrimary: true }));

function page() {
  const beneath = document.createElement('button');
  const heard = vi.fn();
  beneath.addEventListener('click', heard);
  document.body.appendChild(beneath);
  return { beneath, heard };
}

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('swallowNextClick', () => {
  it("drops the tap's own click wherever it lands, and only that one", () => {
    const { beneath, heard } = page();
    swallowNextClick();
    click(beneath);
    expect(heard).not.toHaveBeenCalled();
    click(beneath);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'the next pointer goes down', before: (el: Element) => void down(el) },
    { name: 'a second has passed', before: () => void vi.advanceTimersByTime(1000) },
  ])('lets clicks through once $name', ({ before }) => {
    vi.useFakeTimers();
    const { beneath, heard } = page();
    swallowNextClick();
    before(beneath);
    click(beneath);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it("never drops a keyboard's click", () => {
    const { beneath, heard } = page();
    swallowNextClick();
    click(beneath, 0);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe("the tapped touch's end", () => {
  const touchEnd = (el: Element) =>
    el.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true }));

  it('is cancelled, so the browser makes no mouse events of it; the next touch is left alone', () => {
    const { beneath } = page();
    swallowNextClick();
    expect(touchEnd(beneath)).toBe(false);
    down(beneath);
    expect(touchEnd(beneath)).toBe(true);
  });
});
