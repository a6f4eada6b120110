import { memo, useEffect, useRef, type ReactNode } from 'react';
import { useListenable } from '../widgets/ValueNotifier';
import type { NewsDay } from './newsApi';
import type { ListLoadState, NewsListSource } from './NewsListSource';

export interface PagedListProps {
  source: NewsListSource;
  dayBuilder: (day: NewsDay, index: number) => ReactNode;
  indicatorBuilder: (state: ListLoadState) => ReactNode;
  scrollRoot: () => Element | null;
}

/** How near the visible part the last row counts as built. */
const buildAhead = '0px 0px 250px 0px';

// The row after the last day: while it is in or near the visible part and more days can come, the next
// page is asked for. After every change of the list a new observer is made, so the next page waits for the one
// before and for a fresh answer on where the row stands now that the new days are drawn.
function LoadMoreRow({
  source,
  scrollRoot,
  children,
}: {
  source: NewsListSource;
  scrollRoot: () => Element | null;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const version = useListenable(source, () => source.snapshot);

  useEffect(() => {
    const el = ref.current;
    const next = () => {
      if (source.moreDays && !source.isLoading) void source.loadMore();
    };
    if (!el) return;
    // Without an observer the row counts as near.
    if (typeof IntersectionObserver === 'undefined') return next();
    const observer = new IntersectionObserver(
      (entries) => {
        const near = entries[entries.length - 1]?.isIntersecting ?? false;
        // Far from sight its spinner is paused, so that an idle feed asks for no frames.
        el.toggleAttribute('data-unseen', !near);
        if (near) next();
      },
      { root: scrollRoot(), rootMargin: buildAhead },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [source, scrollRoot, version]);

  return (
    <div ref={ref} className="nf-list-end">
      {children}
    </div>
  );
}

/** The paged list of days over its source, with its state indicators; a build of the page alone passes it by. */
export const PagedList = memo(function PagedList({
  source,
  dayBuilder,
  indicatorBuilder,
  scrollRoot,
}: PagedListProps) {
  useListenable(source, () => source.snapshot);
  const days = source.days;
  const state = source.loadState;
  const whole =
    days.length === 0 && (state === 'firstLoading' || state === 'empty' || state === 'firstFailed');

  // The first page is asked for when the list is first shown.
  useEffect(() => {
    if (whole && state === 'firstLoading' && !source.isLoading) void source.reloadNews();
  }, [whole, state, source]);

  if (whole) {
    return (
      <div className="nf-list nf-list-whole" data-state={state}>
        {indicatorBuilder(state)}
      </div>
    );
  }
  return (
    <div className="nf-list" data-state={state}>
      {days.map((day, i) => dayBuilder(day, i))}
      {state === 'moreFailed' ? (
        <div className="nf-list-end">{indicatorBuilder('moreFailed')}</div>
      ) : source.moreDays ? (
        <LoadMoreRow source={source} scrollRoot={scrollRoot}>
          {indicatorBuilder('moreLoading')}
        </LoadMoreRow>
      ) : (
        <div className="nf-list-end">{indicatorBuilder('noMore')}</div>
      )}
    </div>
  );
});
