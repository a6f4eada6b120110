interface TextMeasurer {
  font: string;
  measureText(text: string): unknown;
}

/** Measures CJK and Latin characters in `family` at each weight, the first weight first. */
export function warmFaces(ctx: TextMeasurer | null, family: string, weights: readonly number[]): void {
  if (!ctx) return;
  for (const weight of weights) {
    ctx.font = `${weight} 16px ${family}`;
    ctx.measureText('热点榜单 Zentrel 2027');
  }
}
