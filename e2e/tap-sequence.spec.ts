import { expect, test } from './helpers';

// A tap that opens a screen under the finger must leave the next tap whole, however soon it comes.
test('the picker opened by a tap closes on a quick tap of 完成', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '跳过' }).tap();
  await page.locator('.hp-bar').getByText('榜单', { exact: true }).tap();
  const picker = page.locator('.hl-picker');
  await page.getByRole('button', { name: '完成' }).tap();
  await expect(picker).toHaveCount(0);
  for (let round = 0; round < 2; round++) {
    await page.getByRole('button', { name: '频道选择' }).tap();
    await expect(picker).toBeVisible();
    await page.getByRole('button', { name: '完成' }).tap();
    await expect(picker).toHaveCount(0);
  }
});
