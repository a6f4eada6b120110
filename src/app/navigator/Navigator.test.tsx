/*
 * Runs the navigator as a whole, with its real stack, observers and hooks, and judges it by the
 * frames in the document and the analytics calls recorded. The usual path is to mount it, push or
 * pop through the handle, advance the fake clock past the transition and look again. Assertions
 * made before the clock moves check the state during a transition, those after it the settled
 * stack. The page phase cases replace the element animation method, so that they decide when an
 * animation ends.
 */
import { act, render, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analytics, recordingAnalytics } from '@/platform/analytics';
import { PageTrackingObserver, reportsSent } from '../PageTrackingObserver';
import { usePageShown } from '../pageShown';
import { Navigator } from './Navigator';
import { useIsTopPage, useNavigator, useOverlayRoute, usePopGuard } from './routeHooks';
import {
  createNavigatorKey,
  type NavigatorKey,
  type NavigatorObserver,
  type PageRoute,
  type Transition,
} from './types';

/**
 * Shows two things at once: the count tells whether a page kept its state, and data-active tells
 * whether the page counts as shown. Tests find it by its text, such as "/a 0".
 */
function Counter({ label }: { label: string }): ReactElement {
  const [n, setN] = useState(0);
  const active = usePageShown();
  return (
    <button type="button" onClick={() => setN(n + 1)} data-active={active}>
      {label} {n}
    </button>
  );
}

/**
 * The page defaults to a counter labelled with the route's name, so the name alone is enough to
 * find it on screen.
 */
const route = (
  name: string | null,
  transition: Transition = 'cupertino',
  page?: ReactElement,
): PageRoute => ({
  name,
  transition,
  build: () => page ?? <Counter label={name ?? 'unnamed'} />,
});

/**
 * Renders a navigator whose page tracking reports to a fresh recorder. A test's own observer comes
 * after the tracking one, so it is told of each change second.
 */
function mount(
  options: {
    onExit?: () => void;
    onDepthChange?: (d: number) => void;
    first?: ReactElement;
    observer?: NavigatorObserver;
  } = {},
) {
  const key: NavigatorKey = createNavigatorKey();
  const rec = recordingAnalytics();
  analytics.use(rec);
  render(
    <Navigator
      navigatorKey={key}
      initialRoute={route('/', 'none', options.first)}
      observers={[new PageTrackingObserver(), ...(options.observer ? [options.observer] : [])]}
      onExit={options.onExit}
      onDepthChange={options.onDepthChange}
    />,
  );
  // The navigator fills the key in a layout effect, which has run by the time render returns.
  const nav = key.current!;
  // Waits for the reports to be sent, then turns each call into text such as "start /a". The list
  // holds everything since the mount, so some callers filter or slice it.
  const pageEvents = async () => {
    await act(async () => {
      await reportsSent();
    });
    return rec.calls.map((c) =>
      c.kind === 'init' ? 'init' : `${c.kind === 'pageStart' ? 'start' : 'end'} ${c.viewName}`,
    );
  };
  return { nav, pageEvents };
}

/**
 * Only frames in the stack carry data-route; for a page that is still prepared this gives null.
 */
