// Draws the splash logo: a blue tile with a rising line over a flame, the name and the slogan.
// Run: node scripts/make-splash-assets.js (the output is committed).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { openRenderer } from './render-asset.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'public/assets/images/splash/splash_logo.png');

const width = 150;
const height = 44;

const html = `
<div style="display:flex;align-items:center;gap:8px;width:${width}px;height:${height}px;padding:2px 4px;box-sizing:border-box;font-family:'Noto Sans CJK SC','Noto Sans SC',sans-serif">
  <svg width="40" height="40" viewBox="0 0 40 40">
    <defs>
      <linearGradient id="tile" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#5688D4"/>
        <stop offset="1" stop-color="#1D52A3"/>
      </linearGradient>
      <linearGradient id="flame" x1="0" y1="1" x2="0" y2="0">
        <stop offset="0" stop-color="#F44336"/>
        <stop offset="1" stop-color="#FFB74D"/>
      </linearGradient>
    </defs>
    <rect x="0" y="0" width="40" height="40" rx="10" fill="url(#tile)"/>
    <path d="M20 9c1.5 4.5 6.5 6.5 6.5 12.5a6.5 6.5 0 0 1-13 0c0-3 1.6-4.6 3-6 .3 2 1.3 3.2 2.6 3.6C18.6 15.6 18.4 12 20 9z" fill="url(#flame)" opacity="0.95"/>
    <polyline points="7,31 15,25 21,28 33,17" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
    <polyline points="28,17 33,17 33,22" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
  </svg>
  <div style="display:flex;flex-direction:column;justify-content:center;line-height:1">
    <div style="font-size:21px;font-weight:700;letter-spacing:0.5px;color:#3163B3">Zentrel</div>
    <div style="margin-top:4px;font-size:9.5px;color:#616161;letter-spacing:0.4px;white-space:nowrap">追踪热点，把握趋势</div>
  </div>
</div>`;

const renderer = await openRenderer();
try {
  const png = await renderer.png(html, width, height, { scale: 3 });
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, png);
  console.log(`wrote ${png.length} bytes`);
} finally {
  await renderer.close();
}
