import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { nextFrameDrawn } from '../widgets/afterFirstLayout';
import { layOutNow } from '../widgets/layOutNow';
import { useScale } from '../widgets/scale';
import { briefEntryPath, splitNewsDate } from './brief';
import { entriesOf, textOf, type NewsDay, type NewsEntry } from './newsApi';
import { NewsEntryRow } from './NewsEntryRow';
import { TimelineMarker } from './TimelineMarker';

export interface DaySectionProps {
  day: NewsDay;
  index: number;
  /** The scroll container, for building the rows once they near the visible part. */
  scrollRoot: () => Element | null;
  onOpen: (path: string) => void;
}

/** How far beyond the visible part rows are built ahead. */
const buildAhead = '250px 0px';
/** Entries built at a time, so that a day coming into view is built over a few short tasks. */
const chunk = 3;

// One day builds a step at a time: two days near the visible part (the end of one and the start of the next)
// would otherwise put both their steps into one frame. The turn passes on once a frame has drawn the step.
const waiting: (() => void)[] = [];
let turnTaken = false;

function passTurn(): void {
  const next = waiting.shift();
  if (!next) {
    turnTaken = false;
    return;
  }
  next();
  void nextFrameDrawn().then(passTurn);
}

/** Runs `step` when no other day is building; answers a function that withdraws it while it waits. */
function takeTurn(step: () => void): () => void {
  waiting.push(step);
  if (!turnTaken) {
    turnTaken = true;
    passTurn();
  }
  return () => {
    const i = waiting.indexOf(step);
    if (i >= 0) waiting.splice(i, 1);
  };
}

// How many of the day's entries are built: more, a few at a time, while the space below the built ones is near
// the visible part. A new observer after each step gives a fresh answer on where that space now stands.
function useBuiltEntries(
  count: number,
  scrollRoot: () => Element | null,
): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState(() => (typeof IntersectionObserver === 'undefined' ? count : 0));
  const shown = Math.min(built, count);
  useEffect(() => {
    const el = ref.current;
    if (!el || shown >= count) return;
    let withdraw: (() => void) | null = null;
    const observer = new IntersectionObserver(
      (entries) => {
        if (withdraw || !entries.some((e) => e.isIntersecting)) return;
        withdraw = takeTurn(() => setBuilt(shown + chunk));
      },
      { root: scrollRoot(), rootMargin: buildAhead },
    );
    observer.observe(el);
    return () => {
      observer.disconnect();
      withdraw?.();
    };
  }, [shown, count, scrollRoot]);
  return [ref, typeof IntersectionObserver === 'undefined' ? count : shown];
}

function BriefEntries({ entries, onOpen }: { entries: NewsEntry[]; onOpen: (path: string) => void }) {
  const { sh } = useScale();
  return entries.map((entry, i) => {
    const open = () => {
      const path = briefEntryPath(entry);
      if (path !== null) onOpen(path);
    };
    return (
      <div key={i} className="nf-entry-box" style={{ height: sh(100) }} data-testid="brief-entry">
        <button type="button" className="nf-ink" onClick={open}>
          <NewsEntryRow
            title={textOf(entry.title)}
            source={textOf(entry.source)}
            imgsrc={textOf(entry.imgsrc)}
          />
        </button>
      </div>
    );
  });
}

/** One day of the brief: its sticky date header on the timeline, then its entries along the line. */
export const DaySection = memo(function DaySection({ day, index, scrollRoot, onOpen }: DaySectionProps) {
  const entries = entriesOf(day);
  const [year, month, date] = splitNewsDate(day.date);
  const dated = year !== undefined;
  const [ref, built] = useBuiltEntries(entries.length, scrollRoot);
  // Laid out as it comes and at each step of its entries.
  const box = useRef<HTMLElement>(null);
  useLayoutEffect(() => layOutNow(box.current), [built]);
  const { sw, sh } = useScale();
  const headerHeight = sh(48);
  return (
    <section ref={box} className="nf-day" data-index={index} data-testid="brief-day">
      <div className="nf-day-header" style={{ height: headerHeight }}>
        <TimelineMarker height={headerHeight} />
        <div className="nf-day-date" style={{ height: headerHeight }}>
          <span style={{ fontSize: sh(21) }}>{dated ? `${month}.${date}` : ''}</span>
          <span className="nf-day-year" style={{ fontSize: sh(12) }}>
            {dated ? `  ${year}` : ''}
          </span>
        </div>
      </div>
      <div
        className="nf-day-content"
        style={{ marginLeft: sw(15), paddingLeft: sw(10), paddingRight: sw(16) }}
      >
        <BriefEntries entries={entries.slice(0, built)} onOpen={onOpen} />
        {built < entries.length && <div ref={ref} style={{ height: (entries.length - built) * sh(100) }} />}
      </div>
    </section>
  );
});
