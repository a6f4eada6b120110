import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useListenable, ValueNotifier } from '@/widgets/ValueNotifier';
import { attachEdgeSwipe } from './edgeSwipe';
import {
  NavigatorContext,
  RouteContext,
  TopPageContext,
  type EntryRuntime,
  type NavigatorScope,
} from './routeHooks';
import {
  initialStack,
  isOnScreen,
  liveEntries,
  pageEntries,
  stackReducer,
  topPage,
  type Phase,
  type StackAction,
  type StackEntry,
} from './stack';
import { animateIn, animateOut, whenAnimationEnds } from './transitions';
import type { NavigatorHandle, NavigatorKey, NavigatorObserver, PageRoute, Transition } from './types';

export interface NavigatorProps {
  initialRoute: PageRoute;
  navigatorKey: NavigatorKey;
  /** Read at every event, so a new list takes effect at once. */
  observers: readonly NavigatorObserver[];
  /** The number of pages above the bottom one changed. */
  onDepthChange?: (depth: number) => void;
  /** The system back action at the bottom page. */
  onExit?: () => void;
}

const runtime = (
  element: ReactElement | null,
  resolve: (r: unknown) => void,
  onDismiss?: () => void,
  onScreen = true,
): EntryRuntime => ({
  element,
  resolve,
  guards: new Set<() => boolean>(),
  onDismiss,
  onScreen: new ValueNotifier(onScreen),
  frame: new ValueNotifier<HTMLElement | null>(null),
});

/** A page built ahead of its push: drawn out of sight and untouchable until a push of its name takes it. */
interface PreparedPage {
  key: number;
  name: string | null;
  runtime: EntryRuntime;
}

/** The stack and what goes with each entry; made once per navigator. */
class StackModel {
  readonly stack: ValueNotifier<readonly StackEntry[]>;
  readonly runtimes = new Map<number, EntryRuntime>();
  /** The phase each page's animation was started for. */
  readonly animated = new Map<number, Phase>();
  readonly pending = new Set<() => void>();
  readonly prepared = new ValueNotifier<PreparedPage | null>(null);
  readonly scope: NavigatorScope;
  private nextKey = 0;

  constructor(
    initial: PageRoute,
    private readonly props: () => NavigatorProps,
  ) {
    const key = this.nextKey++;
    this.runtimes.set(
      key,
      runtime(initial.build(), () => undefined),
    );
    this.stack = new ValueNotifier<readonly StackEntry[]>(
      initialStack(key, initial.name, initial.transition),
    );
    const handle: NavigatorHandle = {
      push: (route) => this.add(route, false),
      replace: (route) => this.add(route, true),
      prepare: (route) => {
        if (this.prepared.value) return;
        // Not on screen: its clocks wait, as on a covered page, until the push shows it.
        const rt = runtime(route.build(), () => undefined, undefined, false);
        this.prepared.value = { key: this.nextKey++, name: route.name, runtime: rt };
      },
      pop: (result) => this.pop({ type: 'pop', result }),
      canPop: () => liveEntries(this.stack.value).length > 1,
      maybePop: () => {
        const top = liveEntries(this.stack.value).at(-1);
        if (!top) return;
        const rt = this.runtimes.get(top.key);
        if (top.overlay) {
          rt?.onDismiss?.();
          return;
        }
        for (const guard of rt?.guards ?? []) if (!guard()) return;
        if (!handle.pop()) this.props().onExit?.();
      },
    };
    this.scope = {
      handle,
      registerOverlay: (onDismiss) => {
        const key = this.nextKey++;
        this.runtimes.set(
          key,
          runtime(null, () => undefined, onDismiss),
        );
        this.apply({ type: 'addOverlay', key });
        return () => this.apply({ type: 'removeOverlay', key });
      },
    };
  }

  private add(route: PageRoute, replace: boolean): Promise<unknown> {
    const ready = this.prepared.value?.name === route.name ? this.prepared.value : null;
    // Its build behind the page on screen is still under way: pushed now, it would be built again all at
    // once, holding the thread for all of that. The push follows as soon as that build is drawn.
    if (ready && !ready.runtime.frame.value) {
      return new Promise((resolve) => {
        const stop = ready.runtime.frame.subscribe(() => {
          stop();
          resolve(this.add(route, replace));
        });
      });
    }
    return new Promise((resolve) => {
      const key = ready ? ready.key : this.nextKey++;
      if (ready) {
        this.prepared.value = null;
        ready.runtime.resolve = resolve;
        this.runtimes.set(key, ready.runtime);
      } else this.runtimes.set(key, runtime(route.build(), resolve));
      this.apply({ type: 'push', key, name: route.name, transition: route.transition, replace });
    });
  }

