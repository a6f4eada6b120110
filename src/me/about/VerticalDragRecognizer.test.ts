import { describe, expect, it } from 'vitest';
import { VerticalDragRecognizer, type Decision } from './VerticalDragRecognizer';

/** Lands a pointer and moves it by the steps; answers the decisions seen. */
function drag(r: VerticalDragRecognizer, pointer: number, steps: [number, number][], lift = true): Decision[] {
  r.addPointer(pointer);
  r.handleEvent({ pointer, kind: 'down', dx: 0, dy: 0 });
  const seen: Decision[] = [];
  for (const [dx, dy] of steps) {
    const d = r.handleEvent({ pointer, kind: 'move', dx, dy });
    if (d) seen.push(d);
  }
  if (lift) r.handleEvent({ pointer, kind: 'up', dx: 0, dy: 0 });
  return seen;
}

describe('VerticalDragRecognizer', () => {
  it.each<[string, [number, number][], Decision[]]>([
    ['19 down and 5 sideways goes to the page', [[5, 19]], ['accept']],
    ['19 sideways and 5 down is left to the pager', [[19, 5]], ['reject']],
    ['exactly 18 down decides nothing yet', [[0, 18]], []],
    ['20 along each axis decides nothing', [[20, 20]], []],
    ['movement summed over small steps', [[1, 6], [1, 6], [1, 7]], ['accept']],
    ['upwards counts as vertical', [[-2, -25]], ['accept']],
  ])('%s', (_name, steps, decisions) => {
    expect(drag(new VerticalDragRecognizer(), 1, steps)).toEqual(decisions);
  });

  it('clears the movement on a decision', () => {
    const r = new VerticalDragRecognizer();
    drag(r, 1, [[3, 30]]);
    expect(r.dragDelta).toEqual({ dx: 0, dy: 0 });
  });

  it('keeps the movement of a drag that ended undecided and counts it towards the next', () => {
    const r = new VerticalDragRecognizer();
    expect(drag(r, 1, [[0, 12]])).toEqual([]);
    expect(r.dragDelta).toEqual({ dx: 0, dy: 12 });
    expect(drag(r, 2, [[0, 7]])).toEqual(['accept']);
  });

  it('stops tracking a pointer it gave up, and hears nothing more of it', () => {
    const r = new VerticalDragRecognizer();
    expect(drag(r, 1, [[25, 0]], false)).toEqual(['reject']);
    expect(r.isTracking(1)).toBe(false);
    expect(r.handleEvent({ pointer: 1, kind: 'move', dx: 0, dy: 40 })).toBeNull();
    expect(r.dragDelta).toEqual({ dx: 0, dy: 0 });
  });

  it('ignores events of pointers it never tracked', () => {
    const r = new VerticalDragRecognizer();
    expect(r.handleEvent({ pointer: 9, kind: 'move', dx: 0, dy: 50 })).toBeNull();
    expect(r.dragDelta).toEqual({ dx: 0, dy: 0 });
  });
});
