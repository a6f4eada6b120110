import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { spinnerAssets, spinnerFrame, spinnerSize, spinnerSteps } from './make-spinner-assets.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// The chunks of a PNG file, each with its type and data.
function chunks(buf) {
  const out = [];
  for (let at = 8; at < buf.length;) {
    const length = buf.readUInt32BE(at);
    out.push({ type: buf.toString('ascii', at + 4, at + 8), data: buf.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  return out;
}

// Frames as the browser reads them: control chunk, then that frame's pixels (rows behind filter byte 0).
function decode(buf) {
  const frames = [];
  let actl = null;
  for (const { type, data } of chunks(buf)) {
    if (type === 'acTL') actl = { frames: data.readUInt32BE(0), plays: data.readUInt32BE(4) };
    if (type === 'fcTL') {
      frames.push({
        width: data.readUInt32BE(4),
        height: data.readUInt32BE(8),
        delayMs: (data.readUInt16BE(20) * 1000) / data.readUInt16BE(22),
        parts: [],
      });
    }
    if (type === 'IDAT') frames.at(-1).parts.push(data);
    if (type === 'fdAT') frames.at(-1).parts.push(data.subarray(4));
  }
  return {
    actl,
    frames: frames.map(({ parts, ...f }) => {
      const raw = inflateSync(Buffer.concat(parts));
      const stride = f.width * 4 + 1;
      const rgba = new Uint8Array(f.width * f.height * 4);
      for (let y = 0; y < f.height; y++) {
        expect(raw[y * stride]).toBe(0);
        rgba.set(raw.subarray(y * stride + 1, (y + 1) * stride), y * f.width * 4);
      }
      return { ...f, rgba };
    }),
  };
}

// Alpha at the middle of the tick k eighths of a turn clockwise from the top, 7.5 units out of 10.
function tickAlpha(rgba, k) {
  const angle = (k * 2 * Math.PI) / spinnerSteps;
  const x = Math.floor(((10 + 7.5 * Math.sin(angle)) / 20) * spinnerSize);
  const y = Math.floor(((10 - 7.5 * Math.cos(angle)) / 20) * spinnerSize);
  return rgba[(y * spinnerSize + x) * 4 + 3];
}

describe('activity indicator pictures', () => {
  it.each(spinnerAssets)('$file loops eight frames of $stepMs ms, as drawn now', (asset) => {
    const { file, stepMs } = asset;
    const { actl, frames } = decode(readFileSync(join(root, file)));
    expect(actl).toEqual({ frames: spinnerSteps, plays: 0 });
    expect(frames).toHaveLength(spinnerSteps);
    frames.forEach((f, s) => {
      expect([f.width, f.height, f.delayMs]).toEqual([spinnerSize, spinnerSize, stepMs]);
      expect(Buffer.from(f.rgba).equals(Buffer.from(spinnerFrame(s)))).toBe(true);
    });
  });

  it('turns the brightest tick one eighth clockwise per frame, the dimmest just ahead of it', () => {
    for (let s = 0; s < spinnerSteps; s++) {
      const rgba = spinnerFrame(s);
      const alphas = Array.from({ length: spinnerSteps }, (_, k) => tickAlpha(rgba, k));
      const brightest = alphas.indexOf(Math.max(...alphas));
      expect(brightest).toBe((s + 7) % spinnerSteps);
      expect(alphas.indexOf(Math.min(...alphas))).toBe((brightest + 1) % spinnerSteps);
      expect(alphas[brightest]).toBe(255);
    }
  });

  it('leaves the centre and the corners clear', () => {
    const rgba = spinnerFrame(0);
    const alphaAt = (x, y) => rgba[(y * spinnerSize + x) * 4 + 3];
    const mid = spinnerSize / 2;
    expect([alphaAt(mid, mid), alphaAt(0, 0), alphaAt(spinnerSize - 1, spinnerSize - 1)]).toEqual([0, 0, 0]);
  });
});
