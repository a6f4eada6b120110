/**
 * The first text drawn in a system font face waits while the process opens that face: tens of milliseconds
 * for a CJK face, in the middle of a layout (the first bold label's, in the hidden hot lists). A worker measures
 * a few characters in each weight the first screens use, the bold ones first, so that the faces are open
 * before the page needs them; without a worker or an offscreen canvas they open on first use as before.
 */
export const firstScreenWeights = [600, 700, 500, 400, 300, 200] as const;

export function warmFonts(root: Element = document.documentElement): Worker | null {
  if (typeof Worker !== 'function' || typeof OffscreenCanvas !== 'function') return null;
  // The app's own font stack, as its style sheet sets it (not loaded yet under the dev server).
  const family = getComputedStyle(root).getPropertyValue('--font-pingfang').trim();
  if (family === '') return null;
  try {
    const worker = new Worker(new URL('./fontWarm.worker.ts', import.meta.url), { type: 'module' });
    worker.onerror = () => worker.terminate();
    worker.postMessage({ family, weights: firstScreenWeights });
    return worker;
  } catch {
    return null;
  }
}
