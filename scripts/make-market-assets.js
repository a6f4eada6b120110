// Draws the currency converter's badge picture: two arrows chasing each other round a yuan and a dollar sign.
// Run: node scripts/make-market-assets.js (the output is committed).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { openRenderer } from './render-asset.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'public/assets/images/market/exchange.png');

const size = 48;

const html = `
<svg width="${size}" height="${size}" viewBox="0 0 48 48" xmlns="http://www.w3.org/2000/svg">
  <defs>
    <linearGradient id="disc" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#5688D4"/>
      <stop offset="1" stop-color="#3163B3"/>
    </linearGradient>
  </defs>
  <circle cx="24" cy="24" r="24" fill="url(#disc)"/>
  <g fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">
    <path d="M10.5 21a14 14 0 0 1 24.5-7.5"/>
    <polyline points="35.8,7.6 35.6,13.9 29.4,13.4"/>
    <path d="M37.5 27a14 14 0 0 1-24.5 7.5"/>
    <polyline points="12.2,40.4 12.4,34.1 18.6,34.6"/>
  </g>
  <g fill="none" stroke="#FFE082" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">
    <polyline points="15,18.5 18,23 21,18.5"/>
    <line x1="18" y1="23" x2="18" y2="30"/>
    <line x1="15" y1="24.5" x2="21" y2="24.5"/>
    <line x1="15" y1="27.5" x2="21" y2="27.5"/>
  </g>
  <g fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">
    <path d="M33.5 20.3c-.6-1.1-1.8-1.8-3.3-1.8-1.9 0-3.2 1-3.2 2.5 0 3.4 6.8 1.9 6.8 5.5 0 1.6-1.4 2.6-3.5 2.6-1.6 0-2.9-.7-3.5-1.9"/>
    <line x1="30.2" y1="16.6" x2="30.2" y2="31"/>
  </g>
</svg>`;

const renderer = await openRenderer();
try {
  const png = await renderer.png(html, size, size, { scale: 3 });
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, png);
  console.log(`wrote ${out} (${png.length} bytes)`);
} finally {
  await renderer.close();
}
