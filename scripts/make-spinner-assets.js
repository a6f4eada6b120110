// Makes the iOS-style activity indicator's pictures: eight grey ticks round a centre, the brightest a step
// further clockwise in each of eight frames, at one turn a second (and one in three seconds for reduced
// motion). Drawn here as shapes, at three times the indicator's 20 px.
// Run: node scripts/make-spinner-assets.js
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { encodeApng } from './encode-apng.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export const spinnerSize = 60;
export const spinnerSteps = 8;
// The ticks' opacities, from the one just behind the brightest, clockwise.
const opacities = [0.25, 0.357, 0.464, 0.571, 0.679, 0.786, 0.893, 1];
const grey = 0x99;

/**
 * Frame `step` as RGBA, `size` px square over a 20 unit box: tick `j` is a capsule 2 units wide from 5 to 10
 * units out, at (j + step) eighths of a turn clockwise from the top.
 */
export function spinnerFrame(step, size = spinnerSize) {
  const unit = 20 / size;
  const rgba = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const px = (x + 0.5) * unit - 10;
      const py = (y + 0.5) * unit - 10;
      let alpha = 0;
      for (let j = 0; j < spinnerSteps; j++) {
        // The point turned back by the tick's angle, so the tick stands upright.
        const turn = (-(j + step) * 2 * Math.PI) / spinnerSteps;
        const u = px * Math.cos(turn) - py * Math.sin(turn);
        const v = px * Math.sin(turn) + py * Math.cos(turn);
        const distance = Math.hypot(u, Math.min(-6, Math.max(-9, v)) - v);
        // Coverage of the pixel by the capsule of radius 1, from its distance to the capsule's spine.
        alpha += Math.min(1, Math.max(0, (1 - distance) / unit + 0.5)) * opacities[j];
      }
      rgba.set([grey, grey, grey, Math.round(Math.min(1, alpha) * 255)], (y * size + x) * 4);
    }
  }
  return rgba;
}

export const spinnerAssets = [
  { file: 'src/widgets/cupertinoTicks.png', stepMs: 125 },
  { file: 'src/widgets/cupertinoTicksSlow.png', stepMs: 375 },
];

function main() {
  const frames = Array.from({ length: spinnerSteps }, (_, s) => spinnerFrame(s));
  for (const { file, stepMs } of spinnerAssets) {
    const png = encodeApng({ width: spinnerSize, height: spinnerSize, frames, delayMs: stepMs });
    writeFileSync(join(root, file), png);
    console.log(`${file}: ${png.length} bytes`);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
