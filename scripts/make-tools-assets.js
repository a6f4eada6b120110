// Draws the pictures of the tools:
// - the short-video feed's play icon: a rounded white triangle, slightly see-through, with a soft shadow;
// - the fake camera of the scanner journeys: a QR code of a dev-service article, as a few Motion-JPEG frames.
// Run: node scripts/make-tools-assets.js (the outputs are committed).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';
import { openRenderer } from './render-asset.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const playIconOut = join(root, 'public/assets/images/video/ic_playing.png');
const cameraOut = join(root, 'e2e/tools-camera.mjpeg');

/** What the fake camera shows; the scanner journeys expect it. */
export const cameraCode = 'http://127.0.0.1:4040/pages/article/zhihu-1';

// Shown 50 by 50; drawn for screens of up to three device pixels per pixel.
const side = 50;
const playIcon = `
<svg width="${side}" height="${side}" viewBox="0 0 50 50" style="display:block">
  <defs>
    <filter id="shade" x="-30%" y="-30%" width="160%" height="160%">
      <feDropShadow dx="0" dy="1" stdDeviation="1.6" flood-color="#000" flood-opacity="0.35"/>
    </filter>
  </defs>
  <path d="M15 9.5c0-2.3 2.5-3.7 4.5-2.5l21.2 13.1c1.9 1.2 1.9 4 0 5.2L19.5 38.4c-2 1.2-4.5-.2-4.5-2.5z"
        fill="#fff" fill-opacity="0.82" filter="url(#shade)"/>
</svg>`;

async function qrSvg(text) {
  const wasm = readFileSync(fileURLToPath(import.meta.resolve('zxing-wasm/writer/zxing_writer.wasm')));
  prepareZXingModule({
    overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) },
  });
  const made = await writeBarcode(text, { format: 'QRCode', scale: 8 });
  if (made.error) throw new Error(made.error);
  return made.svg.replace(/^<\?xml[^>]*>\s*<!DOCTYPE[^>]*>\s*/, '');
}

// A desk-like grey background, the code on a white card, slightly different per frame like a held phone.
const cameraFrame = (svg, shift) => `
<div style="width:640px;height:480px;display:flex;align-items:center;justify-content:center;background:linear-gradient(160deg,#8d9499,#5f666b)">
  <div style="padding:24px;background:#fff;border-radius:6px;transform:translate(${shift}px,${-shift}px);box-shadow:0 6px 18px rgb(0 0 0 / 0.35)">
    <div style="width:300px;height:300px">${svg.replace('<svg ', '<svg style="width:300px;height:300px;display:block" ')}</div>
  </div>
</div>`;

const renderer = await openRenderer();
try {
  const png = await renderer.png(playIcon, side, side, { scale: 3 });
  mkdirSync(dirname(playIconOut), { recursive: true });
  writeFileSync(playIconOut, png);
  console.log(`wrote ${playIconOut} (${png.length} bytes)`);

  const svg = await qrSvg(cameraCode);
  const frames = [];
  for (const shift of [0, 1, 2, 1])
    frames.push(await renderer.png(cameraFrame(svg, shift), 640, 480, { jpeg: true }));
  writeFileSync(cameraOut, Buffer.concat(frames));
  console.log(`wrote ${cameraOut} (${frames.length} frames)`);
} finally {
  await renderer.close();
}
