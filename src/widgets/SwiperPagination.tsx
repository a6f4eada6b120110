import type { ReactElement } from 'react';

/** The look of the bar pagination; an unset `activeColor` is the theme's primary colour. */
export interface SwiperPagination {
  space: number;
  color: string;
  activeColor?: string;
  width: number;
  height: number;
}

/** Rectangular bars, 16 by 2, 4 apart, white at 70 % for the other items. */
export const barPagination: SwiperPagination = {
  space: 4,
  color: 'rgb(255 255 255 / 0.702)',
  width: 16,
  height: 2,
};

/** One bar per item in a row (wrapping); the current item's bar in the active colour. */
export function SwiperPaginationBars({
  style,
  current,
  count,
}: {
  style: SwiperPagination;
  current: number;
  count: number;
}): ReactElement {
  if (count <= 1) return <div className="w-swiper-pagination-empty" style={{ width: 0, height: 0 }} />;
  // The bars only show where the pages stand (they take no taps), so they are read as one picture.
  return (
    <div
      className="w-swiper-pagination"
      style={{ gap: style.space, padding: 10 }}
      role="img"
      aria-label={`第 ${current + 1} 页，共 ${count} 页`}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className="w-swiper-bar"
          style={{
            width: style.width,
            height: style.height,
            background: i === current ? (style.activeColor ?? 'var(--primary)') : style.color,
          }}
        />
      ))}
    </div>
  );
}