  /** False when the top entry is the only one. */
  pop(action: StackAction & { type: 'pop' }): boolean {
    if (liveEntries(this.stack.value).length < 2) return false;
    this.apply(action);
    return true;
  }

  apply(action: StackAction): void {
    const { entries, events } = stackReducer(this.stack.value, action);
    this.stack.value = entries;
    // Told before the observers, so that covered pages stop their clocks in step with the stack.
    for (const e of pageEntries(entries)) {
      const rt = this.runtimes.get(e.key);
      if (rt) rt.onScreen.value = isOnScreen(entries, e.key);
    }
    const { observers, onDepthChange } = this.props();
    for (const ev of events) {
      if (ev.type === 'didPush') for (const o of observers) o.didPush(ev.route, ev.previous);
      else if (ev.type === 'didPop') for (const o of observers) o.didPop(ev.route, ev.previous);
      else if (ev.type === 'didReplace') for (const o of observers) o.didReplace(ev.route, ev.old);
      else if (ev.type === 'depth') onDepthChange?.(ev.depth);
      else if (ev.type === 'dismiss') this.runtimes.get(ev.key)?.onDismiss?.();
      else this.runtimes.get(ev.key)?.resolve(ev.result);
    }
    for (const key of this.runtimes.keys()) {
      if (entries.some((e) => e.key === key)) continue;
      this.runtimes.delete(key);
      this.animated.delete(key);
    }
  }

  /** Starts each page's animation once, when it reaches a new phase; the phase ends with the animation. */
  animate(): void {
    const pages = pageEntries(this.stack.value);
    pages.forEach((e, i) => {
      if (this.animated.get(e.key) === e.phase) return;
      this.animated.set(e.key, e.phase);
      if (e.phase !== 'entering' && e.phase !== 'exiting') return;
      const el = this.runtimes.get(e.key)?.frame.value ?? null;
      const below = this.runtimes.get(pages[i - 1]?.key ?? -1)?.frame.value ?? null;
      const entering = e.phase === 'entering';
      const run = entering
        ? animateIn(e.transition, el, below, 0)
        : animateOut(e.transition, el, below, e.from ?? 1);
      const drop = whenAnimationEnds(run, () => {
        this.pending.delete(drop);
        this.apply({ type: entering ? 'entered' : 'exited', key: e.key });
      });
      this.pending.add(drop);
    });
  }

  canSwipe(key: number): boolean {
    const entry = this.stack.value.find((e) => e.key === key);
    // A page still sliding in is not yet where a finger could take it from.
    if (entry?.phase !== 'shown') return false;
    return ![...(this.runtimes.get(key)?.guards ?? [])].some((g) => !g());
  }
}

/**
 * The app's one page stack. Covered pages stay mounted (their state and scroll positions are kept) and
 * are hidden once a page has fully come in over them.
 */
