/** The menu's radius and its open and close time. */
export const radialMenuRadius = 100;
export const radialMenuMs = 400;

export interface Offset {
  x: number;
  y: number;
}

/**
 * Where item i of n stands, from the menu's centre, when the menu is fully open: spread evenly along the arc
 * from `start` to `end` (radians from the x axis, y pointing down, so negative angles lie above).
 */
export function itemOffset(
  i: number,
  n: number,
  start: number,
  end: number,
  radius = radialMenuRadius,
): Offset {
  if (n === 0) return { x: 0, y: 0 };
  const angle = n === 1 ? start : start + ((end - start) / (n - 1)) * i;
  return { x: radius * Math.cos(angle), y: radius * Math.sin(angle) };
}

/** The items' scale and turn (in turns) at controller value v. */
export function itemMotion(v: number, ease: (t: number) => number): { scale: number; turns: number } {
  return { scale: ease(v), turns: 0.6 + 0.4 * v };
}
