import { memo, useEffect, useRef, useState } from 'react';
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

// Builds its children once the placeholder comes near the visible part, and keeps them.
function useNearView(scrollRoot: () => Element | null): [React.RefObject<HTMLDivElement | null>, boolean] {
  const ref = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = ref.current;
    if (near || !el) return;
    const observer = new IntersectionObserver(
      (entries) => entries.some((e) => e.isIntersecting) && setNear(true),
      {
        root: scrollRoot(),
        rootMargin: buildAhead,
      },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [near, scrollRoot]);
  return [ref, near];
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
  const [ref, near] = useNearView(scrollRoot);
  const { sw, sh } = useScale();
  const headerHeight = sh(48);
  return (
    <section className="nf-day" data-index={index} data-testid="brief-day">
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
        <div ref={ref} style={near ? undefined : { height: entries.length * sh(100) }}>
          {near && <BriefEntries entries={entries} onOpen={onOpen} />}
        </div>
      </div>
    </section>
  );
});
