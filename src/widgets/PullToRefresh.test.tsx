/*
 * Drives PullToRefresh with synthetic finger and mouse input under fake timers, checking the modes
 * it passes through, when onRefresh runs and what is left to native scrolling. The usual path is
 * to press and move, read the mode off the root element, lift, then settle for a time built from
 * PULL_TIMING so that the snap, the dwell or the retraction can finish. Distances come to at most
 * half the finger's travel, because the container applies a friction of 0.5.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pointer, pressAndMove } from '../testing/pointer';
import type { PullState } from './pullState';
import { PULL_TIMING, PullToRefresh, type PullToRefreshHandle } from './PullToRefresh';

// The clock is faked before the component mounts, so its animations and the 500 ms done timer
// advance with settle and not with real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * With withHeader false, neither header nor onPullChange is passed, which brings up the Material
 * indicator and raises the default arming distance from 60 to 80.
 */
function setup(onRefresh: () => Promise<void> = () => Promise.resolve(), withHeader = true) {
  const seen: (PullState | null)[] = [];
  // The container calls the header only while a pull state exists, so seen never records the
  // return to rest; that has to be read from the root's attribute.
  const header = (s: PullState) => {
    seen.push(s);
    return <div data-testid="header">{s.mode}</div>;
  };
  const ref = createRef<PullToRefreshHandle>();
  const utils = render(
    <PullToRefresh ref={ref} onRefresh={onRefresh} header={withHeader ? header : undefined}>
      <ul>
        <li>第一条</li>
        <li>第二条</li>
      </ul>
    </PullToRefresh>,
  );
  const scroller = utils.container.querySelector('.w-ptr-scroll') as HTMLDivElement;
  const root = utils.container.querySelector('.w-ptr') as HTMLElement;
  const target = utils.getByText('第一条');
  // A Set keeps first-seen order, so this lists modes in the order they first appeared; one drawn
  // on many frames counts once.
  const modes = () => [...new Set(seen.map((s) => s?.mode))];
  return { ...utils, ref, seen, modes, scroller, root, target };
}

const at = (x: number, y: number) => ({ x, y });
const move = (target: Element, y: number, x = 100) => pointer(target, 'pointerMove', at(x, y));
/**
 * The finger goes up at (100, 100) wherever it was held. The release takes no coordinates and
 * decides from the last reported mode, so this does not undo an armed pull.
 */
const lift = (target: Element) => pointer(target, 'pointerUp', at(100, 100));

// A finger down at (100, 100), moved by dx, dy and held there.
const touchPull = (target: Element, dy: number, { dx = 0, steps = 10 } = {}) =>
  pressAndMove(target, at(100, 100), at(100 + dx, 100 + dy), { steps });

/**
 * Null means at rest, since React leaves the attribute out when there is no pull.
 */
const mode = (root: HTMLElement) => root.getAttribute('data-pull-mode');

// Frame by frame, so that every step is drawn as a user would see it.
async function settle(ms: number) {
  // The last step is cut to what remains, so the total is exactly ms: settle(170) runs ten steps
  // of 16 and one of 10. One big jump inside a single act could batch the states, and seen would
  // miss frames.
  for (let t = 0; t < ms; t += 16) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(Math.min(16, ms - t));
    });
  }
}

