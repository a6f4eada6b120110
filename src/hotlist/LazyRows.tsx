import { useEffect, useRef, useState, type ReactNode } from 'react';

const BATCH = 20;

interface LazyRowsProps {
  count: number;
  /** The scroll container the rows sit in. */
  scrollRoot: () => Element | null;
  row: (index: number) => ReactNode;
}

/** Builds the first rows, and more as the end of the built ones nears the visible part of the list. */
export function LazyRows({ count, scrollRoot, row }: LazyRowsProps) {
  const [built, setBuilt] = useState(BATCH);
  const sentinel = useRef<HTMLDivElement>(null);
  const shown = Math.min(count, built);

  useEffect(() => {
    const el = sentinel.current;
    if (!el || shown >= count) return;
    if (typeof IntersectionObserver === 'undefined') {
      setBuilt(count);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setBuilt((b) => b + BATCH);
      },
      { root: scrollRoot(), rootMargin: '100% 0px' },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [shown, count, scrollRoot]);

  const rows: ReactNode[] = [];
  for (let i = 0; i < shown; i++) rows.push(row(i));
  return (
    <>
      {rows}
      {shown < count && <div ref={sentinel} className="hl-sentinel" aria-hidden />}
    </>
  );
}
