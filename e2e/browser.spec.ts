import { test, expect, type Page } from '@playwright/test';
import { setFault } from './helpers';

const origin = 'http://127.0.0.1:4040';
const article = `${origin}/pages/article/zhihu-1`;

// The web build reads a launch link from its own address; an "http" link opens the in-app browser.
const openLink = (page: Page, link: string) => page.goto(`/?link=${encodeURIComponent(link)}`);

const storedHistory = (page: Page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('CapacitorStorage.web_history_list');
    return raw === null ? null : (JSON.parse(raw.slice(2)) as { title: string; url: string }[]);
  });

const pill = (page: Page) => page.getByTestId('site-pill');
const bar = (page: Page) => page.getByRole('progressbar', { name: '加载进度' });
const frame = (page: Page) => page.frameLocator('.web-browser-page iframe');

test('a link opens in the browser: the bar runs and empties, the pill takes the page title, one history entry', async ({
  page,
  context,
}) => {
  await setFault(context, { path: '/pages/article/zhihu-1', mode: 'delay', ms: 1500 });
  await openLink(page, article);
  await expect.poll(async () => Number(await bar(page).getAttribute('aria-valuenow'))).toBeGreaterThan(0.05);
  // opened without a title, the pill is empty until the page has finished
  await expect(pill(page)).toHaveText('');
  await expect(pill(page)).toHaveText('城市夜经济观察：夜市里的新消费');
  await expect(bar(page)).toHaveAttribute('aria-valuenow', '0');
  expect(await storedHistory(page)).toEqual([{ title: '城市夜经济观察：夜市里的新消费', url: article }]);
  // nothing to go back to inside the page: back closes the browser
  await page.getByRole('button', { name: '后退' }).tap();
  await expect(page.locator('.web-browser-page')).toHaveCount(0);
  await expect(page.getByText('榜单')).toBeVisible();
});

test('following links inside adds no history; back and forward step through them before back closes', async ({ page }) => {
  await openLink(page, article);
  await expect(pill(page)).toHaveText('城市夜经济观察：夜市里的新消费');
  const next = frame(page).locator('#related a').nth(1);
  const nextTitle = (await next.textContent())!;
  await next.tap();
  await expect(pill(page)).toHaveText(nextTitle);
  await expect(frame(page).locator('h1')).toHaveText(nextTitle);
  expect(await storedHistory(page)).toEqual([{ title: '城市夜经济观察：夜市里的新消费', url: article }]);

  await page.getByRole('button', { name: '后退' }).tap();
  await expect(pill(page)).toHaveText('城市夜经济观察：夜市里的新消费');
  await page.getByRole('button', { name: '前进' }).tap();
  await expect(pill(page)).toHaveText(nextTitle);
  await page.getByRole('button', { name: '后退' }).tap();
  await expect(pill(page)).toHaveText('城市夜经济观察：夜市里的新消费');
  await page.getByRole('button', { name: '后退' }).tap();
  await expect(page.locator('.web-browser-page')).toHaveCount(0);
  expect(await storedHistory(page)).toHaveLength(1);
});

test('the share menu lists the five targets; copy link copies and confirms with "复制完成"', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
  await openLink(page, article);
  await expect(pill(page)).toHaveText('城市夜经济观察：夜市里的新消费');
  await page.getByRole('button', { name: '分享' }).tap();
  const menu = page.getByRole('dialog', { name: '分享到' });
  await expect(menu.getByRole('listitem')).toHaveText(['微信好友', '朋友圈', '微信收藏', '复制链接', '短信']);
  await menu.getByText('复制链接').tap();
  await expect(page.getByRole('status')).toHaveText('复制完成');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(article);
  await expect(page.getByRole('status')).toHaveCount(0);
});

test('a messaging target the browser cannot reach answers with its description', async ({ page }) => {
  await page.addInitScript(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
  });
  await openLink(page, article);
  await expect(pill(page)).toHaveText('城市夜经济观察：夜市里的新消费');
  await page.getByRole('button', { name: '分享' }).tap();
  await page.getByRole('dialog', { name: '分享到' }).getByText('朋友圈').tap();
  await expect(page.getByRole('status')).toHaveText('当前浏览器不支持分享到微信，请使用复制链接');
});

test('the close button closes the browser at once', async ({ page }) => {
  await openLink(page, article);
  await expect(pill(page)).toHaveText('城市夜经济观察：夜市里的新消费');
  await page.getByRole('button', { name: '关闭' }).tap();
  await expect(page.locator('.web-browser-page')).toHaveCount(0);
});
