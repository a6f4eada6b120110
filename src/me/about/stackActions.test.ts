/*
 * Tests what taps, pager movement and the back button do to the about page's scroll controllers.
 * The helper builds a stack of four cards and wires both pagers through syncPages, so an action
 * that animates the header also carries the content and the page value along. Moves are timed, so
 * the tests run on fake timers and advance the clock by hand. The collapse offset C separates the
 * two modes: at C or beyond the stack is collapsed, below it expanded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollController, type ScrollNotification } from '@/widgets/ScrollController';
import {
  onBackPressed,
  onCardTap,
  syncPages,
  wantedHeaderPhysics,
  type StackControllers,
} from './stackActions';
import { ValueNotifier } from '@/widgets/ValueNotifier';

const W = 414;
const C = 752;
const n = 4;

function controllers(offset: number, page: number): StackControllers {
  const c: StackControllers = {
    scroll: new ScrollController(offset),
    header: new ScrollController(page * W),
    content: new ScrollController(page * W),
    page: new ValueNotifier(page),
  };
  c.scroll.setExtents(0, C, 896);
  // The pagers' viewport is one card wide; onCardTap takes both the header's middle (207) and the
  // page step (414) from it.
  c.header.setExtents(0, (n - 1) * W, W);
  c.content.setExtents(0, (n - 1) * W, W);
  // the stack's listeners keep the pagers in step
  c.header.onNotification = (note) => syncPages(note, c.header, c.content, c.page);
  // The wiring runs both ways. The echo ends because syncPages jumps the other pager only if its
  // offset differs.
  c.content.onNotification = (note) => syncPages(note, c.content, c.header, c.page);
  return c;
}

/**
 * Well past the 400 ms of a card move, so its end position can be read.
 */
const finish = () => vi.advanceTimersByTime(1000);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('onCardTap', () => {
  // The distance must exceed 40 px: x = 247 is exactly 40 from 207 and keeps card 1, 248 goes on
  // to card 2. On the last card 248 has nowhere to go.
  it.each([
    ['41 px right of the middle on the last card keeps it', 3, W / 2 + 41, 3],
    ['41 px left of the middle on the last card goes back', 3, W / 2 - 41, 2],
    ['exactly 40 px right keeps the card', 1, W / 2 + 40, 1],
    ['41 px right goes on', 1, W / 2 + 41, 2],
    ['far left on the first card keeps it', 0, 0, 0],
    ['the middle keeps the card', 2, W / 2, 2],
  ])('collapsed: %s', (_name, card, x, target) => {
    const c = controllers(C, card);
    onCardTap(c, C, card, x, n);
    finish();
    expect(c.header.pixels).toBe(target * W);
    // onCardTap animates the header alone; the content gets here through the listeners.
    expect(c.content.pixels).toBe(target * W);
    expect(c.page.value).toBe(target);
    expect(c.scroll.pixels).toBe(C);
  });

  it('expanded: a tap on the third band collapses onto it, header and content reaching page 2 together', () => {
    const c = controllers(0, 0);
    // In the expanded state x plays no part: 300 is far right of the middle, yet the target is the
    // tapped card 2.
    onCardTap(c, C, 2, 300, n);
    vi.advanceTimersByTime(200);
    expect(c.scroll.pixels).toBeGreaterThan(0);
    expect(c.scroll.pixels).toBeLessThan(C);
    expect(c.content.pixels).toBe(c.header.pixels);
    finish();
    expect(c.scroll.pixels).toBe(C);
    expect(c.header.pixels).toBe(2 * W);
    expect(c.content.pixels).toBe(2 * W);
    expect(c.page.value).toBe(2);
  });

  it('runs the moves over 400 ms', () => {
    const c = controllers(0, 0);
    onCardTap(c, C, 1, 10, n);
    vi.advanceTimersByTime(350);
    expect(c.scroll.pixels).toBeLessThan(C);
    // This brings the clock to 430 ms, leaving 30 ms of slack for the last animation step.
    vi.advanceTimersByTime(80);
    expect(c.scroll.pixels).toBe(C);
  });
});

describe('syncPages', () => {
  it('moves the header with the content and sets the page value', () => {
    const c = controllers(C, 0);
    c.content.jumpTo(W);
    expect(c.header.pixels).toBe(W);
    expect(c.page.value).toBe(1);
    // A drag of -207 px moves the pager forward half a page, from 414 to 621.
    c.content.drag('x').update(-W / 2, 0);
    expect(c.header.pixels).toBe(1.5 * W);
    expect(c.page.value).toBe(1.5);
  });

  it.each<[string, ScrollNotification]>([
    ['a scroll inside a card (depth 1)', { kind: 'update', depth: 1 }],
    ['a start', { kind: 'start', depth: 0 }],
    ['an end', { kind: 'end', depth: 0 }],
  ])('leaves both pagers alone for %s', (_name, note) => {
    // The pagers start on different offsets, so an unwanted sync would show in other.pixels.
    const source = new ScrollController(W);
    source.setExtents(0, 3 * W, W);
    const other = new ScrollController(0);
    other.setExtents(0, 3 * W, W);
    const page = new ValueNotifier(0);
    expect(syncPages(note, source, other, page)).toBe(false);
    expect(other.pixels).toBe(0);
    expect(page.value).toBe(0);
  });
});

describe('header physics', () => {
  it.each([
    [C, 'collapsed'],
    [C + 0, 'collapsed'],
    [C - 1, 'expanded'],
    [0, 'expanded'],
  ])('at offset %s the header pages as %s', (offset, want) => {
    const c = controllers(offset, 0);
    // The depth is ignored here, unlike in syncPages: an update from a nested scroller also gives
    // an answer.
    expect(wantedHeaderPhysics({ kind: 'update', depth: 2 }, c.scroll, C)).toBe(want);
    expect(wantedHeaderPhysics({ kind: 'end', depth: 0 }, c.scroll, C)).toBeNull();
  });
});

describe('onBackPressed', () => {
  it('expands a collapsed stack in 400 ms', () => {
    const c = controllers(C, 1);
    const pop = vi.fn();
    onBackPressed(c, C, pop);
    vi.advanceTimersByTime(450);
    expect(c.scroll.pixels).toBe(0);
    expect(pop).not.toHaveBeenCalled();
  });

  // Even one pixel short of C counts as expanded, so back leaves the page at once.
  it.each([0, 300, C - 1])('leaves the page at offset %s', (offset) => {
    const c = controllers(offset, 0);
    const pop = vi.fn();
    onBackPressed(c, C, pop);
    expect(pop).toHaveBeenCalledOnce();
  });
});
