/*
 * Renders the home shell with small counter pages in place of the real tabs and drives it through
 * clicks, pointer events and fake timers. The tests read the outcome from the DOM: `aria-current`
 * names the selected bar item and a class on each slot tells whether it is hidden. The `inits`
 * list and the counters show whether a page was mounted again or kept. Navigation goes to a mock
 * router placed in the global `AppGlobals`, so the setup and teardown around each test must renew
 * and clear it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect, useState, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '@/log';
import { AppGlobals, type AppRouter } from '../AppGlobals';
import { lazyPage } from '../lazyPage';
import { useSlotDrawn } from '../pageShown';
import { pointer } from '@/testing/pointer';
import { HomePage } from './HomePage';

const inits: string[] = [];
/**
 * A page with a state of its own: its count survives only as long as the component stays mounted,
 * and a new mount would add its name to `inits` again.
 */
function TabPage({ name }: { name: string }): ReactElement {
  const [n, setN] = useState(0);
  // `void` discards the number `push` returns, since an effect may return only a cleanup function
  // or nothing.
  useEffect(() => void inits.push(name), [name]);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {name} {n}
    </button>
  );
}

/**
 * Same order as the bar items; index 2 is the empty centre slot, which renders nothing.
 */
const slots = [
  () => <TabPage name="news" />,
  () => <TabPage name="lists" />,
  () => null,
  () => <TabPage name="market" />,
  () => <TabPage name="me" />,
];

let navigateTo: ReturnType<typeof vi.fn<AppRouter['navigateTo']>>;

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, because the array is shared by the tests of this module.
  inits.length = 0;
  navigateTo = vi.fn<AppRouter['navigateTo']>(async () => undefined);
  AppGlobals.router = { navigateTo, match: () => null };
});
afterEach(() => {
  AppGlobals.router = null;
  vi.useRealTimers();
});

/**
 * Queries are limited to the navigation bar, so that text inside the pages cannot match.
 */
const bar = () => within(screen.getByRole('navigation'));
/**
 * The centre item is `aria-hidden`, so this role query passes over it.
 */
const selected = () =>
  bar()
    .getAllByRole('button')
    .find((b) => b.getAttribute('aria-current') === 'page')?.textContent;
