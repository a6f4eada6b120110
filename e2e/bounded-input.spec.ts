import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, openVideoFeedAt, setFault } from './helpers';

// Hostile answers of the services: 1 MB texts and lists of 10 000 entries. Each screen shows them within
// its bounds and still answers the next tap.
test.use({ geolocation: { latitude: 39.91, longitude: 116.4 }, permissions: ['geolocation'] });

const MB = 1 << 20;
const bounds = { line: 500, caption: 4000, verse: 200, list: 500 };
const service = 'http://127.0.0.1:4040';

type Json = Record<string, unknown>;
const many = <T>(items: T[], edit: (item: T, i: number) => T): T[] =>
  Array.from({ length: 10_000 }, (_, i) => edit(items[i % items.length]!, i));

/** The dev service's own answer for `path`, changed by `edit`, as that path's answer for this context. */
async function hostile(context: BrowserContext, path: string, edit: (body: never) => unknown) {
  const own = await (await context.request.get(service + path)).json();
  await setFault(context, { path, mode: 'body', body: JSON.stringify(edit(own as never)) });
}

const textLength = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((e) => e.textContent?.length ?? 0);

const openHotLists = async (page: Page) => {
  await page.goto('/');
  await page.locator('.hp-bar').getByText('榜单', { exact: true }).tap();
  await page.getByRole('button', { name: '完成' }).tap();
};

test('a hot list of 10 000 entries with a 1 MB title shows it bounded, and the next row opens', async ({
  page,
  context,
}) => {
  await hostile(context, '/api/list/zhihu', (b: { items: Json[] }) => ({
    ...b,
    items: many(b.items, (e, i) => ({ ...e, title: i === 0 ? '长'.repeat(MB) : `${String(e.title)} #${i}` })),
  }));
  await openHotLists(page);
  const rows = page.locator('[data-channel="zhihu"] .hl-row');
  await expect(rows.nth(1)).toContainText('#1');
  expect(await textLength(page, '[data-channel="zhihu"] .hl-row .hl-title')).toBe(bounds.line);
  await rows.nth(1).locator('.hl-title').tap();
  await expect(page.locator('[data-route^="/web-browser-page?title="]')).toHaveCount(1);
});

test('10 000 videos with a 1 MB caption: the feed gets 500 with the caption bounded, and 返回 closes it', async ({
  page,
  context,
}) => {
  await hostile(context, '/api/list/douyin', (b: Json[]) =>
    many(b, (e, i) => (i === 0 ? { ...e, title: '字'.repeat(MB) } : e)),
  );
  await openVideoFeedAt(page, 0);
  const route = await page.locator('[data-route^="/tiktok-page?"]').getAttribute('data-route');
  const list = JSON.parse(new URLSearchParams(route!.split('?')[1]).get('list')!) as unknown[];
  expect(list).toHaveLength(bounds.list);
  expect(await textLength(page, '.video-feed .video-item__title')).toBe(bounds.caption);
  await page.locator('.video-feed').getByRole('button', { name: '返回' }).tap();
  await expect(page.locator('.video-feed')).toHaveCount(0);
  await page
    .getByRole('tab')
    .filter({ hasText: /^知乎$/ })
    .tap();
  await expect(page.getByRole('tab').filter({ hasText: /^知乎$/ })).toHaveAttribute('aria-selected', 'true');
});

test('a 1 MB verse shows as two bounded columns, and the bottom bar still answers', async ({
  page,
  context,
}) => {
  await hostile(context, '/api/weather', (w: Json) => ({ ...w, verse: `晴空万里，${'云'.repeat(MB)}` }));
  await page.goto('/');
  const verse = page.getByTestId('header-picture');
  await expect(verse.getByTestId('verse-1')).toHaveText('晴空万里');
  expect(await textLength(page, '[data-testid="header-picture"] [data-testid="verse-2"]')).toBe(
    bounds.verse - '晴空万里，'.length,
  );
  await page.locator('.hp-bar').getByText('榜单', { exact: true }).tap();
  await expect(page.getByText('频道选择')).toBeVisible();
});

