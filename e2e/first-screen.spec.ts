import { test, expect, openApp } from './helpers';

test('the app opens and draws its first screen with Chinese text rendered', async ({ page }) => {
  await openApp(page);
  // The splash's weekday line, in Chinese and English.
  const text = page.getByText(/^星期[一二三四五六日]/);
  await expect(text).toBeVisible();
  // The font that draws the line is one the app names for Chinese text, not the browser's last fallback
  // (whose missing-glyph boxes also have width, so the line's width alone proves nothing).
  const families = await text.evaluate((el) => {
    el.setAttribute('data-font-probe', '');
    return getComputedStyle(el)
      .fontFamily.split(',')
      .map((f) => f.trim().replace(/^["']|["']$/g, ''));
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument');
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '[data-font-probe]',
  });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  const chineseGlyphs = fonts
    .filter((f) => families.includes(f.familyName) && !['sans-serif', 'serif'].includes(f.familyName))
    .reduce((n, f) => n + f.glyphCount, 0);
  expect(fonts.map((f) => f.familyName)).not.toEqual([]);
  expect(chineseGlyphs).toBeGreaterThanOrEqual(3);
});

test('once the splash is drawn, a worker opens the font faces of the first screens and ends', async ({
  page,
}) => {
  const workers: { url: string; closed: Promise<void> }[] = [];
  page.on('worker', (w) =>
    workers.push({ url: w.url(), closed: new Promise((r) => w.on('close', () => r())) }),
  );
  await openApp(page);
  await expect.poll(() => workers.length).toBe(1);
  expect(workers[0]!.url).toMatch(/\/assets\/fontWarm\.worker-[\w-]+\.js$/);
  // It closes itself once it has measured its text.
  await workers[0]!.closed;
});
