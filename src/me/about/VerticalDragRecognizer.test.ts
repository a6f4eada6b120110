/*
 * Drives the recognizer directly, without DOM events. The table checks single touches: a decision
 * needs more than 18 px along one axis and more than along the other. The later tests reuse one
 * recognizer to check what passes from touch to touch, namely that undecided movement is kept and
 * a decision clears it.
 */
import { describe, expect, it } from 'vitest';
import { VerticalDragRecognizer } from './VerticalDragRecognizer';

/** Lands a pointer and moves it by the steps; returns the decisions seen, as the gesture layer asks. */
function drag(r: VerticalDragRecognizer, steps: [number, number][]): (string | null)[] {
  r.addPointer();
  let x = 0;
  let y = 0;
  const seen: (string | null)[] = [];
  for (const [dx, dy] of steps) {
    // `decide` takes the movement since landing, not the last step, so the steps are summed: [1,
    // 6], [1, 6], [1, 7] are passed as (1, 6), (2, 12), (3, 19), and only the last is past 18.
    x += dx;
    y += dy;
    const d = r.decide(x, y);
    if (d) {
      seen.push(d);
      break;
    }
  }
  return seen;
}

describe('VerticalDragRecognizer', () => {
  it.each<[string, [number, number][], string[]]>([
    ['19 down and 5 sideways goes to the page', [[5, 19]], ['y']],
    ['19 sideways and 5 down is left to the pager', [[19, 5]], ['none']],
    ['exactly 18 down decides nothing yet', [[0, 18]], []],
    ['20 along each axis decides nothing', [[20, 20]], []],
    [
      'movement summed over small steps',
      [
        [1, 6],
        [1, 6],
        [1, 7],
      ],
      ['y'],
    ],
    ['upwards counts as vertical', [[-2, -25]], ['y']],
    ['leftwards counts as sideways', [[-25, 3]], ['none']],
  ])('%s', (_name, steps, decisions) => {
    expect(drag(new VerticalDragRecognizer(), steps)).toEqual(decisions);
  });

  it('clears the movement on a decision', () => {
    const r = new VerticalDragRecognizer();
    drag(r, [[3, 30]]);
    expect(r.dragDelta).toEqual({ dx: 0, dy: 0 });
  });

  it('keeps the movement of a drag that ended undecided and counts it towards the next', () => {
    const r = new VerticalDragRecognizer();
    expect(drag(r, [[0, 12]])).toEqual([]);
    expect(r.dragDelta).toEqual({ dx: 0, dy: 12 });
    // The 12 px left over and these 7 make 19, past the slop, though neither drag gets there
    // alone.
    expect(drag(r, [[0, 7]])).toEqual(['y']);
  });

  it('keeps what it summed when another recogniser took the touch', () => {
    const r = new VerticalDragRecognizer();
    r.addPointer();
    r.decide(9, 2);
    // the pager claimed the touch here: nothing more is asked of this one
    expect(r.dragDelta).toEqual({ dx: 9, dy: 2 });
    // 9 px carried over and 10 new make 19 sideways against 2 down.
    expect(drag(r, [[10, 0]])).toEqual(['none']);
  });

  it('gives up a pointer it stopped tracking, and sums nothing more of it', () => {
    const r = new VerticalDragRecognizer();
    expect(drag(r, [[25, 0]])).toEqual(['none']);
    // Tracking ended with the decision above and no new pointer landed, so this returns before
    // summing anything, although 40 down would outweigh 25 across.
    expect(r.decide(25, 40)).toBe('none');
    expect(r.dragDelta).toEqual({ dx: 0, dy: 0 });
  });
});
