import { useCallback, useEffect, useRef, useState, type UIEvent } from 'react';
import { useTheme } from '../app/themeContext';
import { onUserTakeOver } from '../gestures';
import type { BannerEvent } from '../platform/ads';
import { AdUtil } from '../services/AdUtil';
import { IconButton } from '../widgets/IconButton';
import { PullToRefresh, type PullToRefreshHandle } from '../widgets/PullToRefresh';
import { RefreshHeader } from '../widgets/RefreshHeader';
import { Scaffold, useScaffoldKey } from '../widgets/Scaffold';
import { useScale } from '../widgets/scale';
import { CupertinoSpinner } from '../widgets/Spinner';
import { ease as scrollEase } from '../widgets/curves';
import { DaySection } from './DaySection';
import { ListIndicator } from './ListIndicator';
import type { NewsDay } from './newsApi';
import { headerScrollExtent, NewsHeader, type NewsHeaderHandle } from './NewsHeader';
import type { ListLoadState } from './NewsListSource';
import { PagedList } from './PagedList';
import { createPullStore, usePullState, type PullStore } from './pullStore';
import { SubscribeDialog } from './SubscribeDialog';
import { useNewsFeedState } from './useNewsFeedState';
import './news.css';
import { runAnimation } from '../widgets/tween';

export const SCROLL_TO_TOP_MS = 400;

/** Moves the element's scroll offset to `to` over `ms`; a finger or wheel on it, or a new move, ends it. */
function animateScroll(el: HTMLElement, to: number, ms: number): () => void {
  const from = el.scrollTop;
  const stop = () => {
    halt();
    release();
  };
  const halt = runAnimation(ms, scrollEase, (p) => (el.scrollTop = from + (to - from) * p), stop);
  const release = onUserTakeOver(el, stop);
  return stop;
}

// The refresh header below the news header: while pulled, it shows in the gap the list leaves.
function RefreshGap({ store }: { store: PullStore }) {
  const pull = usePullState(store);
  return (
    <div className="nf-refresh-gap" data-testid="refresh-header">
      <RefreshHeader state={pull} />
    </div>
  );
}

/** The header banner's events go to the ad-event log. */
function onBannerAdEvent(event: BannerEvent, args: unknown): void {
  AdUtil.logAdEvent(event, args, 'Banner');
}

/** The "热点" tab: the collapsing header over the daily brief, or the subscription prompt. */
export function NewsFeedPage() {
  const scaffoldKey = useScaffoldKey();
  const theme = useTheme();
  const [state, actions] = useNewsFeedState();
  const { sp } = useScale();
  const { isSubscribed, isCollapsed, weather, dialogOpen, newsSource } = state;
  const header = useRef<NewsHeaderHandle>(null);
  const ptr = useRef<PullToRefreshHandle>(null);
  const [pullStore] = useState(createPullStore);
  const stopScroll = useRef<(() => void) | null>(null);
  const atEndTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      stopScroll.current?.();
      if (atEndTimer.current !== null) clearTimeout(atEndTimer.current);
    },
    [],
  );

  const scroller = useCallback(() => ptr.current?.scrollElement ?? null, []);

  const { onFeedScroll } = actions;
  const onScroll = useCallback(
    (e: UIEvent<HTMLDivElement>) => {
      const el = e.currentTarget;
      // Lengths are read before the header's style is written: a read after it would recompute styles mid-scroll.
      const top = el.scrollTop;
      const atEnd = top + el.clientHeight >= el.scrollHeight - 1;
      header.current?.applyOffset(top);
      onFeedScroll(Math.min(top, headerScrollExtent()));
      // The next page is asked for in a task of its own: its build need not wait in the scroll event.
      if (isSubscribed === true && atEnd && atEndTimer.current === null) {
        atEndTimer.current = setTimeout(() => {
          atEndTimer.current = null;
          void newsSource.loadAtEnd();
        });
      }
    },
    [onFeedScroll, isSubscribed, newsSource],
  );

  // The feed goes back to its first day; the header stays collapsed.
  const scrollFeedToTop = useCallback(() => {
    const el = scroller();
    if (!el) return;
    stopScroll.current?.();
    stopScroll.current = animateScroll(el, Math.min(el.scrollTop, headerScrollExtent()), SCROLL_TO_TOP_MS);
  }, [scroller]);

  const navigate = actions.navigate;
  const retry = useCallback(() => void newsSource.retry(), [newsSource]);
  const buildDayItem = useCallback(
    (day: NewsDay, index: number) => (
      <DaySection key={index} day={day} index={index} scrollRoot={scroller} onOpen={navigate} />
    ),
    [scroller, navigate],
  );
  const buildListIndicator = useCallback(
    (s: ListLoadState) => <ListIndicator state={s} onRetry={retry} />,
    [retry],
  );

  const newsHeader = (
    <NewsHeader
      ref={header}
      weather={weather}
      isCollapsed={isCollapsed}
      dark={theme.brightness === 'dark'}
      onTitleTap={scrollFeedToTop}
      onBannerAdEvent={onBannerAdEvent}
      pullStore={isSubscribed === true ? pullStore : undefined}
    />
  );

  // One scroller for every state, so that the header and its carousel stay as they are when subscribing.
  return (
    <Scaffold scaffoldKey={scaffoldKey} className="nf-page">
      <PullToRefresh
        ref={ptr}
        className="nf-scroll"
        armDistance={80}
        disabled={isSubscribed !== true}
        pullsFrom={(t) => !header.current?.contains(t)}
        onPullChange={(s) => {
          pullStore.value = s;
        }}
        onRefresh={async () => void (await actions.refreshNews())}
        onScroll={onScroll}
      >
        {newsHeader}
        {isSubscribed === true ? (
          <div className="nf-body">
            <RefreshGap store={pullStore} />
            <PagedList
              source={newsSource}
              dayBuilder={buildDayItem}
              indicatorBuilder={buildListIndicator}
              scrollRoot={scroller}
            />
          </div>
        ) : (
          <div className="nf-body nf-body-fixed">
            {isSubscribed === null ? (
              <CupertinoSpinner radius={10} />
            ) : (
              <div className="nf-prompt">
                <IconButton
                  icon="add"
                  label="订阅"
                  size={70}
                  padding={8}
                  color="var(--nf-accent)"
                  onClick={actions.showSubscribeDialog}
                />
                <span className="nf-prompt-text" style={{ fontSize: sp(16) }}>
                  请先点击订阅内容
                </span>
              </div>
            )}
          </div>
        )}
      </PullToRefresh>
      {dialogOpen && (
        <SubscribeDialog
          onCancel={actions.closeSubscribeDialog}
          onConfirm={actions.confirmSubscription}
          onOpenTerms={actions.openContentTerms}
        />
      )}
    </Scaffold>
  );
}
