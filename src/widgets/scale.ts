import { Emitter, useListenable } from './ValueNotifier';
import { appWindowSize, subscribeAppWindow } from './appWindow';
import { DESIGN_HEIGHT, DESIGN_WIDTH, fontFactor } from './designWindow';

// Lengths of the 414 x 896 design, scaled to the app's window (the phone column on a wide window).

export { DESIGN_HEIGHT, DESIGN_WIDTH };

export interface ScalingSetup {
  width: number;
  height: number;
  /** The system's text scale; font sizes divide it out so that it has no effect. */
  textScale?: number;
}

/** Scaled lengths: by the width, by the height, and for fonts by the diagonal. */
export interface Scale {
  sw(x: number): number;
  sh(x: number): number;
  sp(x: number): number;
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
    font: fontFactor(w, h, positive(textScale, 1)),
  };
}

const scaleOf = (f: Factors): Scale => ({
  sw: (x) => x * f.width,
  sh: (x) => x * f.height,
  sp: (x) => x * f.font,
});

const designFactors: Factors = { width: 1, height: 1, font: 1 };
let factors = designFactors;
let scale = scaleOf(factors);
const changes = new Emitter();

const unitProperties = ['--sw-unit', '--sh-unit', '--sp-unit'] as const;

function apply(next: Factors): void {
  if (next.width === factors.width && next.height === factors.height && next.font === factors.font) return;
  factors = next;
  scale = scaleOf(next);
  if (typeof document !== 'undefined') {
    const style = document.documentElement.style;
    const values = [next.width, next.height, next.font];
    unitProperties.forEach((p, i) => style.setProperty(p, `${values[i]}px`));
  }
  changes.emit();
}

/**
 * Scales from these window values until the next set-up (the splash's, then one at every change of the app's
 * window). Exposes the factors to CSS as --sw-unit, --sh-unit, --sp-unit; views built with `useScale` build again.
 */
export function setupScaling(setup: ScalingSetup): void {
  apply(factorsOf(setup));
}

/** Sets the scaling up again from the app's window at every change of it (resize, rotation); returns the stop. */
export function followAppWindow(textScale = 1): () => void {
  const again = () => setupScaling({ ...appWindowSize(), textScale });
  const stop = subscribeAppWindow(again);
  // A change between the first set-up and this subscription is caught here.
  again();
  return stop;
}

const scaling = { subscribe: changes.listen };

/** The scaled lengths for a view, which builds again whenever the scaling changes. */
export function useScale(): Scale {
  return useListenable(scaling, () => scale);
}

/** Width-scaled length, at the scaling of this moment (for code outside a view's build). */
export const sw = (x: number): number => scale.sw(x);
/** Height-scaled length. */
export const sh = (x: number): number => scale.sh(x);
/** Font-scaled length (by the diagonal, system text scale divided out). */
export const sp = (x: number): number => scale.sp(x);

/** Back to the design values (tests). */
export function resetScalingForTest(): void {
  factors = designFactors;
  scale = scaleOf(factors);
  if (typeof document !== 'undefined') {
    for (const p of unitProperties) document.documentElement.style.removeProperty(p);
  }
}
