import { test, expect } from '@playwright/test';
import { openApp } from './helpers';

test('the app opens and draws its first screen with Chinese text rendered', async ({ page }) => {
  await openApp(page);
  const text = page.getByText('追踪热点，把握趋势');
  await expect(text).toBeVisible();
  // A CJK font is present: the glyphs have real width, not tofu boxes of zero size.
  const width = await text.evaluate((el) => el.getBoundingClientRect().width);
  expect(width).toBeGreaterThan(50);
});
