// Draws the short-video feed's play icon: a rounded white triangle, slightly see-through, with a soft shadow.
// Run: node scripts/make-tools-assets.js (the output is committed).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { openRenderer } from './render-asset.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'public/assets/images/video/ic_playing.png');

// Shown 50 by 50; drawn for screens of up to three device pixels per pixel.
const side = 50;

const html = `
<svg width="${side}" height="${side}" viewBox="0 0 50 50" style="display:block">
  <defs>
    <filter id="shade" x="-30%" y="-30%" width="160%" height="160%">
      <feDropShadow dx="0" dy="1" stdDeviation="1.6" flood-color="#000" flood-opacity="0.35"/>
    </filter>
  </defs>
  <path d="M15 9.5c0-2.3 2.5-3.7 4.5-2.5l21.2 13.1c1.9 1.2 1.9 4 0 5.2L19.5 38.4c-2 1.2-4.5-.2-4.5-2.5z"
        fill="#fff" fill-opacity="0.82" filter="url(#shade)"/>
</svg>`;

const renderer = await openRenderer();
try {
  const png = await renderer.png(html, side, side, { scale: 3 });
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, png);
  console.log(`wrote ${out} (${png.length} bytes)`);
} finally {
  await renderer.close();
}
