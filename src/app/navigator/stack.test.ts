// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  initialStack,
  isOnScreen,
  liveEntries,
  stackReducer,
  topPage,
  type StackAction,
  type StackEntry,
} from './stack';
import type { Transition } from './types';

/**
 * The default transition takes 400 ms, so a pushed page stays 'entering' until an 'entered' action
 * names its key; with 'none' the same step already leaves it 'shown'.
 */
const push = (key: number, transition: Transition = 'cupertino', replace = false): StackAction => ({
  type: 'push',
  key,
  name: `/p${key}`,
  transition,
  replace,
});

/** Runs the actions in order; returns the last entries and every event, as short texts. */
function run(actions: StackAction[], start: readonly StackEntry[] = initialStack(0, '/', 'none')) {
  // Passing the entries of an earlier run as `start` continues that stack, while the event list
  // begins empty again.
  let entries = start;
  const events: string[] = [];
  for (const a of actions) {
    const step = stackReducer(entries, a);
    entries = step.entries;
    for (const e of step.events) {
      // An overlay has a null name and prints as "null"; a missing previous entry would print as
      // "undefined".
      if (e.type === 'didPush' || e.type === 'didPop')
        events.push(`${e.type} ${e.route.name} ${e.previous?.name}`);
      else if (e.type === 'didReplace') events.push(`didReplace ${e.route.name} ${e.old.name}`);
      else if (e.type === 'depth') events.push(`depth ${e.depth}`);
      else if (e.type === 'dismiss') events.push(`dismiss ${e.key}`);
      else events.push(`closed ${e.key} ${String(e.result)}`);
    }
  }
  // Lists exiting and replaced entries too, bottom first, so a test can tell a page on its way out
  // from one already removed.
  const phases = entries.map((e) => `${e.key}:${e.phase}`);
  return { entries, events, phases };
}