describe('PullToRefresh', () => {
  it('reports drag, then armed past the arming distance, and refreshes once on release', async () => {
    // Stays a no-op until onRefresh has run and handed over its resolver; until then the refresh
    // cannot be ended.
    let finish: () => void = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const { target, root, seen, modes } = setup(onRefresh);

    // 60 px of travel gives at most 30 of distance, below the 60 that arms a pull when there is a
    // header.
    touchPull(target, 60);
    expect(mode(root)).toBe('drag');
    const dragDistances = seen.filter((s) => s?.mode === 'drag').map((s) => s?.distance ?? -1);
    expect(dragDistances.length).toBeGreaterThan(1);
    expect(dragDistances).toEqual([...dragDistances].sort((a, b) => a - b));

    // The same finger carries on to y = 260: 160 px of travel, at most 80 of distance, which
    // leaves room to pass 60.
    for (let y = 170; y <= 260; y += 10) move(target, y);
    expect(mode(root)).toBe('armed');
    expect(onRefresh).not.toHaveBeenCalled();

    lift(target);
    expect(mode(root)).toBe('snap');
    await settle(PULL_TIMING.snapMs + 20);
    expect(mode(root)).toBe('refresh');
    // The snap ends on the arming distance, and the refresh is reported at that value however far
    // the finger went.
    expect(seen.at(-1)).toEqual({ mode: 'refresh', distance: 60 });
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => finish());
    expect(mode(root)).toBe('done');
    // The done state holds for 500 ms and then slides back for 250 ms still in mode done; the
    // extra 50 ms lets the final null arrive.
    await settle(PULL_TIMING.doneMs + PULL_TIMING.retractMs + 50);
    expect(mode(root)).toBeNull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(modes()).toEqual(['drag', 'armed', 'snap', 'refresh', 'done']);
  });

  it('cancels a pull released before arming, shrinking with the distance, without refreshing', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { target, root, seen } = setup(onRefresh);
    // At most 40 of distance, so short of 60. The lower bound of 20 allows for travel used up
    // before the drag is recognised.
    touchPull(target, 80);
    const pulled = seen.at(-1)?.distance ?? 0;
    expect(pulled).toBeGreaterThan(20);
    expect(pulled).toBeLessThan(60);
    lift(target);
    await settle(PULL_TIMING.retractMs + 50);
    const canceled = seen.filter((s) => s?.mode === 'canceled').map((s) => s?.distance ?? -1);
    expect(canceled.length).toBeGreaterThan(1);
    // The retraction starts at the distance where the finger let go and eases towards 0, so the
    // recorded values may never grow.
    expect(canceled).toEqual([...canceled].sort((a, b) => b - a));
    expect(canceled.at(-1)).toBeLessThan(1);
    expect(mode(root)).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows the error mode when the refresh fails, then returns to rest', async () => {
    const { target, root, modes } = setup(() => Promise.reject(new Error('网络异常')));
    touchPull(target, 200);
    lift(target);
    // 170 ms covers the 150 ms snap and the rejection right after it. A failure has no dwell as
    // done has, so the 250 ms retraction is already under way in mode error.
    await settle(PULL_TIMING.snapMs + 20);
    expect(mode(root)).toBe('error');
    await settle(PULL_TIMING.retractMs + 50);
    expect(mode(root)).toBeNull();
    expect(modes()).toContain('error');
    expect(modes()).not.toContain('done');
  });

  it.each([
    { what: 'a sideways swipe', dy: 30, dx: 120 },
    { what: 'an upward scroll', dy: -120, dx: 0 },
  ])('leaves $what alone', ({ dy, dx }) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { target, root } = setup(onRefresh);
    // The drag callback returns null for a horizontal axis and for a dy of 0 or less, so no pull
    // state is reported in either case.
    touchPull(target, dy, { dx });
    expect(move(target, 100 + dy + (dy > 0 ? 40 : -40), 100 + dx)).toBe(true); // not prevented: the browser or the pager scrolls
    expect(fireEvent.touchMove(target, { touches: [{ clientX: 100 + dx, clientY: 140 + dy }] })).toBe(true);
    expect(mode(root)).toBeNull();
    lift(target);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('does not start a pull while the content is scrolled down', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { target, root, scroller } = setup(onRefresh);
    // atTop climbs from the list item and refuses at the first element with a scrollTop above 0,
    // here the scroller itself, so the press is turned down before a drag can begin.
    scroller.scrollTop = 120;
    touchPull(target, 200);
    expect(mode(root)).toBeNull();
    lift(target);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('only scrolls while disabled, and pulls again once enabled', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const view = (disabled: boolean) => (
      <PullToRefresh onRefresh={onRefresh} header={(s) => <div>{s.mode}</div>} disabled={disabled}>
        <p>第一条</p>
      </PullToRefresh>
    );
    const { container, getByText, rerender } = render(view(true));
    const root = container.querySelector('.w-ptr') as HTMLElement;
    expect(touchPull(getByText('第一条'), 200)).not.toContain(false);
    expect(mode(root)).toBeNull();
    lift(getByText('第一条'));
    expect(onRefresh).not.toHaveBeenCalled();

    // The press handler reads disabled from a ref renewed on render, so the next press sees the
    // new value without a remount.
    rerender(view(false));
    touchPull(getByText('第一条'), 300);
    expect(mode(root)).toBe('armed');
  });

  it('holds back the native scroll from the moment the pull is taken', () => {
    const { target } = setup();
    // Small steps matter here: the first move must still fall short of a recognised drag, while
    // the last must belong to the pull.
    const free = touchPull(target, 40, { steps: 8 });
    expect(free[0]).toBe(true);
    expect(free.at(-1)).toBe(false);
    // Browsers stop native touch scrolling through a prevented touchmove, not a pointermove, so
    // this event is checked as well.
    expect(fireEvent.touchMove(target, { touches: [{ clientX: 100, clientY: 150 }] })).toBe(false);
  });

  it('does not start a pull from where it is told not to', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { getByText, container } = render(
      <PullToRefresh
        onRefresh={onRefresh}
        header={(s) => <div>{s.mode}</div>}
        pullsFrom={(t) => !(t instanceof Element && t.closest('header'))}
      >
        <header>页头</header>
        <p>第一条</p>
      </PullToRefresh>,
    );
    const root = container.querySelector('.w-ptr') as HTMLElement;
    // Nothing is scrolled, so pullsFrom alone turns this press down.
    touchPull(getByText('页头'), 300);
    expect(mode(root)).toBeNull();
    lift(getByText('页头'));
    touchPull(getByText('第一条'), 300);
    expect(mode(root)).toBe('armed');
  });

  it('ignores a second pull while refreshing', async () => {
    // Never settles, which keeps the state in refresh. A press is accepted only while there is no
    // pull state, so the second pull is refused from its start.
    const onRefresh = vi.fn(() => new Promise<void>(() => {}));
    const { target } = setup(onRefresh);
    touchPull(target, 200);
    lift(target);
    await settle(PULL_TIMING.snapMs + 20);
    touchPull(target, 200);
    lift(target);
    await settle(PULL_TIMING.snapMs + 20);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('refreshes on a mouse drag too', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { target } = setup(onRefresh);
    pointer(target, 'pointerDown', at(50, 50), 'mouse');
    for (let y = 60; y <= 250; y += 10) pointer(target, 'pointerMove', at(50, y), 'mouse');
    pointer(target, 'pointerUp', at(50, 250), 'mouse');
    await settle(PULL_TIMING.snapMs + 20);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows the Material indicator without a header, spinning while refreshing', async () => {
    const { target, container } = setup(() => new Promise<void>(() => {}), false);
    touchPull(target, 60);
    expect(container.querySelector('[data-testid="refresh-indicator"]')).not.toBeNull();
    expect(container.querySelector('.w-spinner')).toBeNull();
    // Without a header the arming distance is 80, so the finger goes to y = 300 for up to 100 of
    // distance; y = 260 would give 80 at the very most.
    for (let y = 170; y <= 300; y += 10) move(target, y);
    lift(target);
    await settle(PULL_TIMING.snapMs + 20);
    expect(container.querySelector('[data-testid="refresh-indicator"] .w-spinner')).not.toBeNull();
  });

  it('hands every pull state to onPullChange, null at rest, and moves the content without the indicator', async () => {
    const states: (PullState | null)[] = [];
    const { container, getByText } = render(
      <PullToRefresh onRefresh={() => Promise.resolve()} onPullChange={(s) => states.push(s)}>
        <p>内容</p>
      </PullToRefresh>,
    );
    const target = getByText('内容');
    const track = container.querySelector('.w-ptr-track') as HTMLElement;
    touchPull(target, 80);
    const pulled = states.at(-1)?.distance ?? 0;
    expect(pulled).toBeGreaterThan(0);
    // The content shifts because onPullChange alone counts as the caller drawing the pull, even
    // with no header given.
    expect(track.style.transform).toBe(`translateY(${pulled}px)`);
    expect(container.querySelector('[data-testid="refresh-indicator"]')).toBeNull();
    expect(container.querySelector('.w-ptr-header')).toBeNull();
    lift(target);
    await settle(PULL_TIMING.retractMs + 50);
    expect(states.at(-1)).toBeNull();
    expect([...new Set(states.map((s) => s?.mode ?? null))]).toEqual(['drag', 'canceled', null]);
    expect(track.style.transform).toBe('');
  });

  it('tells onPullChange the pull is over when it goes mid-pull', () => {
    const onPullChange = vi.fn();
    const { getByText, unmount } = render(
      <PullToRefresh onRefresh={() => Promise.resolve()} onPullChange={onPullChange}>
        <p>内容</p>
      </PullToRefresh>,
    );
    touchPull(getByText('内容'), 80);
    // The cleanup calls onPullChange directly with null, so a view outside the container is not
    // left showing a stale pull.
    unmount();
    expect(onPullChange).toHaveBeenLastCalledWith(null);
  });

  it('drops the answer of a refresh that ends after unmount', async () => {
    let finish: () => void = () => {};
    const errors = vi.spyOn(console, 'error');
    const { target, unmount } = setup(() => new Promise<void>((r) => (finish = r)));
    touchPull(target, 200);
    lift(target);
    await settle(PULL_TIMING.snapMs + 20);
    unmount();
    // The promise resolves after unmount; its callback checks the mount signal first and sets
    // neither the done state nor the timer. The 2000 ms that follow would expose a leftover timer
    // or animation.
    await act(async () => finish());
    await settle(2000);
    expect(errors).not.toHaveBeenCalled();
  });

  it('scrolls its content to the top through its handle', () => {
    const { ref, scroller } = setup();
    const scrollTo = vi.fn();
    scroller.scrollTo = scrollTo as typeof scroller.scrollTo;
    // No argument is given, so the smooth behaviour expected below is the handle's default.
    ref.current?.scrollToTop();
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
    expect(ref.current?.scrollElement).toBe(scroller);
  });
});
