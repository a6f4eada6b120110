import { startTransition, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useAfterFirstLayout } from '@/widgets/afterFirstLayout';
import { Scaffold } from '@/widgets/Scaffold';
import { AppGlobals } from '../AppGlobals';
import { lazyPage } from '../lazyPage';
import { SlotDrawnContext, SlotShownContext } from '../pageShown';
import { Routes } from '../Routes';
import { useTheme } from '../themeContext';
import { BottomBar, type BottomBarItem } from './BottomBar';
import { keepLaidOut } from './keepLaidOut';
import { RadialMenu, RadialMenuItem } from './RadialMenu';
import './home.css';

const MarketPageLazy = lazyPage(() => import('@/market/MarketPage'), 'MarketPage');
const HotListPageLazy = lazyPage(() => import('@/hotlist/HotListPage'), 'HotListPage');
const MinePageLazy = lazyPage(() => import('@/me/MinePage'), 'MinePage');
const NewsFeedPageLazy = lazyPage(() => import('@/news/NewsFeedPage'), 'NewsFeedPage');

let slotCode: Promise<void> | null = null;
/**
 * Starts the downloads of the tab pages' code, so that they are there when the home shell is built; settles
 * once all four have come or failed, and a later call answers the same. Each page asks for its chunks in a
 * task of its own: the many link elements of all four at once make one long task that holds up the frames.
 */
export function preloadSlotPages(): Promise<void> {
  const pages = [NewsFeedPageLazy, HotListPageLazy, MarketPageLazy, MinePageLazy];
  const turn = (i: number) => new Promise((next) => setTimeout(next, i * 16));
  return (slotCode ??= Promise.all(pages.map((page, i) => turn(i).then(page.preload))).then(() => undefined));
}

/** The five slot pages, each built once with the shell's first build and kept while hidden. */
export const slotPages: readonly (() => ReactNode)[] = [
  () => <NewsFeedPageLazy />, // 0 "热点": the news feed
  () => <HotListPageLazy />, // 1 "榜单": the hot lists
  () => null, // 2 the empty centre slot under the radial menu
  () => <MarketPageLazy />, // 3 "行情": the markets
  () => <MinePageLazy />, // 4 "我的": the me page
];

export const barItems: readonly BottomBarItem[] = [
  { icon: 'whatshot', label: '热点' },
  { icon: 'format_list_bulleted', label: '榜单' },
  { icon: null, label: '' },
  { icon: 'trending_up', label: '行情' },
  { icon: 'person', label: '我的' },
];

const centreSlot = 2;

export function HomePage({ slots = slotPages }: { slots?: readonly (() => ReactNode)[] }): ReactElement {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [tabPages] = useState(() => slots.map((build) => build()));
  // Hidden slots draw once the shell has been drawn, in an update that gives way to a tap meanwhile.
  const [drawHidden, setDrawHidden] = useState(false);
  useAfterFirstLayout(() => startTransition(() => setDrawHidden(true)));
  const theme = useTheme();

  const onTabTapped = (i: number): void => {
    if (i === centreSlot) return;
    setCurrentIndex(i);
  };

  const onMenuItemTap = (i: number): void => {
    if (i === 0) void AppGlobals.router?.navigateTo(Routes.scannerPage);
    else if (i === 1) void AppGlobals.router?.navigateTo(Routes.searchPage);
  };

  return (
    <div className="hp-root" data-brightness={theme.brightness}>
      <Scaffold bottom={<BottomBar items={barItems} currentIndex={currentIndex} onTap={onTabTapped} />}>
        <div className="hp-slots">
          {tabPages.map((page, i) => (
            <Slot key={i} index={i} shown={i === currentIndex}>
              <SlotShownContext.Provider value={i === currentIndex}>
                <SlotDrawnContext.Provider value={drawHidden || i === currentIndex}>
                  {page}
                </SlotDrawnContext.Provider>
              </SlotShownContext.Provider>
            </Slot>
          ))}
        </div>
      </Scaffold>
      <div className="hp-menu-box">
        <RadialMenu
          items={[
            <RadialMenuItem key="scan" icon={0xe694} color="#f44336" label="扫一扫" />,
            <RadialMenuItem key="search" icon={0xe9b4} color="#4caf50" label="搜索" />,
          ]}
          startAngle={(-2 * Math.PI) / 3}
          endAngle={-Math.PI / 3}
          onItemTap={onMenuItemTap}
        />
      </div>
    </div>
  );
}

// One slot of the indexed stack; a hidden one is laid out in idle time so that showing it only draws it.
function Slot({ index, shown, children }: { index: number; shown: boolean; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const wasShown = useRef(false);
  // Only while hidden; stopped in the commit that shows it, before that frame is drawn.
  useLayoutEffect(() => {
    const el = ref.current;
    if (shown) wasShown.current = true;
    return el && !shown ? keepLaidOut(el, wasShown.current) : undefined;
  }, [shown]);
  return (
    <div
      ref={ref}
      className={shown ? 'hp-slot' : 'hp-slot hp-slot-hidden'}
      data-slot={index}
      data-unseen={shown ? undefined : ''}
    >
      <div className="hp-slot-content">{children}</div>
    </div>
  );
}