describe('stackReducer', () => {
  // Each case starts from page 0 at '/', shown from the outset because its transition is 'none'.
  // Depth is the number of live entries less one: push(1) makes two live entries, so depth 1, and
  // a pop returns it to 0 at once, as an exiting page no longer counts. The result waits on the
  // entry until 'exited' reports it with 'closed'. A replace keeps the live count, so it tells no
  // depth.
  it.each([
    {
      name: 'a push comes in, then counts as shown',
      actions: [push(1), { type: 'entered', key: 1 } as const],
      phases: ['0:shown', '1:shown'],
      events: ['didPush /p1 /', 'depth 1'],
    },
    {
      name: 'a pop goes out, then is removed and closes with its result',
      actions: [push(1), { type: 'entered', key: 1 } as const, { type: 'pop', result: 'r' } as const],
      phases: ['0:shown', '1:exiting'],
      events: ['didPush /p1 /', 'depth 1', 'didPop /p1 /', 'depth 0'],
    },
    {
      name: 'the exit ends',
      actions: [push(1), { type: 'pop', result: 'r' } as const, { type: 'exited', key: 1 } as const],
      phases: ['0:shown'],
      events: ['didPush /p1 /', 'depth 1', 'didPop /p1 /', 'depth 0', 'closed 1 r'],
    },
    {
      name: 'a replace closes the old page at once and removes it once the new one is in',
      actions: [push(1, 'fadeIn', true)],
      phases: ['0:replaced', '1:entering'],
      events: ['closed 0 undefined', 'didReplace /p1 /'],
    },
    {
      name: 'the replacing page comes in',
      actions: [push(1, 'fadeIn', true), { type: 'entered', key: 1 } as const],
      phases: ['1:shown'],
      events: ['closed 0 undefined', 'didReplace /p1 /'],
    },
    {
      name: 'a page without a transition is in and out within the step',
      actions: [push(1, 'none'), { type: 'pop', result: 'r' } as const],
      phases: ['0:shown'],
      events: ['didPush /p1 /', 'depth 1', 'didPop /p1 /', 'depth 0', 'closed 1 r'],
    },
    {
      name: 'the bottom page is never popped',
      actions: [{ type: 'pop' } as const],
      phases: ['0:shown'],
      events: [],
    },
    {
      name: 'an animation end that comes late changes nothing: a page popped while coming in stays on its way out',
      actions: [push(1), { type: 'pop' } as const, { type: 'entered', key: 1 } as const],
      phases: ['0:shown', '1:exiting'],
      events: ['didPush /p1 /', 'depth 1', 'didPop /p1 /', 'depth 0'],
    },
    {
      name: 'an exit ends once',
      actions: [
        push(1),
        { type: 'pop' } as const,
        { type: 'exited', key: 1 } as const,
        { type: 'exited', key: 1 } as const,
      ],
      phases: ['0:shown'],
      events: ['didPush /p1 /', 'depth 1', 'didPop /p1 /', 'depth 0', 'closed 1 undefined'],
    },
  ])('$name', ({ actions, phases, events }) => {
    // Phases and events are checked apart because a late or repeated animation end must leave both
    // as they were: 'entered' changes only an 'entering' page, and a second 'exited' finds no
    // entry, so 'closed' is told once.
    const got = run(actions);
    expect(got.phases).toEqual(phases);
    expect(got.events).toEqual(events);
  });

  describe('overlays', () => {
    it('the back action over an overlay dismisses it and leaves the stack as it is', () => {
      // The pop only asks for dismissal. The overlay remains live, and the depth stays 1, until a
      // 'removeOverlay' with its key arrives.
      const { events, phases } = run([{ type: 'addOverlay', key: 1 }, { type: 'pop' }]);
      expect(phases).toEqual(['0:shown', '1:shown']);
      expect(events).toEqual(['didPush null /', 'depth 1', 'dismiss 1']);
    });

    // In the middle case page 0, overlay 1 and page 2 are live, so depth is 2; taking out the
    // overlay leaves two, depth 1. No 'didPop' is told, since the top entry is still page 2. A
    // second removal finds nothing live under that key and tells nothing.
    it.each([
      {
        name: 'on top, its removal returns to the page below',
        actions: [{ type: 'addOverlay', key: 1 } as const, { type: 'removeOverlay', key: 1 } as const],
        events: ['didPush null /', 'depth 1', 'didPop null /', 'depth 0'],
      },
      {
        name: 'under a later page, its removal changes only the depth',
        actions: [
          { type: 'addOverlay', key: 1 } as const,
          push(2),
          { type: 'removeOverlay', key: 1 } as const,
        ],
        events: ['didPush null /', 'depth 1', 'didPush /p2 null', 'depth 2', 'depth 1'],
      },
      {
        name: 'removed twice, it is told once',
        actions: [
          { type: 'addOverlay', key: 1 } as const,
          { type: 'removeOverlay', key: 1 } as const,
          { type: 'removeOverlay', key: 1 } as const,
        ],
        events: ['didPush null /', 'depth 1', 'didPop null /', 'depth 0'],
      },
    ])('$name', ({ actions, events }) => {
      expect(run(actions).events).toEqual(events);
    });
  });

  it('a covered page is off screen only once the page over it is fully in, and back on at its pop', () => {
    // This needs a transition that takes time: with 'none' page 1 would be 'shown' within the
    // push, and page 0 already off screen.
    let { entries } = run([push(1)]);
    expect(isOnScreen(entries, 0)).toBe(true);
    entries = run([{ type: 'entered', key: 1 }], entries).entries;
    expect(isOnScreen(entries, 0)).toBe(false);
    expect(topPage(entries)?.key).toBe(1);
    // The popped page turns 'exiting', and only a 'shown' page covers those below, so page 0
    // counts as on screen while the other is still sliding away.
    entries = run([{ type: 'pop' }], entries).entries;
    expect(isOnScreen(entries, 0)).toBe(true);
    expect(topPage(entries)?.key).toBe(0);
    // Page 1 is still in `entries` here, waiting for its 'exited'; liveEntries leaves it out.
    expect(liveEntries(entries).map((e) => e.key)).toEqual([0]);
  });

  // Overlays are filtered out before either question is answered, although for a pop the overlay
  // is the top entry.
  it('an overlay neither covers its page nor is its top page', () => {
    const { entries } = run([{ type: 'addOverlay', key: 1 }]);
    expect(isOnScreen(entries, 0)).toBe(true);
    expect(topPage(entries)?.key).toBe(0);
  });
});
