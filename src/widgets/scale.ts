// Lengths of the 414 x 896 design, scaled to the window the splash measured.

export const DESIGN_WIDTH = 414;
export const DESIGN_HEIGHT = 896;
const DESIGN_DIAGONAL = Math.hypot(DESIGN_WIDTH, DESIGN_HEIGHT);

export interface ScalingSetup {
  width: number;
  height: number;
  /** The system's text scale; font sizes divide it out so that it has no effect. */
  textScale?: number;
}

interface Factors {
  width: number;
  height: number;
  font: number;
}

const positive = (v: number | undefined, fallback: number): number =>
  typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : fallback;

function factorsOf({ width, height, textScale }: ScalingSetup): Factors {
  const w = positive(width, DESIGN_WIDTH);
  const h = positive(height, DESIGN_HEIGHT);
  return {
    width: w / DESIGN_WIDTH,
    height: h / DESIGN_HEIGHT,
    font: Math.hypot(w, h) / DESIGN_DIAGONAL / positive(textScale, 1),
  };
}

let factors: Factors = { width: 1, height: 1, font: 1 };

/** Fixes the window values for the rest of the run; also exposes them to CSS as --sw-unit, --sh-unit, --sp-unit. */
export function setupScaling(setup: ScalingSetup): void {
  factors = factorsOf(setup);
  if (typeof document === 'undefined') return;
  const style = document.documentElement.style;
  style.setProperty('--sw-unit', `${factors.width}px`);
  style.setProperty('--sh-unit', `${factors.height}px`);
  style.setProperty('--sp-unit', `${factors.font}px`);
}

/** Width-scaled length. */
export const sw = (x: number): number => x * factors.width;
/** Height-scaled length. */
export const sh = (x: number): number => x * factors.height;
/** Font-scaled length (by the diagonal, system text scale divided out). */
export const sp = (x: number): number => x * factors.font;

/** Back to the design values (tests). */
export function resetScalingForTest(): void {
  factors = { width: 1, height: 1, font: 1 };
  if (typeof document !== 'undefined') {
    for (const p of ['--sw-unit', '--sh-unit', '--sp-unit']) document.documentElement.style.removeProperty(p);
  }
}
