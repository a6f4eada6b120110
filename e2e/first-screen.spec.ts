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

test('the page draws the splash before the app code has come; 跳过 tapped then goes home once it has', async ({
  page,
}) => {
  // The clock stands still, so only the tap can take the splash home.
  const start = new Date('2026-06-01T08:00:00+08:00').getTime();
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start + 1000);
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByText(/^星期[一二三四五六日] {2}\| {2}[A-Z][a-z]+day$/)).toBeVisible();
  await expect(page.getByText(/^\d{4}\.\d{2}$/)).toBeVisible();
  // No page of the app yet: what shows is the page's own drawing.
  await expect(page.locator('[data-route]')).toHaveCount(0);
  await page.getByRole('button', { name: '跳过' }).tap();
  release();
  await expect(page.getByRole('navigation').getByRole('button', { name: '热点' })).toBeVisible();
  await expect(page.getByRole('button', { name: '跳过' })).toHaveCount(0);
});