const slot = (i: number) => document.querySelector<HTMLElement>(`[data-slot="${i}"]`)!;
const hidden = (i: number) => slot(i).classList.contains('hp-slot-hidden');
/**
 * Wrapped in `act` so that state updates made by the timers are rendered before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('HomePage', () => {
  it('builds all five slots at its first build and shows "热点" first', () => {
    render(<HomePage slots={slots} />);
    // Four names for five slots, as the centre one mounts no page.
    expect(inits).toEqual(['news', 'lists', 'market', 'me']);
    expect(
      bar()
        .getAllByRole('button', { hidden: true })
        .map((b) => b.textContent),
    ).toEqual(['热点', '榜单', '', '行情', '我的']);
    expect(selected()).toBe('热点');
    expect([0, 1, 2, 3, 4].map(hidden)).toEqual([false, true, true, true, true]);
  });

  it('keeps each tab as it was left when switching away and back', () => {
    render(<HomePage slots={slots} />);
    fireEvent.click(bar().getByText('行情'));
    // Raises the market page's count to 1, the mark looked for after coming back.
    fireEvent.click(screen.getByText('market 0'));
    fireEvent.click(bar().getByText('榜单'));
    expect(selected()).toBe('榜单');
    expect(hidden(3)).toBe(true);
    fireEvent.click(bar().getByText('行情'));
    expect(screen.getByText('market 1')).toBeInTheDocument();
    // Still one entry for each page: switching tabs mounted nothing anew.
    expect(inits).toEqual(['news', 'lists', 'market', 'me']);
  });

  it('draws a hidden slot after the first frame, and a slot shown before it at once', async () => {
    // Holds the value each probe saw at its latest render.
    const drawn: Record<string, boolean> = {};
    function Probe({ name }: { name: string }): ReactElement {
      drawn[name] = useSlotDrawn();
      return <span>{name}</span>;
    }
    render(
      <HomePage
        slots={[
          () => <Probe name="news" />,
          () => <Probe name="lists" />,
          () => null,
          () => <Probe name="market" />,
          () => <Probe name="me" />,
        ]}
      />,
    );
    // No timer has run yet, so only the current slot, index 0, counts as drawn.
    expect(drawn).toEqual({ news: true, lists: false, market: false, me: false });
    // The tap comes before the deferred update: market is drawn because it is now current, while
    // lists still waits.
    fireEvent.click(bar().getByText('行情'));
    expect(drawn).toMatchObject({ lists: false, market: true });
    await act(() => vi.runAllTimersAsync());
    expect(drawn).toEqual({ news: true, lists: true, market: true, me: true });
  });

  it.each([
    { pointerType: 'touch', emulated: false },
    { pointerType: 'pen', emulated: false },
    { pointerType: 'mouse', emulated: true },
  ])(
    'a $pointerType press on a bar item lets the browser emulate a mouse: $emulated',
    ({ pointerType, emulated }) => {
      // `fireEvent` returns false when a handler called `preventDefault`, which the bar does for
      // touch and pen but not for a mouse.
      render(<HomePage slots={slots} />);
      const item = bar().getByText('行情');
      // The press's default is what makes the browser emulate mouse events and move the focus.
      expect(fireEvent.pointerDown(item, { pointerType, isPrimary: true })).toBe(emulated);
      // No pointer-up came before it, so this click alone has to make the switch.
      fireEvent.click(item);
      expect(selected()).toBe('行情');
    },
  );

  // The switch comes as the finger lifts; the click the browser may send after it belongs to that finger.
  it.each([
    { gesture: 'a finger lifted where it went down', dx: 0, switched: true },
    { gesture: 'a finger slid off the item before it lifts', dx: 60, switched: false },
  ])('$gesture: switched $switched, and the click that follows changes nothing', ({ dx, switched }) => {
    render(<HomePage slots={slots} />);
    const item = bar().getByText('行情');
    pointer(item, 'pointerDown', { x: 100, y: 10 });
    // With `dx` 60 the finger has moved from 100 to 160, too far to count as a tap.
    pointer(item, 'pointerMove', { x: 100 + dx, y: 10 });
    pointer(item, 'pointerUp', { x: 100 + dx, y: 10 });
    expect(selected()).toBe(switched ? '行情' : '热点');
    // `detail: 1` marks a click that came from a pointer; the bare clicks elsewhere carry 0, as a
    // keyboard's does.
    fireEvent.click(item, { detail: 1 });
    expect(selected()).toBe(switched ? '行情' : '热点');
  });

  it('a tap on the empty centre item changes nothing', () => {
    render(<HomePage slots={slots} />);
    // Starts from the last tab, so that a jump back to the first would be noticed too.
    fireEvent.click(bar().getByText('我的'));
    // `hidden: true` brings the `aria-hidden` centre item into the list, at index 2.
    fireEvent.click(bar().getAllByRole('button', { hidden: true })[2]!);
    expect(selected()).toBe('我的');
    expect(hidden(4)).toBe(false);
  });

  it.each([
    { item: '扫一扫', path: '/scanner-page' },
    { item: '搜索', path: '/search-page' },
  ])('the menu item $item opens $path and the menu closes', ({ item, path }) => {
    render(<HomePage slots={slots} />);
    fireEvent.click(screen.getByLabelText('打开菜单'));
    // Lets the opening finish; an item tapped during it would still navigate, but the menu would
    // stay open.
    advance(500);
    fireEvent.click(screen.getByLabelText(item));
    expect(navigateTo.mock.calls).toEqual([[path]]);
    advance(500);
    expect(screen.getByLabelText('打开菜单')).toBeInTheDocument();
  });

  it('a tab page whose code failed keeps the other tabs as they were and loads again when its tab is chosen', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `setLogSink` hands back the sink it replaces, which is put back at the end.
    const restoreLog = setLogSink(() => undefined);
    let online = false;
    // The loader reads `online` at each call, so flipping the variable lets a later load succeed.
    const Market = lazyPage(async () => {
      if (!online) throw new Error('offline');
      return { MarketPage: () => <p>market rows</p> };
    }, 'MarketPage');
    render(<HomePage slots={[slots[0]!, slots[1]!, slots[2]!, () => <Market />, slots[4]!]} />);
    // The async advance also lets pending promises settle, which the loader's rejection needs.
    await act(async () => void (await vi.advanceTimersByTimeAsync(20)));
    // Raises the news count to 1; finding it later proves that the failure next door did not
    // remount this page.
    fireEvent.click(screen.getByText('news 0'));
    fireEvent.click(bar().getByText('行情'));
    await act(async () => void (await vi.advanceTimersByTimeAsync(20)));
    expect(within(slot(3)).getByRole('alert')).toHaveTextContent('页面加载失败');
    online = true;
    // Leaving the failed tab and choosing it again is what sets off the second load; no retry
    // button is pressed.
    fireEvent.click(bar().getByText('热点'));
    expect(screen.getByText('news 1')).toBeInTheDocument();
    fireEvent.click(bar().getByText('行情'));
    await act(async () => void (await vi.advanceTimersByTimeAsync(20)));
    expect(within(slot(3)).getByText('market rows')).toBeInTheDocument();
    setLogSink(restoreLog);
  });
});
