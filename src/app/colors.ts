/** A 32-bit ARGB colour as a CSS colour. */
export function cssColor(argb: number): string {
  // The unsigned shift keeps a top byte of 0x80 or more from going through a negative number.
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  // 0x61000000 has alpha 97, and 97 / 255 rounds to 0.380, so it becomes "rgb(0 0 0 / 0.38)"; the
  // unary plus drops the trailing zero.
  return a === 0xff ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${+(a / 255).toFixed(3)})`;
}

/**
 * Replaces the alpha byte: 0xff212121 with alpha 0x80 gives 0x80212121.
 */
export const withAlpha = (argb: number, alpha: number): number =>
  ((alpha & 0xff) * 0x1000000 + (argb & 0xffffff)) >>> 0;

export const grey = {
  50: 0xfffafafa,
  100: 0xfff5f5f5,
  200: 0xffeeeeee,
  300: 0xffe0e0e0,
  350: 0xffd6d6d6,
  400: 0xffbdbdbd,
  500: 0xff9e9e9e,
  600: 0xff757575,
  700: 0xff616161,
  800: 0xff424242,
  850: 0xff303030,
  900: 0xff212121,
} as const;

/** Rising, falling and unchanged values. */
export const trendColors = { up: 0xfff44336, down: 0xff4caf50, flat: 0x61000000 } as const;
