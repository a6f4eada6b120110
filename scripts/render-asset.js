// Renders app and dev-service pictures from HTML in headless Chromium, so the assets are made here
// rather than copied from anywhere. Used by the make-*-assets scripts; outputs are committed.
import { chromium } from 'playwright-core';
import { execFileSync } from 'node:child_process';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** Opens one browser for a batch of renders. */
export async function openRenderer() {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  return {
    /** A PNG of `width` x `height` CSS pixels of the given body HTML (transparent background). */
    async png(bodyHtml, width, height, { scale = 1, jpeg = false } = {}) {
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
      await page.setContent(
        `<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;background:transparent;width:${width}px;height:${height}px;overflow:hidden}</style></head><body>${bodyHtml}</body></html>`,
      );
      // jpeg: a JPEG (quality 82) on the page's own background instead.
      const buf = await page.screenshot(
        jpeg ? { type: 'jpeg', quality: 82 } : { omitBackground: true, type: 'png' },
      );
      await page.close();
      return buf;
    },
    close: () => browser.close(),
  };
}

/** Wraps one PNG in an ICO container (ICO may hold PNG data directly). */
export function toIco(png, width, height) {
  const header = Buffer.alloc(6 + 16);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(1, 4);
  header.writeUInt8(width >= 256 ? 0 : width, 6);
  header.writeUInt8(height >= 256 ? 0 : height, 7);
  header.writeUInt8(0, 8);
  header.writeUInt8(0, 9);
  header.writeUInt16LE(1, 10);
  header.writeUInt16LE(32, 12);
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(22, 18);
  return Buffer.concat([header, png]);
}