test('10 000 quotes with 1 MB names: 500 statements with bounded names, and the next category opens', async ({
  page,
  context,
}) => {
  await page.goto('/');
  const asked = page.waitForRequest((r) => r.url().includes('/list=s_'));
  await page.locator('.hp-bar').getByText('行情', { exact: true }).tap();
  const codes = decodeURIComponent(new URL((await asked).url()).pathname.slice('/list='.length)).split(',');
  // A statement for each code asked, in order, then more; the first card's and the first row's names 1 MB.
  const name = (i: number) => (i === 0 || i === 3 ? '名'.repeat(MB) : `指数${i}`);
  const statements = many(
    [''],
    (_, i) => `var hq_str_${codes[i] ?? `s_sh${i}`}="${name(i)},3021.98,-13.43,-0.44,2658,3125";\n`,
  );
  await setFault(context, { path: '/list=s_', mode: 'body', body: statements.join('') });
  const tab = (name: string) => page.getByRole('tab', { name, exact: true });
  await tab('港股').tap();
  await expect(tab('港股')).toHaveAttribute('aria-selected', 'true');
  // Once the page left behind is gone, going back fetches again.
  await expect(page.locator('.m-tabview-page')).toHaveCount(1);
  await tab('沪深').tap();
  const rows = page.getByRole('tabpanel').getByTestId('quote-row');
  // The first three statements are the index cards above the rows.
  await expect(rows).toHaveCount(bounds.list - 3);
  expect(await textLength(page, '[role="tabpanel"] [data-testid="quote-row"] > :first-child')).toBe(
    bounds.line,
  );
  await tab('港股').tap();
  await expect(tab('港股')).toHaveAttribute('aria-selected', 'true');
});

test('a news day of 10 000 entries with a 1 MB title shows at most 500, bounded, and an entry opens', async ({
  page,
  context,
}) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.has_subscribed_news', 'b:true'));
  await hostile(context, '/api/news?skip=0', (days: Json[]) => [
    {
      ...days[0],
      content: many(days[0]!.content as Json[], (e, i) => ({ ...e, title: i ? e.title : '新'.repeat(MB) })),
    },
    ...days.slice(1),
  ]);
  await page.goto('/');
  const entries = page.getByTestId('brief-day').first().getByTestId('brief-entry');
  // 500 rows at once, not windowed: on a busy machine they take longer than the default wait.
  await expect(entries.first()).toBeVisible({ timeout: 20_000 });
  expect(await entries.count()).toBeLessThanOrEqual(bounds.list);
  expect(await textLength(page, '[data-testid="brief-entry"] .nf-entry-title')).toBe(bounds.line);
  await entries.nth(1).tap();
  await expect(page.locator('[data-route^="/web-browser-page?title="]')).toHaveCount(1);
});

// The framed page stands on another origin than the app's, as every real site does: its title never
// reaches the app in the web build (the phones' web view reads it; the cap is tested with the browser state).
test("a framed page with a 1 MB title keeps the opener's title in the pill, and the browser closes", async ({
  page,
  context,
}) => {
  await setFault(context, {
    path: '/pages/article/zhihu-1',
    mode: 'body',
    body: `<!doctype html><title>${'题'.repeat(MB)}</title><p>正文</p>`,
  });
  await openHotLists(page);
  const row = page.locator('[data-channel="zhihu"] .hl-row').first().locator('.hl-title');
  const rowTitle = ((await row.textContent()) ?? '').replace(/ 新$/, '');
  await row.tap();
  await expect(page.frameLocator('.web-browser-page iframe').locator('p')).toHaveText('正文');
  await expect(page.getByRole('progressbar', { name: '加载进度' })).toHaveAttribute('aria-valuenow', '0');
  await expect(page.getByTestId('site-pill').locator('.site-pill__title')).toHaveText(rowTitle);
  await page.getByRole('button', { name: '关闭' }).tap();
  await expect(page.locator('[data-route^="/web-browser-page?title="]')).toHaveCount(0);
});
