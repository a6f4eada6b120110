import { useLayoutEffect, useRef, useState } from 'react';
import { cssColor } from '@/app/colors';
import type { AboutCard } from './aboutCards';
import {
  collapseProgress,
  headerPlacement,
  indicatorOpacity,
  pageDistance,
  titleOpacity,
  titleScale,
  type Size,
} from './geometry';
import { useListenable, type ValueNotifier } from '@/widgets/ValueNotifier';
import '@/styles/raleway.css';
import './about.css';

export interface CardHeaderLayoutProps {
  pageIndex: number;
  cards: readonly AboutCard[];
  pageNotifier: ValueNotifier<number>;
  minExtent: number;
  maxExtent: number;
  /** The header page's size: the window width and the header's current height. */
  width: number;
  height: number;
}

/** A card's face: a band painted with its gradient, named by its title. */
export function AboutCardFace({ card, style }: { card: AboutCard; style: React.CSSProperties }) {
  return (
    <div
      className="about-face"
      role="button"
      aria-label={card.title}
      data-face={card.title}
      style={{
        ...style,
        background: `linear-gradient(to right, ${cssColor(card.startColor)}, ${cssColor(card.endColor)})`,
      }}
    />
  );
}

/** The title with its soft shadow 4 px below, scaled about its centre; taps fall through it. */
export function CardTitle({
  card,
  scale,
  opacity,
  style,
  measureRef,
}: {
  card: AboutCard;
  scale: number;
  opacity: number;
  style: React.CSSProperties;
  measureRef?: (el: HTMLDivElement | null) => void;
}) {
  return (
    <div
      ref={measureRef}
      className="about-title"
      aria-hidden="true"
      data-title={card.title}
      style={{ ...style, opacity, transform: `scale(${scale})` }}
    >
      <span className="about-title-shadow">{card.title}</span>
      <span className="about-title-text">{card.title}</span>
    </div>
  );
}

export function CardIndicator({ opacity, style }: { opacity: number; style: React.CSSProperties }) {
  return (
    <div
      className="about-indicator"
      aria-hidden="true"
      style={{ ...style, background: `rgb(255 255 255 / ${opacity})` }}
    />
  );
}

const indicatorSize: Size = { width: 32, height: 3 };

/** One header page: all faces, titles and indicators placed for the page value and the collapse. */
export function CardHeaderLayout({
  pageIndex,
  cards,
  pageNotifier,
  minExtent,
  maxExtent,
  width,
  height,
}: CardHeaderLayoutProps) {
  const p = useListenable(pageNotifier);
  const n = cards.length;
  const g = collapseProgress(height, minExtent, maxExtent);
  const titleEls = useRef<(HTMLDivElement | null)[]>([]);
  const [titleSizes, setTitleSizes] = useState<Size[]>(() => cards.map(() => ({ width: 0, height: 0 })));

  // Titles are placed by their own size, which only the laid-out text knows; the state changes only when a
  // size does, so measuring after every layout ends.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const sizes = cards.map((_, k) => {
      const el = titleEls.current[k];
      return { width: el?.offsetWidth ?? 0, height: el?.offsetHeight ?? 0 };
    });
    setTitleSizes((old) =>
      old.every((s, k) => s.width === sizes[k]!.width && s.height === sizes[k]!.height) ? old : sizes,
    );
  });

  const place = headerPlacement(
    width,
    height,
    n,
    p,
    g,
    pageIndex,
    titleSizes,
    cards.map(() => indicatorSize),
  );
  return (
    <div className="about-header-layout" style={{ width, height }}>
      {cards.map((card, k) => {
        const r = place.faces[k]!;
        return (
          <AboutCardFace
            key={card.title}
            card={card}
            style={{ left: r.left, top: r.top, width: r.width, height: r.height }}
          />
        );
      })}
      {cards.map((card, k) => {
        const d = pageDistance(k, p);
        const at = place.titles[k]!;
        const r = place.faces[k]!;
        return (
          <CardTitle
            key={card.title}
            card={card}
            scale={titleScale(d, g)}
            opacity={titleOpacity(d, g)}
            measureRef={(el) => {
              titleEls.current[k] = el;
            }}
            style={{
              left: at.left,
              top: at.top,
              maxWidth: Math.max(0, r.width),
              maxHeight: Math.max(0, r.height),
            }}
          />
        );
      })}
      {cards.map((card, k) => {
        const at = place.indicators[k]!;
        return (
          <CardIndicator
            key={card.title}
            opacity={indicatorOpacity(pageDistance(k, p))}
            style={{ left: at.left, top: at.top }}
          />
        );
      })}
    </div>
  );
}
