import { test, expect } from '@playwright/test';
import { openApp } from './helpers';

test('the app opens and draws its first screen with Chinese text rendered', async ({ page }) => {
  await openApp(page);
  // The splash's weekday line, in Chinese and English.
  const text = page.getByText(/^星期[一二三四五六日]/);
  await expect(text).toBeVisible();
  // A CJK font is present: the glyphs have real width, not tofu boxes of zero size.
  const width = await text.evaluate((el) => el.getBoundingClientRect().width);
  expect(width).toBeGreaterThan(50);
});
