import { sh, sw } from '../widgets/scale';

export const timelineColors = { line: 0xffe0e0e0, dot: 0xffd41129, centre: 0xffffffff } as const;

/** The dot's centre height, 24 (height-scaled). */
export const dotCentreHeight = (): number => sh(24);

export interface TimelineLine {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export interface TimelineCircle {
  cx: number;
  cy: number;
  r: number;
  color: number;
}

/** What the painter draws on a canvas of w by h: the line above and below the dot, then the ring and its centre. */
export function timelineShapes(
  w: number,
  h: number,
  d = dotCentreHeight(),
): { lines: TimelineLine[]; circles: TimelineCircle[] } {
  const x = w / 2;
  return {
    lines: [
      { x1: x, y1: 0, x2: x, y2: d },
      { x1: x, y1: d, x2: x, y2: h },
    ],
    circles: [
      { cx: x, cy: d, r: Math.max(0, w / 2 - sw(1)), color: timelineColors.dot },
      { cx: x, cy: d, r: Math.max(0, w / 2 - sw(3)), color: timelineColors.centre },
    ],
  };
}
