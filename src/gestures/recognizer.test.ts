import { afterEach, describe, expect, it, vi } from 'vitest';
import { attachDrag, type DragHandlers, type DragTarget } from './recognizer';

let t = 0;
function pointer(
  el: Element,
  type: string,
  x: number,
  y: number,
  extra: Partial<PointerEventInit> = {},
): boolean {
  t += 16;
  const e = new PointerEvent(type, {
    bubbles: true,
    cancelable: true,
    pointerId: 1,
    pointerType: 'touch',
    isPrimary: true,
    clientX: x,
    clientY: y,
    ...extra,
  });
  Object.defineProperty(e, 'timeStamp', { value: t });
  return el.dispatchEvent(e);
}

/** Down at `from`, moves in four steps to `to`, up; returns whether each move was left to the browser. */
function swipe(el: Element, from: [number, number], to: [number, number], { upAfterMs = 0 } = {}): boolean[] {
  pointer(el, 'pointerdown', ...from);
  const free: boolean[] = [];
  for (let i = 1; i <= 4; i++) {
    free.push(
      pointer(
        el,
        'pointermove',
        from[0] + ((to[0] - from[0]) * i) / 4,
        from[1] + ((to[1] - from[1]) * i) / 4,
      ),
    );
  }
  t += upAfterMs;
  pointer(el, 'pointerup', ...to);
  return free;
}

function recorder(axes: ('x' | 'y')[]) {
  const events: string[] = [];
  const target: DragTarget = {
    update: (dx, dy) => events.push(`update ${dx},${dy}`),
    end: ({ vx, vy }) => events.push(`end ${Math.sign(vx)},${Math.sign(vy)}`),
    cancel: () => events.push('cancel'),
  };
  const handlers: DragHandlers = {
    drag: (s) => {
      events.push(`drag ${s.axis}`);
      return axes.includes(s.axis) ? target : null;
    },
    tap: (p) => events.push(`tap ${p.x},${p.y}`),
  };
  return { events, handlers };
}

const detachers: (() => void)[] = [];
afterEach(() => {
  detachers.splice(0).forEach((d) => d());
  document.body.innerHTML = '';
});

function nest() {
  const outer = document.createElement('div');
  const inner = document.createElement('div');
  outer.appendChild(inner);
  document.body.appendChild(outer);
  return { outer, inner };
}

describe('attachDrag', () => {
  it.each([
    { name: 'a still touch is a tap', to: [100, 100], expected: ['tap 100,100'] },
    { name: 'movement within the tap slop is a tap', to: [106, 104], expected: ['tap 106,104'] },
    {
      name: 'a sideways move is a horizontal drag',
      to: [140, 104],
      expected: ['drag x', 'update 10,1', 'update 10,1', 'update 10,1', 'end 1,1'],
    },
    {
      name: 'a vertical move is a vertical drag',
      to: [104, 40],
      expected: ['drag y', 'update 1,-15', 'update 1,-15', 'update 1,-15', 'end 1,-1'],
    },
    {
      name: 'a drag along an axis nobody takes does nothing more',
      to: [100, 180],
      only: ['x' as const],
      expected: ['drag y'],
    },
  ])('$name', ({ to, expected, only }) => {
    const { inner } = nest();
    const r = recorder(only ?? ['x', 'y']);
    detachers.push(attachDrag(inner, () => r.handlers));
    swipe(inner, [100, 100], to as [number, number]);
    expect(r.events).toEqual(expected);
  });

  it('a press held past the tap time is no tap', () => {
    const { inner } = nest();
    const r = recorder(['x', 'y']);
    detachers.push(attachDrag(inner, () => r.handlers));
    swipe(inner, [100, 100], [100, 100], { upAfterMs: 600 });
    expect(r.events).toEqual([]);
  });

  it('holds back the browser from the moment it takes a drag, and not before', () => {
    const { inner } = nest();
    const r = recorder(['x']);
    detachers.push(attachDrag(inner, () => r.handlers));
    expect(swipe(inner, [100, 100], [104, 101])).toEqual([true, true, true, true]);
    expect(swipe(inner, [100, 100], [124, 100])).toEqual([true, false, false, false]);
  });

  it('a cancelled pointer ends the drag as a cancel', () => {
    const { inner } = nest();
    const r = recorder(['x']);
    detachers.push(attachDrag(inner, () => r.handlers));
    pointer(inner, 'pointerdown', 100, 100);
    pointer(inner, 'pointermove', 120, 100);
    pointer(inner, 'pointercancel', 120, 100);
    expect(r.events).toEqual(['drag x', 'cancel']);
  });

  it('down answering false keeps the recogniser out of the touch', () => {
    const { inner } = nest();
    const r = recorder(['x']);
    detachers.push(attachDrag(inner, () => ({ ...r.handlers, down: (p) => p.x < 20 })));
    swipe(inner, [100, 100], [160, 100]);
    swipe(inner, [10, 100], [70, 100]);
    expect(r.events.filter((e) => e.startsWith('drag'))).toEqual(['drag x']);
  });
});

describe('nested recognisers', () => {
  it('each axis goes to the one that takes it, inner first', () => {
    const { outer, inner } = nest();
    const pager = recorder(['x']);
    const list = recorder(['y']);
    detachers.push(
      attachDrag(inner, () => pager.handlers),
      attachDrag(outer, () => list.handlers),
    );
    swipe(inner, [100, 100], [100, 200]);
    swipe(inner, [100, 100], [200, 100]);
    expect(pager.events.filter((e) => !e.startsWith('update'))).toEqual(['drag y', 'drag x', 'end 1,0']);
    expect(list.events.filter((e) => !e.startsWith('update'))).toEqual(['drag y', 'end 0,1']);
  });

  it('a capturing recogniser decides first; the inner one then stays out, and no tap fires', () => {
    const { outer, inner } = nest();
    const edge = recorder(['x']);
    const pager = recorder(['x']);
    detachers.push(
      attachDrag(outer, () => edge.handlers, { capture: true }),
      attachDrag(inner, () => pager.handlers),
    );
    swipe(inner, [5, 100], [80, 100]);
    expect(edge.events[0]).toBe('drag x');
    expect(pager.events).toEqual([]);
  });

  it('a recogniser that claimed late takes the touch from one that was still undecided', () => {
    const { outer, inner } = nest();
    const slow = recorder(['x']);
    const fast = recorder(['x']);
    const tapped = vi.fn();
    detachers.push(
      attachDrag(inner, () => ({
        ...slow.handlers,
        decide: (dx) => (Math.abs(dx) > 50 ? 'x' : null),
        tap: tapped,
      })),
      attachDrag(outer, () => fast.handlers),
    );
    swipe(inner, [100, 100], [200, 100]);
    expect(fast.events[0]).toBe('drag x');
    expect(slow.events).toEqual([]);
    expect(tapped).not.toHaveBeenCalled();
  });
});

describe('a touch whose end never came', () => {
  it('is dropped when the next first finger lands', () => {
    const { inner } = nest();
    const r = recorder(['x']);
    detachers.push(attachDrag(inner, () => r.handlers));
    pointer(inner, 'pointerdown', 100, 100);
    pointer(inner, 'pointermove', 130, 100);
    // no pointerup: the next touch starts anew
    swipe(inner, [100, 100], [100, 100], { upAfterMs: 0 });
    expect(r.events.filter((e) => !e.startsWith('update'))).toEqual(['drag x', 'cancel', 'tap 100,100']);
  });
});
