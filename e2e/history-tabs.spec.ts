import type { Page } from '@playwright/test';
import { test, expect } from './helpers';

// Two tabs of the web build share one browser store; neither may lose the other's visits.
const article = 'http://127.0.0.1:4041/pages/article/zhihu-1';

const storedUrls = (page: Page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('CapacitorStorage.web_history_list');
    return raw === null ? [] : (JSON.parse(raw.slice(2)) as { url: string }[]).map((e) => e.url);
  });

const visibleRows = (page: Page) => page.locator('.hl-channel-body:visible .hl-row-tap');

test('a visit in one tab keeps the visit the other tab made after it started', async ({ context }) => {
  const tabB = await context.newPage();
  await tabB.goto('/');
  await tabB.getByText('榜单', { exact: true }).tap();
  await tabB.getByRole('button', { name: '完成' }).tap();
  await expect(visibleRows(tabB).first()).toBeVisible();

  // Tab A opens a page after tab B has loaded its store.
  const tabA = await context.newPage();
  await tabA.goto(`/?link=${encodeURIComponent(article)}`);
  await expect(tabA.getByTestId('site-pill')).toHaveText('127.0.0.1:4041');
  await expect.poll(() => storedUrls(tabA)).toEqual([article]);

  await visibleRows(tabB).nth(1).tap();
  await expect(tabB.getByRole('progressbar', { name: '加载进度' })).toHaveAttribute('aria-valuenow', '0');
  await expect.poll(() => storedUrls(tabB)).toEqual([expect.stringMatching(/\/pages\/article\//), article]);
  expect((await storedUrls(tabB))[0]).not.toBe(article);

  // Tab A, which has not reloaded, lists tab B's visit too.
  await tabA.getByRole('button', { name: '后退' }).tap();
  await tabA.locator('.hp-bar').getByText('我的', { exact: true }).tap();
  await tabA.getByText('最近浏览', { exact: true }).tap();
  await expect(tabA.locator('.history-row')).toHaveCount(2);
});
