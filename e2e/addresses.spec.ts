/*
 * Feeds the hot list picture addresses that are not web addresses and checks that no image element
 * comes of them. The list answer is rewritten on its way to the page, then the rendered rows are
 * read back and matched by position with the addresses put in.
 */
import { test, expect } from './helpers';

// Picture addresses that the browser's own parser turns into data: or script addresses once it drops
// the control characters, tabs and line breaks in them.
const png1x1 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
const hostile = [
  `\x01data:image/png;base64,${png1x1}`,
  `da\tta:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" width="9" height="9"/>`,
  `\n d\ra\nta:image/png;base64,${png1x1}`,
  'java\tscript:alert(1)',
];

test('hot-list thumbnails load only from web addresses, whatever controls an address holds', async ({
  page,
}) => {
  await page.route('**/api/list/zhihu', async (route) => {
    const response = await route.fetch();
    const { items } = (await response.json()) as { items: Record<string, unknown>[] };
    // Item 0 keeps its own thumbnail and item i takes hostile[i - 1], so the four hostile
    // addresses need five items.
    const withPictures = items.slice(0, hostile.length + 1).map((item, i) => ({
      ...item,
      thumbnail: i === 0 ? String(item.thumbnail ?? '') : hostile[i - 1],
    }));
    await route.fulfill({ response, json: { items: withPictures } });
  });
  await page.goto('/');
  await page.locator('.hp-bar').getByText('榜单', { exact: true }).tap();
  await page.getByRole('button', { name: '完成' }).tap();
  const rows = page.locator('[data-channel="zhihu"] .hl-row');
  await expect(rows).toHaveCount(hostile.length + 1);
  const pictures = await rows.evaluateAll((els) =>
    els.map((row) => [...row.querySelectorAll('img')].map((img) => img.currentSrc || img.src)),
  );
  // Each hostile row must hold no img at all, not merely one that failed to load.
  expect(pictures.slice(1)).toEqual(hostile.map(() => []));
  expect(pictures.flat().filter((src) => !/^https?:/.test(src))).toEqual([]);
});