const frameOf = (text: RegExp) => screen.getByText(text).closest<HTMLElement>('[data-route]')!;
/**
 * Inside act, so the stack change made by a timer is drawn before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  analytics.reset();
});

describe('page stack', () => {
  it('keeps a covered page mounted with its state, hides it once the new page is in, and shows it again on pop', async () => {
    const { nav } = mount();
    // Raises the count to 1, which tells a page that was kept from one built again at 0.
    act(() => screen.getByText('/ 0').click());
    let closed: unknown = 'open';
    act(() => void nav.push(route('/a')).then((r) => (closed = r)));
    // During the slide both pages are in sight, so the lower one may be hidden only after the full
    // 400 ms.
    expect(frameOf(/^\/ 1/).style.visibility).toBe('');
    advance(400);
    expect(frameOf(/^\/ 1/).style.visibility).toBe('hidden');
    expect(screen.getByText('/ 1').dataset.active).toBe('false');
    act(() => void nav.pop('done'));
    expect(frameOf(/^\/ 1/).style.visibility).toBe('');
    expect(screen.getByText('/a 0')).toBeInTheDocument();
    // The async act also lets the push's promise callback run, which sets closed to the popped
    // result.
    await act(async () => vi.advanceTimersByTime(400));
    expect(screen.queryByText('/a 0')).toBeNull();
    expect(screen.getByText('/ 1').dataset.active).toBe('true');
    expect(closed).toBe('done');
  });

  it('lays a cover over the page below while a page slides in over it, and lifts it as that page leaves', () => {
    const { nav } = mount();
    // Looks only at the frame's direct children, where the cover is laid, and not inside the page.
    const cover = () => frameOf(/^\/ 0/).querySelector(':scope > [data-covered]');
    expect(cover()).toBeNull();
    act(() => void nav.push(route('/a')));
    // Still in sight beside the sliding page, but out of reach of a finger.
    expect(frameOf(/^\/ 0/).style.visibility).toBe('');
    expect(cover()).not.toBeNull();
    // The top page changes when the pop starts, not when the slide ends, so the cover moves to the
    // leaving page at once.
    act(() => void nav.pop());
    expect(cover()).toBeNull();
    expect(frameOf(/^\/a 0/).querySelector(':scope > [data-covered]')).not.toBeNull();
  });

  it.each([
    { transition: 'fadeIn' as const, ms: 250 },
    { transition: 'inFromBottom' as const, ms: 250 },
  ])('$transition comes in over $ms ms: the page below shows until then', ({ transition, ms }) => {
    const { nav } = mount();
    act(() => void nav.push(route('/b', transition)));
    // One millisecond short and then the last one, which pins the end of the phase to exactly the
    // given length, on the way in and on the way out.
    advance(ms - 1);
    expect(frameOf(/^\/ 0/).style.visibility).toBe('');
    advance(1);
    expect(frameOf(/^\/ 0/).style.visibility).toBe('hidden');
    act(() => void nav.pop());
    advance(ms - 1);
    expect(screen.getByText('/b 0')).toBeInTheDocument();
    advance(1);
    expect(screen.queryByText('/b 0')).toBeNull();
  });

  it('replace removes the old page once the new one has faded in, leaving nothing to go back to', () => {
    const onExit = vi.fn();
    const { nav } = mount({ onExit });
    act(() => void nav.replace(route('/home-page', 'fadeIn')));
    expect(screen.getByText('/ 0')).toBeInTheDocument();
    advance(250);
    expect(screen.queryByText('/ 0')).toBeNull();
    expect(nav.canPop()).toBe(false);
    // With one entry left pop refuses and returns false; maybePop meets the same refusal and turns
    // it into a call of onExit.
    expect(nav.pop()).toBe(false);
    act(() => nav.maybePop());
    expect(onExit).toHaveBeenCalledOnce();
  });

  it('a push draws the covered page again only where a view asks whether its page is on top', () => {
    const renders = { shown: 0, top: 0 };
    function Shown(): ReactElement {
      renders.shown++;
      return <p>shown {String(usePageShown())}</p>;
    }
    function Top(): ReactElement {
      renders.top++;
      return <p>top {String(useIsTopPage())}</p>;
    }
    const { nav } = mount({
      first: (
        <>
          <Shown />
          <Top />
        </>
      ),
    });
    act(() => void nav.push(route('/a')));
    expect(screen.getByText('top false')).toBeInTheDocument();
    // Top draws at the mount and again when the push takes its page off the top, which makes 2.
    // Shown follows whether the page is on screen, which changes only when the slide ends, so it
    // is still at 1.
    expect(renders).toEqual({ shown: 1, top: 2 });
    advance(400);
    expect(screen.getByText('shown false')).toBeInTheDocument();
  });

  it('reports the depth above the bottom page', () => {
    const depths: number[] = [];
    const { nav } = mount({ onDepthChange: (d) => depths.push(d) });
    act(() => void nav.push(route('/a')));
    act(() => void nav.push(route('/b')));
    act(() => void nav.replace(route('/c')));
    act(() => void nav.pop());
    // The pushes report 1 and 2, the replace keeps the depth at 2 and reports nothing, and the pop
    // reports 1.
    expect(depths).toEqual([1, 2, 1]);
  });
});

describe('a page built ahead', () => {
  // The build is a spy, so a test can tell a page that was reused from one built a second time.
  const counting = (name: string) => {
    const built = vi.fn(() => <Counter label={name} />);
    return { route: { name, transition: 'fadeIn' as const, build: built }, built };
  };

  it('is built out of sight and out of reach, and its push shows that same page, state kept', async () => {
    const { nav, pageEvents } = mount();
    const home = counting('/home-page');
    // The prepared frame is drawn in a React transition, and the async act waits until that is
    // done.
    await act(async () => nav.prepare(home.route));
    const button = screen.getByText('/home-page 0');
    const frame = button.closest<HTMLElement>('[data-prepared]')!;
    // Out of the stack's frames until pushed: nothing that looks for a page finds it.
    expect(frame.hasAttribute('data-route')).toBe(false);
    expect(frame.getAttribute('aria-hidden')).toBe('true');
    expect(frame.style).toMatchObject({ opacity: '0', visibility: 'hidden', zIndex: '-1' });
    // Out of reach by lying under the page on screen, not by an inherited property.
    expect(frame.style.pointerEvents).toBe('');
    // Not on screen yet: its clocks wait, and nothing is reported.
    expect(button.dataset.active).toBe('false');
    // Changes the page's state while it is out of sight, so that the count of 1 after the push
    // proves this same page was shown.
    act(() => button.click());
    expect((await pageEvents()).filter((e) => e.includes('home'))).toEqual([]);

    // A new route object on purpose: the prepared page is matched by name alone, and this route's
    // own build is not called.
    act(() => void nav.replace(counting('/home-page').route));
    // The same DOM node and not just the same text. The entry takes over the prepared page's key
    // and place among the frames, so React keeps it mounted.
    expect(screen.getByText('/home-page 1')).toBe(button);
    expect(frameOf(/^\/home-page/)).toBe(frame);
    expect(frame.dataset.route).toBe('/home-page');
    expect(frame.hasAttribute('aria-hidden')).toBe(false);
    expect(frame.style).toMatchObject({ opacity: '', visibility: '', zIndex: '' });
    expect(home.built).toHaveBeenCalledOnce();
    advance(250);
    expect(screen.queryByText('/ 0')).toBeNull();
    // Active only now, since a page built ahead starts as not on screen and the push is what turns
    // that on.
    expect(button.dataset.active).toBe('true');
    expect((await pageEvents()).slice(-3)).toEqual(['start /', 'end /', 'start /home-page']);
  });

  it('pushed before its build behind is drawn, it comes once that build is drawn, not built again', async () => {
    // Filled when the stack really changes, which shows the moment a delayed replace goes through.
    const replaced: (string | null)[] = [];
    const observer = {
      didPush() {},
      didPop() {},
      didReplace: (r: { name: string | null }) => replaced.push(r.name),
    };
    const { nav } = mount({ observer });
    const home = counting('/home-page');
    // Both calls run before React has drawn anything, so the prepared page has no frame yet. The
    // replace then waits for the frame instead of changing the stack, and goes through when this
    // act draws it.
    await act(async () => {
      nav.prepare(home.route);
      void nav.replace(counting('/home-page').route);
      // The build behind has not been drawn yet: a push now would draw all of it again at once.
      expect(replaced).toEqual([]);
    });
    expect(replaced).toEqual(['/home-page']);
    expect(frameOf(/^\/home-page 0/).hasAttribute('aria-hidden')).toBe(false);
    expect(home.built).toHaveBeenCalledOnce();
    // A second match would mean that the page stands both in the stack and among the prepared.
    expect(screen.getAllByText(/^\/home-page/)).toHaveLength(1);
  });

  it('waits through pushes of other names; a second one asked for meanwhile is not built', async () => {
    const { nav } = mount();
    const home = counting('/home-page');
    const other = counting('/other');
    await act(async () => {
      nav.prepare(home.route);
      // Dropped, because there is room for one prepared page and prepare returns early while it is
      // taken.
      nav.prepare(other.route);
    });
    expect(other.built).not.toHaveBeenCalled();
    // A name that does not match leaves the prepared page alone and builds its own page as usual.
    act(() => void nav.push(route('/a')));
    advance(400);
    act(() => void nav.pop());
    advance(400);
    expect(screen.getByText('/home-page 0').closest('[data-prepared]')).not.toBeNull();
    act(() => void nav.push(counting('/home-page').route));
    expect(frameOf(/^\/home-page 0/).hasAttribute('aria-hidden')).toBe(false);
    expect(home.built).toHaveBeenCalledOnce();
    expect(screen.getAllByText(/^\/home-page/)).toHaveLength(1);
  });
});

describe('page phases', () => {
  // A stand-in for the browser's animations: each ends only when told.
  function animationsEndingWhenTold() {
    const ends: (() => void)[] = [];
    // Each call hands out an animation whose finished promise stays open until the test ends it.
    const animate = vi.fn(() => {
      let end = () => undefined as void;
      // The promise runs its callback at once, so end is already the real resolver when it is
      // stored.
      const finished = new Promise<void>((resolve) => (end = resolve));
      ends.push(end);
      return { finished } as unknown as Animation;
    });
    // Configurable, since restore could not delete the property otherwise.
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    return {
      // Emptying the list while ending its animations means that a later call ends only those
      // started since. The async act lets the callbacks on finished reach the stack.
      endAll: () => act(async () => ends.splice(0).forEach((end) => end())),
      restore: () => void delete (HTMLElement.prototype as { animate?: unknown }).animate,
    };
  }

  let animations: ReturnType<typeof animationsEndingWhenTold>;
  beforeEach(() => void (animations = animationsEndingWhenTold()));
  afterEach(() => animations.restore());

  it('end with the animation, not with its planned length: the page below stays shown until the page is in', async () => {
    const { nav } = mount();
    act(() => void nav.push(route('/a')));
    // The planned length has passed but the animation has not ended, so the page is still entering
    // and the one below must stay visible.
    advance(400);
    expect(frameOf(/^\/ 0/).style.visibility).toBe('');
    await animations.endAll();
    expect(frameOf(/^\/ 0/).style.visibility).toBe('hidden');
    act(() => void nav.pop());
    advance(400);
    expect(screen.getByText('/a 0')).toBeInTheDocument();
    await animations.endAll();
    expect(screen.queryByText('/a 0')).toBeNull();
  });

  it('end a second past their length when the animation never ends (a hidden tab)', () => {
    const { nav } = mount();
    act(() => void nav.push(route('/a')));
    // The slide's 400 ms plus the extra 1000 ms: still entering at 1399, ended at 1400.
    advance(1399);
    expect(frameOf(/^\/ 0/).style.visibility).toBe('');
    advance(1);
    expect(frameOf(/^\/ 0/).style.visibility).toBe('hidden');
  });
});

describe('system back', () => {
  // A guard that returns false refuses the back action for its page.
  function Guarded(): ReactElement {
    usePopGuard(() => false);
    return <p>guarded</p>;
  }

  // Takes the navigator from context, as a page in the app does, and not from the key the tests
  // hold.
  function Closer(): ReactElement {
    const nav = useNavigator();
    return (
      <button type="button" onClick={() => nav.pop()}>
        close
      </button>
    );
  }

  it('pops the top page; a guarded bottom page keeps the app', () => {
    const onExit = vi.fn();
    const key = createNavigatorKey();
    render(
      <Navigator
        navigatorKey={key}
        initialRoute={route('/', 'none', <Guarded />)}
        observers={[]}
        onExit={onExit}
      />,
    );
    act(() => void key.current!.push(route('/a')));
    // Only the top page's guards are asked. This first back finds none on /a and pops it; the
    // second reaches the bottom page, whose guard stops it before onExit.
    act(() => key.current!.maybePop());
    advance(400);
    expect(screen.queryByText('/a 0')).toBeNull();
    act(() => key.current!.maybePop());
    expect(onExit).not.toHaveBeenCalled();
    expect(screen.getByText('guarded')).toBeInTheDocument();
  });

  it('a page closes itself through useNavigator', () => {
    const { nav } = mount();
    act(() => void nav.push(route('/a', 'cupertino', <Closer />)));
    advance(400);
    act(() => screen.getByText('close').click());
    advance(400);
    expect(screen.queryByText('close')).toBeNull();
  });
});

describe('page tracking', () => {
  it('pairs page end and start for push, pop and replace, by the whole path text', async () => {
    const { nav, pageEvents } = mount();
    // The query and its percent escapes are part of the name, and both reports must carry them
    // unchanged.
    act(() => void nav.push(route('/web-browser-page?title=%E7%83%AD&url=http%3A%2F%2Fa.cn')));
    advance(400);
    act(() => void nav.pop());
    advance(400);
    // No time passes after this, so its two reports have to come when the replace starts and not
    // when the fade ends.
    act(() => void nav.replace(route('/home-page', 'fadeIn')));
    expect(await pageEvents()).toEqual([
      'start /',
      'end /',
      'start /web-browser-page?title=%E7%83%AD&url=http%3A%2F%2Fa.cn',
      'end /web-browser-page?title=%E7%83%AD&url=http%3A%2F%2Fa.cn',
      'start /',
      'end /',
      'start /home-page',
    ]);
  });

  it('skips an unnamed page but still ends and starts the page below it', async () => {
    const { nav, pageEvents } = mount();
    act(() => void nav.push(route(null)));
    advance(400);
    act(() => void nav.pop());
    expect(await pageEvents()).toEqual(['start /', 'end /', 'start /']);
  });

  it('a dialog registered as an overlay ends the page under it and starts it again when closed', async () => {
    // Lets the test open the dialog from outside the component; each draw stores the current
    // setter.
    let setOpen: (v: boolean) => void = () => undefined;
    const dismissed = vi.fn();
    function WithDialog(): ReactElement {
      const [open, set] = useState(false);
      setOpen = set;
      // For an overlay on top, maybePop calls this and leaves the stack alone. The dialog has to
      // close itself through its state, or it would stay open.
      useOverlayRoute(open, () => {
        dismissed();
        set(false);
      });
      return <p>{open ? 'dialog' : 'page'}</p>;
    }
    const { nav, pageEvents } = mount({ first: <WithDialog /> });
    act(() => setOpen(true));
    // Goes to the dialog because its entry lies above the page, although there is only one page in
    // the stack.
    act(() => nav.maybePop());
    expect(dismissed).toHaveBeenCalledOnce();
    expect(screen.getByText('page')).toBeInTheDocument();
    expect(await pageEvents()).toEqual(['start /', 'end /', 'start /']);
  });
});