export function Navigator(props: NavigatorProps): ReactElement {
  const propsRef = useRef(props);
  propsRef.current = props;
  const modelRef = useRef<StackModel | null>(null);
  modelRef.current ??= new StackModel(props.initialRoute, () => propsRef.current);
  const model = modelRef.current;
  const entries = useListenable(model.stack);

  useLayoutEffect(() => {
    const key = props.navigatorKey;
    key.current = model.scope.handle;
    return () => {
      if (key.current === model.scope.handle) key.current = null;
    };
  }, [props.navigatorKey, model]);

  // The first page counts as pushed once it is on screen.
  const firstReported = useRef(false);
  useEffect(() => {
    const first = model.stack.value[0];
    if (firstReported.current || !first) return;
    firstReported.current = true;
    for (const o of propsRef.current.observers) o.didPush(first, null);
  }, [model]);

  useLayoutEffect(() => model.animate());
  // A navigator taken off screen ends nothing later; mounted again, it starts its animations again.
  useEffect(
    () => () => {
      model.pending.forEach((drop) => drop());
      model.pending.clear();
      model.animated.clear();
    },
    [model],
  );

  // A page built ahead is drawn in a transition, so that the page on screen keeps its frames meanwhile.
  const [prepared, setPrepared] = useState<PreparedPage | null>(null);
  useEffect(() => {
    const show = (): void => {
      const p = model.prepared.value;
      if (p) startTransition(() => setPrepared(p));
    };
    show();
    return model.prepared.subscribe(show);
  }, [model]);

  const pages = pageEntries(entries);
  const top = topPage(entries);
  const frames = pages.map((e, i) => {
    const runtime = model.runtimes.get(e.key)!;
    const below = pages[i - 1];
    const isTop = e === top;
    return (
      <PageFrame
        key={e.key}
        runtime={runtime}
        name={e.name ?? ''}
        isTop={isTop}
        hidden={!isOnScreen(entries, e.key)}
      >
        {isTop && e.transition === 'cupertino' && below ? (
          <EdgeSwipe
            frame={() => runtime.frame.value}
            transition={e.transition}
            canStart={() => model.canSwipe(e.key)}
            below={() => model.runtimes.get(below.key)?.frame.value ?? null}
            onPop={(from) => model.pop({ type: 'pop', from })}
          />
        ) : null}
      </PageFrame>
    );
  });
  // Last in the stack, where its push puts it: the push keeps it mounted.
  if (prepared && model.prepared.value === prepared) {
    frames.push(<PageFrame key={prepared.key} runtime={prepared.runtime} name={null} isTop={false} hidden />);
  }
  return (
    <NavigatorContext.Provider value={model.scope}>
      <div style={stackStyle}>{frames}</div>
    </NavigatorContext.Provider>
  );
}

/**
 * The frame a page is drawn in, with the cover that keeps touches off a page that is not on top. A page built
 * ahead (no name yet) has the same frame, so that its push keeps it and all it holds.
 */
function PageFrame({
  runtime,
  name,
  isTop,
  hidden,
  children,
}: {
  runtime: EntryRuntime;
  /** Null for a page built ahead, not yet in the stack. */
  name: string | null;
  isTop: boolean;
  hidden: boolean;
  children?: ReactNode;
}): ReactElement {
  const ahead = name === null;
  return (
    <RouteContext.Provider value={runtime}>
      <TopPageContext.Provider value={isTop}>
        <div
          ref={(el) => {
            if (el) runtime.frame.value = el;
          }}
          style={ahead ? preparedFrameStyle : { ...frameStyle, visibility: hidden ? 'hidden' : undefined }}
          {...(ahead ? { 'data-prepared': '', 'aria-hidden': true } : { 'data-route': name })}
        >
          {runtime.element}
          {isTop ? null : <div style={shieldStyle} data-covered="" />}
          {children}
        </div>
      </TopPageContext.Provider>
    </RouteContext.Provider>
  );
}

/** Attaches the edge swipe to the top page's frame while it is the top one. */
function EdgeSwipe(props: {
  frame: () => HTMLElement | null;
  transition: Transition;
  canStart: () => boolean;
  below: () => HTMLElement | null;
  onPop: (from: number) => void;
}): null {
  const propsRef = useRef(props);
  propsRef.current = props;
  // The frame is attached before effects run.
  useEffect(() => {
    const frame = propsRef.current.frame();
    return frame ? attachEdgeSwipe(frame, () => propsRef.current) : undefined;
  }, []);
  return null;
}

// A covered page takes no touches while it still shows beside a page sliding over it; once hidden it takes
// none anyway. One element laid over it, where marking the whole page inert would restyle all of it.
const shieldStyle: CSSProperties = { position: 'absolute', inset: 0, zIndex: 2147483647 };
const stackStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
// Isolated, so that whatever a page draws above itself (dialogs, sheets) stays under the pages pushed later.
// A layer of its own from the start: a slide then only moves it, where giving it a transform at the push
// would walk the whole covered page again. Contained, so a page's layout stays inside its frame.
const frameStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  isolation: 'isolate',
  willChange: 'transform',
  contain: 'strict',
};
// Laid out, so that its push only draws it and fades it in; under the pages on screen, so never hit, and
// hidden to whatever asks what is shown. Parts that set their own visibility back are still under opacity 0.
// No other inherited property: its change at the push would be owed by every part of the page that is not
// drawn at that moment (a hidden tab), and paid all at once when that part is first shown.
const preparedFrameStyle: CSSProperties = {
  ...frameStyle,
  zIndex: -1,
  opacity: 0,
  visibility: 'hidden',
};
