/*
 * Mounts swipers under fake timers and reads their place back from the track's transform and the
 * pagination's label. Time moves only when a test advances it, which runs both the autoplay
 * interval and the frames of a move, so a test can stop halfway through a step. Drags are sent as
 * pointer events on a host that is given a fixed box. Pages are counted in padded numbering: a
 * looping swiper has a copy at either end, so its first item stands on page 1, while without
 * looping it stands on page 0.
 */
import { Profiler } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import { attachDrag } from '../gestures';
import { barPagination, Swiper, SwiperController } from './Swiper';
import { useIsCurrentPage } from './swiperPage';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const views = (...names: string[]) => names.map((n) => <p key={n}>{n}</p>);
const track = (c: HTMLElement) => c.querySelector<HTMLElement>('.w-swiper-track')!;
/**
 * Captures the x and y parts of the transform; they are percentages, so -200% reads as page 2.
 */
const offset = (c: HTMLElement) => /translate3d\(([^,]+), ([^,]+),/.exec(track(c).style.transform)!;
/** The page the pages stand at, in padded numbering. */
const page = (c: HTMLElement, axis: 'x' | 'y' = 'x') =>
  -parseFloat(offset(c)[axis === 'x' ? 1 : 2]!) / 100 + 0;
// The pagination reads as one picture, named by the marked bar and the count.
const pagination = () =>
  /^第 (\d+) 页，共 (\d+) 页$/.exec(screen.getByRole('img').getAttribute('aria-label') ?? '');
/**
 * The label counts from 1 and the bars from 0. Without a matching label this is NaN, which equals
 * no expected bar.
 */
const markedBar = () => Number(pagination()?.[1]) - 1;
/**
 * Runs inside act, so that redraws caused by timers and frames are in the DOM before the next
 * check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/** Lays the swiper out 400 px wide and 200 px high at the origin. */
const boxAt400x200 = (host: HTMLElement) => {
  // The drag divides the finger's movement by this width; a measured width of 0 would be taken as
  // 1 px, and any movement would cross whole pages.
  host.getBoundingClientRect = () => new DOMRect(0, 0, 400, 200);
};

/**
 * Presses at x 200, moves in ten equal steps and releases. A `dx` of 300 on the 400 px box pulls
 * the pages back by 0.75.
 */
function swipe(host: HTMLElement, dx: number) {
  boxAt400x200(host);
  const at = { pointerId: 1, isPrimary: true, clientY: 100 };
  fireEvent.pointerDown(host, { ...at, clientX: 200 });
  for (let i = 1; i <= 10; i++) fireEvent.pointerMove(host, { ...at, clientX: 200 + (dx * i) / 10 });
  fireEvent.pointerUp(host, { ...at, clientX: 200 + dx });
}

describe('Swiper in loop mode', () => {
  it('opens three items on page 1 with bar 0 marked', () => {
    const { container } = render(
      <Swiper
        items={views('a', 'b', 'c')}
        autoplay={false}
        loop
        axis="horizontal"
        pagination={barPagination}
      />,
    );
    // Three looping items make five pages, c a b c a, so the first item is page 1.
    expect(page(container)).toBe(1);
    expect(markedBar()).toBe(0);
    expect(Number(pagination()?.[2])).toBe(3);
    expect(container.querySelectorAll('.w-swiper-bar')).toHaveLength(3);
  });

  it('swiping back from the first item lands on its copy and jumps to the last; forward from the last jumps to the first', () => {
    const { container } = render(
      <Swiper
        items={views('a', 'b', 'c')}
        autoplay={false}
        loop
        axis="horizontal"
        pagination={barPagination}
      />,
    );
    const host = container.querySelector<HTMLElement>('.w-swiper')!;
    // From page 1 the drag reaches 0.25 and settles on page 0, the copy of c, which is then
    // exchanged for the real one on page 3.
    swipe(host, 300);
    advance(400);
    expect(page(container)).toBe(3);
    expect(markedBar()).toBe(2);
    // From page 3 it reaches 3.75 and settles on page 4, the copy of a, which stands in for page
    // 1.
    swipe(host, -300);
    advance(400);
    expect(page(container)).toBe(1);
    expect(markedBar()).toBe(0);
  });

  it('a short slow drag springs back to the page it left', () => {
    const { container } = render(
      <Swiper
        items={views('a', 'b', 'c')}
        autoplay={false}
        loop
        axis="horizontal"
        pagination={barPagination}
      />,
    );
    const host = container.querySelector<HTMLElement>('.w-swiper')!;
    boxAt400x200(host);
    // The finger ends 30 px from where it began, under a tenth of a page, with long pauses that
    // leave no speed to carry it on.
    fireEvent.pointerDown(host, { pointerId: 1, isPrimary: true, clientX: 200, clientY: 100 });
    fireEvent.pointerMove(host, { pointerId: 1, isPrimary: true, clientX: 180, clientY: 100, timeStamp: 0 });
    advance(500);
    fireEvent.pointerMove(host, { pointerId: 1, isPrimary: true, clientX: 170, clientY: 100 });
    advance(500);
    fireEvent.pointerUp(host, { pointerId: 1, isPrimary: true, clientX: 170, clientY: 100 });
    advance(400);
    expect(page(container)).toBe(1);
  });

  it('autoplays two items every delay, over 300 ms, and after the second item comes back round to page 1', () => {
    const { container } = render(
      <Swiper
        items={views('a', 'b')}
        autoplay
        loop
        axis="horizontal"
        pagination={barPagination}
        autoplayDelay={5000}
      />,
    );
    // One millisecond short of the delay nothing has moved; the next one fires the interval, and
    // 150 ms more stand in the middle of the 300 ms step.
    advance(4999);
    expect(page(container)).toBe(1);
    advance(1);
    advance(150);
    expect(page(container)).toBeGreaterThan(1);
    expect(page(container)).toBeLessThan(2);
    advance(200);
    expect(page(container)).toBe(2);
    expect(markedBar()).toBe(1);
    // The clock is now at 10150 ms: the second step began at 10000 and is on its way to page 3,
    // the copy of the first item.
    advance(4800);
    expect(page(container)).toBeGreaterThan(2);
    expect(page(container)).toBeLessThan(3);
    // The step ended at 10300 on the copy, and the jump to page 1 came with it.
    advance(200);
    expect(page(container)).toBe(1);
    expect(markedBar()).toBe(0);
  });

  it('in a part that is not drawn (a hidden tab), an autoplay step lands at once, with no frames between', () => {
    // Spied on after the fake timers are installed, so it wraps the fake and still lets the later
    // step run.
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    const { container } = render(
      <Swiper items={views('a', 'b')} autoplay loop axis="horizontal" pagination={barPagination} />,
    );
    let drawn = false;
    const host = container.querySelector<HTMLElement>('.w-swiper')!;
    // Stands in for the browser's own answer and can be switched during the test.
    Object.defineProperty(host, 'checkVisibility', { value: () => drawn });
    advance(3000);
    expect(page(container)).toBe(2);
    expect(markedBar()).toBe(1);
    // The second step goes to the copy on page 3 and is moved on to page 1 within the same tick.
    advance(3000);
    expect(page(container)).toBe(1);
    expect(markedBar()).toBe(0);
    expect(frames).not.toHaveBeenCalled();
    // Drawn again, the next step moves over its 300 ms.
    drawn = true;
    // The step begins at 3000 ms, so 3150 finds it half done.
    advance(3150);
    expect(page(container)).toBeGreaterThan(1);
    expect(page(container)).toBeLessThan(2);
  });

  it('a held touch stops autoplay; the next step comes a full delay after release', () => {
    const { container } = render(
      <Swiper items={views('a', 'b')} autoplay loop axis="horizontal" autoplayDelay={5000} />,
    );
    const host = container.querySelector<HTMLElement>('.w-swiper')!;
    advance(3000);
    fireEvent.pointerDown(host, { pointerId: 1, isPrimary: true, clientX: 10, clientY: 10 });
    // More than two delays pass under the finger, so a timer still running would have stepped.
    advance(12000);
    expect(page(container)).toBe(1);
    fireEvent.pointerUp(host, { pointerId: 1, isPrimary: true, clientX: 10, clientY: 10 });
    // 2000 ms were left when the touch began. Still standing after 4990 shows that the release
    // starts a whole new delay.
    advance(4990);
    expect(page(container)).toBe(1);
    // 5390 ms after release: the step at 5000 and its 300 ms are over.
    advance(400);
    expect(page(container)).toBe(2);
  });

  it('turning autoplay off stops the steps; turning it on starts them again', () => {
    const props = { items: views('a', 'b'), loop: true, axis: 'horizontal' as const, autoplayDelay: 5000 };
    const { container, rerender } = render(<Swiper {...props} autoplay />);
    // The engine starts autoplay itself when its pages are set up; this change of the prop goes
    // through the separate effect, which skips its first run.
    rerender(<Swiper {...props} autoplay={false} />);
    advance(20000);
    expect(page(container)).toBe(1);
    rerender(<Swiper {...props} autoplay />);
    advance(5400);
    expect(page(container)).toBe(2);
  });

  it('one item with loop on is not padded, does not autoplay, and draws an empty pagination', () => {
    const { container } = render(
      <Swiper items={views('a')} autoplay loop axis="horizontal" pagination={barPagination} />,
    );
    // With a single page the interval is not started at all, so even three default delays bring no
    // step.
    advance(10000);
    expect(container.querySelectorAll('.w-swiper-page')).toHaveLength(1);
    expect(page(container)).toBe(0);
    expect(screen.queryByRole('img')).toBeNull();
    const empty = container.querySelector<HTMLElement>('.w-swiper-pagination-empty')!;
    expect([empty.style.width, empty.style.height]).toEqual(['0px', '0px']);
  });
});

describe('Swiper first build', () => {
  // An update from the mount's layout effects would be drawn in the same task as the commit, and would take
  // every effect of the screen around it along.
  it.each([
    ['looping', true, 1],
    ['not looping', false, 0],
  ])('%s, draws its first page in the one commit of its mount', (_, loop, firstPage) => {
    const commits: string[] = [];
    const { container } = render(
      <Profiler id="swiper" onRender={(_id, phase) => commits.push(phase)}>
        <Swiper
          items={views('a', 'b', 'c')}
          autoplay
          loop={loop}
          axis="horizontal"
          pagination={barPagination}
        />
      </Profiler>,
    );
    // The engine is placed on its first page before the first render. The layout effect then finds
    // nothing different to draw and asks for no update, which would show up here as a further
    // commit.
    expect(commits).toEqual(['mount']);
    expect(page(container)).toBe(firstPage);
    expect(markedBar()).toBe(0);
    expect(screen.getAllByText('a').length).toBeGreaterThan(0);
  });
});

describe('Swiper rebuilt', () => {
  const build = (names: string[], loop: boolean) => (
    <Swiper
      items={views(...names)}
      autoplay={false}
      loop={loop}
      axis="horizontal"
      pagination={barPagination}
    />
  );

  // On the second of three items, after a swipe forward.
  function onSecondItem() {
    // The swipe takes page 1 to 1.75, which settles on page 2, the second item.
    const view = render(build(['a', 'b', 'c'], true));
    swipe(view.container.querySelector<HTMLElement>('.w-swiper')!, -300);
    advance(400);
    expect(page(view.container)).toBe(2);
    expect(markedBar()).toBe(1);
    return view;
  }

  it('with other views of the same count and loop keeps its page', () => {
    const { container, rerender } = onSecondItem();
    // The setup effect depends on the item count and loop mode, not on the items themselves, so
    // new views are drawn in place.
    rerender(build(['x', 'y', 'z'], true));
    expect(page(container)).toBe(2);
    expect(markedBar()).toBe(1);
    expect(screen.getAllByText('y').length).toBeGreaterThan(0);
  });

  // Each row gives the items, the loop mode, the first page in padded numbering and the number of
  // bars.
  it.each([
    ['another item count', ['a', 'b', 'c', 'd'], true, 1, 4],
    ['looping turned off', ['a', 'b', 'c'], false, 0, 3],
  ])('with %s returns to the first view', (_, names, loop, firstPage, bars) => {
    const { container, rerender } = onSecondItem();
    rerender(build(names, loop));
    expect(page(container)).toBe(firstPage);
    expect(markedBar()).toBe(0);
    expect(container.querySelectorAll('.w-swiper-bar')).toHaveLength(bars);
  });
});

describe('Swiper drag', () => {
  // Shared by all drags here and only ever increased, so a later drag has later times than the one
  // before.
  let t = 0;
  /** A drag of `dx` over `ms`, in ten moves with their times, on a 400 px wide swiper of three items. */
  function drag(host: HTMLElement, dx: number, ms: number, dy = 0) {
    boxAt400x200(host);
    const send = (type: string, f: number) => {
      // Each press comes a second after the last event. The moves are a tenth of `ms` apart, and
      // the release follows one such step after the last move, at the same place.
      t += type === 'pointerdown' ? 1000 : ms / 10;
      const e = new PointerEvent(type, {
        bubbles: true,
        cancelable: true,
        pointerId: 1,
        pointerType: 'touch',
        isPrimary: true,
        clientX: 200 + dx * f,
        clientY: 100 + dy * f,
      });
      // An event's time cannot be given to its constructor and is read-only, so an own property
      // covers it; the speed of the drag depends on it.
      Object.defineProperty(e, 'timeStamp', { value: t });
      host.dispatchEvent(e);
    };
    send('pointerdown', 0);
    for (let i = 1; i <= 10; i++) send('pointermove', i / 10);
    send('pointerup', 1);
    // A settle lasts at most 300 ms, so 400 sees it through.
    advance(400);
  }

  // On 400 px, 80 px is a fifth of a page: within 60 ms that is over 1300 px/s, within 2000 ms
  // only 40. 240 px is 0.6 of a page, enough without speed. The last row starts on the last page,
  // where the position is held.
  it.each([
    { name: 'a quick short flick goes on to the next page', from: 0, dx: -80, ms: 60, page: 1 },
    { name: 'a quick short flick back goes to the page before', from: 1, dx: 80, ms: 60, page: 0 },
    { name: 'the same drag done slowly springs back', from: 0, dx: -80, ms: 2000, page: 0 },
    { name: 'a slow drag past half a page stays on the next one', from: 0, dx: -240, ms: 2000, page: 1 },
    { name: 'a flick never passes the last page', from: 1, dx: -390, ms: 60, page: 1 },
  ])('$name', async ({ from, dx, ms, page: expected }) => {
    const controller = new SwiperController();
    const { container } = render(
      <Swiper
        items={views('a', 'b')}
        autoplay={false}
        loop={false}
        axis="horizontal"
        controller={controller}
      />,
    );
    // Puts the swiper on the row's starting page; 20 ms cover the one frame that this takes.
    void controller.animateTo(from, 1);
    await act(async () => vi.advanceTimersByTime(20));
    drag(container.querySelector<HTMLElement>('.w-swiper')!, dx, ms);
    expect(page(container)).toBe(expected);
  });

  it('leaves a drag across its axis to a recogniser around it, and takes its own axis from it', () => {
    const outer: string[] = [];
    const { container } = render(
      <Swiper items={views('a', 'b')} autoplay={false} loop={false} axis="horizontal" />,
    );
    const host = container.querySelector<HTMLElement>('.w-swiper')!;
    // Sits on the element around the swiper and notes the axis of each drag that is offered to it.
    const detach = attachDrag(container, () => ({
      drag: (s) => (outer.push(s.axis), { update: () => undefined, end: () => undefined }),
    }));
    // Straight up by 150 px: the horizontal swiper answers null for this axis, which leaves the
    // drag to the outer recogniser.
    drag(host, 0, 200, -150);
    expect(outer).toEqual(['y']);
    expect(page(container)).toBe(0);
    // The list does not grow, as the swiper took this drag itself and moved by 0.6 of a page.
    drag(host, -240, 200);
    expect(outer).toEqual(['y']);
    expect(page(container)).toBe(1);
    detach();
  });
});

describe('SwiperController on a vertical pager', () => {
  const pager = (controller: SwiperController) =>
    render(
      <Swiper
        items={views('v0', 'v1', 'v2', 'v3')}
        autoplay={false}
        loop={false}
        axis="vertical"
        controller={controller}
      />,
    );

  // Four pages without looping are numbered 0 to 3; an index outside is brought to the nearest
  // end.
  it.each([
    { index: 9, page: 3 },
    { index: -2, page: 0 },
    { index: 2, page: 2 },
  ])('animateTo($index) ends on page $page', async ({ index, page: expected }) => {
    const controller = new SwiperController();
    const { container } = pager(controller);
    let done = false;
    void controller.animateTo(index, 300).then(() => (done = true));
    // The async act also lets promise callbacks run, without which `done` could still be false.
    await act(async () => vi.advanceTimersByTime(400));
    expect(page(container, 'y')).toBe(expected);
    expect(done).toBe(true);
  });

  it('a 1 ms move shows the target page at the next frame', async () => {
    const controller = new SwiperController();
    const { container } = pager(controller);
    void controller.animateTo(3, 1);
    // Just over one frame at 60 per second, and the 1 ms move is over by then.
    await act(async () => vi.advanceTimersByTime(17));
    expect(page(container, 'y')).toBe(3);
    expect(screen.getByText('v3')).toBeInTheDocument();
  });

  it('notifies its listeners while the pages move, and does nothing once the swiper is gone', async () => {
    const controller = new SwiperController();
    const heard = vi.fn();
    // Added before any swiper is attached; listeners belong to the controller and not to the
    // pager.
    controller.addListener(heard);
    const { unmount } = pager(controller);
    void controller.animateTo(1, 100);
    await act(async () => vi.advanceTimersByTime(200));
    expect(heard).toHaveBeenCalled();
    unmount();
    // The unmount detached the engine, so the promise must still resolve rather than leave its
    // caller waiting.
    await expect(controller.animateTo(2, 100)).resolves.toBeUndefined();
  });

  it('tells each built page whether it is the current one', async () => {
    // Reads the context that the swiper provides around each page it builds.
    const Page = ({ name }: { name: string }) => (
      <p>{`${name} ${useIsCurrentPage() ? 'current' : 'beside'}`}</p>
    );
    const controller = new SwiperController();
    render(
      <Swiper
        items={['v0', 'v1', 'v2'].map((n) => (
          <Page key={n} name={n} />
        ))}
        autoplay={false}
        loop={false}
        axis="vertical"
        controller={controller}
      />,
    );
    // On page 0 only its neighbour is built beside it, so v2 has no text yet.
    expect(screen.getAllByText(/^v\d/).map((p) => p.textContent)).toEqual(['v0 current', 'v1 beside']);
    void controller.animateTo(1, 1);
    await act(async () => vi.advanceTimersByTime(17));
    // Page 1 has a neighbour on both sides, so all three are built, and the mark has moved without
    // the items being passed again.
    expect(screen.getAllByText(/^v\d/).map((p) => p.textContent)).toEqual([
      'v0 beside',
      'v1 current',
      'v2 beside',
    ]);
  });

  it('builds only the pages next to the current one', () => {
    const controller = new SwiperController();
    pager(controller);
    // A page is built when it is at most one away from the reported page: from 0 that takes in v1
    // and leaves v2 an empty box.
    expect(screen.getByText('v1')).toBeInTheDocument();
    expect(screen.queryByText('v2')).toBeNull();
  });
});
