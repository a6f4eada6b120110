import { useLayoutEffect, useRef, useState } from 'react';
import { buildCategoryTab, type MarketCategory } from './marketCategories';
import { framePosition, type CategoryTabController } from './categoryTabController';
import './market.css';

interface Span {
  left: number;
  width: number;
}

/** The scrolling row of category tabs with an underline as wide as the label, following the pages. */
export function CategoryTabBar({
  categories,
  controller,
}: {
  categories: readonly MarketCategory[];
  controller: CategoryTabController;
}) {
  const barRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const labels = useRef<(HTMLSpanElement | null)[]>([]);
  const [spans, setSpans] = useState<Span[]>([]);
  const position = framePosition(controller.frame);
  const selected = Math.round(position);

  useLayoutEffect(() => {
    const row = rowRef.current;
    if (!row) return;
    // Label spans relative to the row, whatever the row's scroll position.
    const measure = () => {
      const origin = row.getBoundingClientRect().left;
      setSpans(
        labels.current.map((el) => {
          const r = el?.getBoundingClientRect();
          return { left: r ? r.left - origin : 0, width: r?.width ?? 0 };
        }),
      );
    };
    // Measured when the row's size is known or changes (also once the web font has loaded): the observer
    // reports after layout, where reading the boxes costs nothing, not in the middle of a render.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    if (observer) observer.observe(row);
    else measure();
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [categories]);

  // Once the selection settles, the row scrolls to centre it.
  useLayoutEffect(() => {
    const bar = barRef.current;
    const span = spans[controller.index];
    if (!bar || !span || typeof bar.scrollTo !== 'function') return;
    bar.scrollTo({ left: span.left + span.width / 2 - bar.clientWidth / 2, behavior: 'smooth' });
  }, [controller.index, spans]);

  const lo = spans[Math.floor(position)];
  const hi = spans[Math.ceil(position)];
  const f = position - Math.floor(position);
  const indicator =
    lo && hi
      ? { left: lo.left + (hi.left - lo.left) * f, width: lo.width + (hi.width - lo.width) * f }
      : null;

  return (
    <div ref={barRef} className="m-tabbar">
      <div ref={rowRef} className="m-tabrow" role="tablist">
        {categories.map((c, i) => (
          <button
            key={c.id}
            type="button"
            role="tab"
            className="m-tab"
            aria-selected={i === selected}
            onClick={() => controller.animateTo(i)}
          >
            <span ref={(el) => void (labels.current[i] = el)} className="m-tab-label">
              {buildCategoryTab(c).label}
            </span>
          </button>
        ))}
        {indicator && indicator.width > 0 && (
          <span
            className="m-tab-indicator"
            style={{ transform: `translateX(${indicator.left}px)`, width: indicator.width }}
          />
        )}
      </div>
    </div>
  );
}
