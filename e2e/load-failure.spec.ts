import type { Page, Route } from '@playwright/test';
import { test, expect } from './helpers';

// A page's code that does not arrive: the request is aborted, or answered 503 like an overloaded host.
type Refusal = 'abort' | 503;

/** Refuses the chunks whose names match, counting the requests, until `restore` brings the network back. */
async function refuseChunks(page: Page, names: RegExp, how: Refusal) {
  const refused: string[] = [];
  const matcher = (url: URL) =>
    url.pathname.startsWith('/assets/') && url.pathname.endsWith('.js') && names.test(url.pathname);
  const handler = (route: Route) => {
    refused.push(route.request().url());
    return how === 'abort' ? route.abort() : route.fulfill({ status: 503, body: 'Service Unavailable' });
  };
  await page.route(matcher, handler);
  return {
    refusals: () => refused.length,
    restore: async () => {
      expect(refused, 'the refused chunks were asked for').not.toHaveLength(0);
      await page.unroute(matcher, handler);
    },
  };
}

const bar = (page: Page) => page.locator('.hp-bar');
const slot = (page: Page, i: number) => page.locator(`[data-slot="${i}"]`);
const failure = (page: Page, i: number) => slot(page, i).getByRole('alert');
const retry = (page: Page, i: number) => slot(page, i).getByRole('button', { name: '重试' });

async function expectFailureIn(page: Page, i: number): Promise<void> {
  await expect(failure(page, i)).toHaveText(/页面加载失败/);
  await expect(retry(page, i)).toBeVisible();
  // The rest of the app stays: the bottom bar and its five items.
  await expect(bar(page).getByRole('button', { includeHidden: true })).toHaveCount(5);
}

test('the home shell comes with the first download: with its pages refused, the bar shows and 热点 retries', async ({
  page,
}) => {
  const net = await refuseChunks(page, /\/(HomePage|NewsFeedPage)-[\w-]+\.js$/, 503);
  await page.goto('/');
  await expectFailureIn(page, 0);
  await net.restore();
  await retry(page, 0).tap();
  await expect(page.getByText('请先点击订阅内容')).toBeVisible();
  await expect(failure(page, 0)).toHaveCount(0);
});

test('a first run whose channel picker is refused offers 重试 in 榜单; the picker then works', async ({
  page,
}) => {
  const net = await refuseChunks(page, /\/ChannelPicker-[\w-]+\.js$/, 'abort');
  await page.goto('/');
  await bar(page).getByText('榜单', { exact: true }).tap();
  await expectFailureIn(page, 1);
  // 热点 was built and drawn all along.
  await bar(page).getByText('热点', { exact: true }).tap();
  await expect(page.getByText('请先点击订阅内容')).toBeVisible();
  // Coming back to 榜单 asks for the picker again by itself, still in vain.
  const before = net.refusals();
  await bar(page).getByText('榜单', { exact: true }).tap();
  await expect.poll(net.refusals).toBeGreaterThan(before);
  await expectFailureIn(page, 1);

  await net.restore();
  await retry(page, 1).tap();
  await expect(page.getByText('频道选择')).toBeVisible();
  await page.getByRole('checkbox', { name: '网易', exact: true }).tap();
  await page.getByRole('button', { name: '完成' }).tap();
  await expect(page.getByRole('tab')).toHaveCount(22);
});

test('a refused market page shows 重试 in 行情, keeps the other tabs, and loads once the network is back', async ({
  page,
}) => {
  const net = await refuseChunks(page, /\/MarketPage-[\w-]+\.js$/, 'abort');
  await page.goto('/');
  await page.getByRole('button', { name: '订阅' }).tap();
  await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).tap();
  await expect(page.getByTestId('brief-day').first()).toBeVisible();

  await bar(page).getByText('行情', { exact: true }).tap();
  await expectFailureIn(page, 3);
  await net.restore();
  await retry(page, 3).tap();
  await expect(page.getByRole('tab', { name: '沪深' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: '港股', exact: true }).tap();
  await expect(page.getByRole('tabpanel').getByTestId('quote-row').first()).toContainText('小米集团－Ｗ');

  // The news tab kept what it had.
  await bar(page).getByText('热点', { exact: true }).tap();
  await expect(page.getByTestId('brief-day').first()).toBeVisible();
  await expect(page.getByText('请先点击订阅内容')).toHaveCount(0);
});
