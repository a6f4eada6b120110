/*
 * Drives the in-app browser and the plain web view page as a user would: opened from a hot-list
 * row or a launch link, stepped through, shared from and closed. The framed pages come from a
 * second origin, so the checks look at what the app itself shows, namely the title pill, the
 * loading bar and the stored history. Most tests wait for the pill or the bar to settle before
 * they act, because the history entry and the host title are checked only once loading has
 * finished. Slow pages are made with setFault, which has to be set before the page is opened.
 */
import type { Page } from '@playwright/test';
import { test, expect, setFault } from './helpers';

const origin = 'http://127.0.0.1:4040';
// The sample pages stand on another origin than the app's, as real sites do: the app cannot read them.
const pagesHost = '127.0.0.1:4041';
const article = `http://${pagesHost}/pages/article/zhihu-1`;
const articleTitle = '城市夜经济观察：夜市里的新消费';

// The web build reads a launch link from its own address; an "http" link opens the in-app browser.
const openLink = (page: Page, link: string) => page.goto(`/?link=${encodeURIComponent(link)}`);

const storedHistory = (page: Page) =>
  page.evaluate(() => {
    // The stored value has two characters in front of its JSON, which slice(2) drops. Null means
    // that the key was never written, which is a different result from an empty list.
    const raw = localStorage.getItem('CapacitorStorage.web_history_list');
    return raw === null ? null : (JSON.parse(raw.slice(2)) as { title: string; url: string }[]);
  });

const pill = (page: Page) => page.getByTestId('site-pill');
const bar = (page: Page) => page.getByRole('progressbar', { name: '加载进度' });
const frame = (page: Page) => page.frameLocator('.web-browser-page iframe');

// The list of the channel shown first on the "榜单" tab.
const shownList = (page: Page) => page.locator('.hl-channel-body:visible');

// A first run opens the tab on the channel picker with every channel ticked.
async function openPicker(page: Page) {
  await page.goto('/');
  await page.getByText('榜单', { exact: true }).tap();
  await expect(page.getByRole('heading', { name: '频道选择' })).toBeVisible();
}

/**
 * Confirming the picker reveals the lists; waiting for a first row keeps callers from tapping
 * before the entries have arrived.
 */
async function openHotLists(page: Page) {
  await openPicker(page);
  await page.getByRole('button', { name: '完成' }).tap();
  await expect(shownList(page).locator('.hl-row-tap').first()).toBeVisible();
}

test('a tapped hot item opens in the browser, which records it; back returns to the list', async ({
  page,
  context,
}) => {
  // Holding the article back for 1.5 seconds leaves time to see the bar above 0.05; an instant
  // answer could fill and empty it between two polls.
  await setFault(context, { path: '/pages/article/', mode: 'delay', ms: 1500 });
  await openHotLists(page);
  const row = shownList(page).locator('.hl-row-tap').first();
  // The row's text can end in the mark " 新", which is not part of the title the pill and the
  // history show, so a row reading "标题 新" is expected there as "标题".
  const rowTitle = ((await row.locator('.hl-title').textContent()) ?? '').replace(/ 新$/, '');
  await row.tap();
  // the opener's title, while the bar runs and after: a page of another origin gives none
  await expect(pill(page)).toHaveText(rowTitle);
  // aria-valuenow is text, and a missing attribute gives null, which Number turns into 0, so the
  // poll simply goes on until the bar has really moved.
  await expect.poll(async () => Number(await bar(page).getAttribute('aria-valuenow'))).toBeGreaterThan(0.05);
  await expect(frame(page).locator('h1')).not.toBeEmpty();
  await expect(bar(page)).toHaveAttribute('aria-valuenow', '0');
  await expect(pill(page)).toHaveText(rowTitle);
  const history = await storedHistory(page);
  expect(history).toHaveLength(1);
  expect(history![0]).toEqual({ title: rowTitle, url: expect.stringMatching(/\/pages\/article\//) });

  await page.getByRole('button', { name: '后退' }).tap();
  await expect(page.locator('.web-browser-page')).toHaveCount(0);
  await expect(row).toBeVisible();
  // the same item again adds nothing
  await row.tap();
  await expect(pill(page)).toHaveText(rowTitle);
  await expect(bar(page)).toHaveAttribute('aria-valuenow', '0');
  // Compares the whole list with the one saved after the first visit, so a second entry or a
  // changed title would both fail.
  expect(await storedHistory(page)).toEqual(history);
});

test('a hostile javascript: address from the content service never runs', async ({ page }) => {
  const hostile = "javascript:localStorage.setItem('pwned','1')";
  // Must be in place before the lists open, since they fetch on opening. The single entry replaces
  // the items of every channel, whichever one is shown first.
  await page.route('**/api/list/*', (route) =>
    route.fulfill({ json: { items: [{ title: '恶意条目', url: hostile, hotindex: '1 万热度' }] } }),
  );
  await openHotLists(page);
  await shownList(page).getByText('恶意条目').tap();
  // Nothing visible marks an address that was not run, so a fixed wait gives it the time to do
  // harm before the three checks for absence.
  await page.waitForTimeout(1500);
  expect(await page.evaluate(() => localStorage.getItem('pwned'))).toBeNull();
  expect(await page.locator('iframe[src^="javascript:" i]').count()).toBe(0);
  expect(await storedHistory(page)).toBeNull();
});

test('the content terms open in the web view page under its own bar; back closes it', async ({
  page,
  context,
}) => {
  await setFault(context, { path: '/marovia/', mode: 'delay', ms: 1500 });
  await openPicker(page);
  await page.getByRole('link', { name: '第三方内容条款' }).tap();
  const viewPage = page.locator('.web-view-page');
  await expect(viewPage.getByRole('heading', { name: '第三方内容条款' })).toBeVisible();
  const viewBar = viewPage.getByRole('progressbar', { name: '加载进度' });
  await expect(viewBar).toHaveCSS('height', '2px');
  await expect.poll(async () => Number(await viewBar.getAttribute('aria-valuenow'))).toBeGreaterThan(0.05);
  // The terms document holds several sections and hides those not asked for, so the visible
  // heading proves that the right one was opened.
  await expect(page.frameLocator('.web-view-page iframe').locator('section:not([hidden]) h1')).toHaveText(
    '第三方内容条款',
  );
  await expect(viewBar).toHaveAttribute('aria-valuenow', '0');
  // the web view page records nothing
  expect(await storedHistory(page)).toBeNull();
  await viewPage.getByRole('button', { name: '返回' }).tap();
  await expect(viewPage).toHaveCount(0);
  await expect(page.getByRole('link', { name: '第三方内容条款' })).toBeVisible();
});

test('a link opens in the browser: the bar runs and empties, the pill takes the site host, one history entry', async ({
  page,
  context,
}) => {
  await setFault(context, { path: '/pages/article/zhihu-1', mode: 'delay', ms: 1500 });
  // The link carries an address and no title, which is why the pill starts empty and the site's
  // host, port included, ends up both there and in the history entry.
  await openLink(page, article);
  await expect.poll(async () => Number(await bar(page).getAttribute('aria-valuenow'))).toBeGreaterThan(0.05);
  // opened without a title, the pill is empty until the page has finished
  await expect(pill(page)).toHaveText('');
  await expect(pill(page)).toHaveText(pagesHost);
  await expect(bar(page)).toHaveAttribute('aria-valuenow', '0');
  expect(await storedHistory(page)).toEqual([{ title: pagesHost, url: article }]);
  // nothing to go back to inside the page: back closes the browser
  await page.getByRole('button', { name: '后退' }).tap();
  await expect(page.locator('.web-browser-page')).toHaveCount(0);
  await expect(page.getByText('榜单')).toBeVisible();
});

test('following links inside adds no history; back and forward step through them before back closes', async ({
  page,
}) => {
  await openLink(page, article);
  const h1 = frame(page).locator('h1');
  await expect(h1).toHaveText(articleTitle);
  await expect(pill(page)).toHaveText(pagesHost);
  const next = frame(page).locator('#related a').nth(1);
  // Read before the tap, because the link is gone with its page once the frame has moved on.
  const nextTitle = (await next.textContent())!;
  await next.tap();
  await expect(h1).toHaveText(nextTitle);
  expect(await storedHistory(page)).toEqual([{ title: pagesHost, url: article }]);

  // The frame's stack is article, next. Back shows the article, forward the next page, back the
  // article again; the fourth press finds nothing earlier in the frame and closes the browser
  // instead.
  await page.getByRole('button', { name: '后退' }).tap();
  await expect(h1).toHaveText(articleTitle);
  await page.getByRole('button', { name: '前进' }).tap();
  await expect(h1).toHaveText(nextTitle);
  await page.getByRole('button', { name: '后退' }).tap();
  await expect(h1).toHaveText(articleTitle);
  await page.getByRole('button', { name: '后退' }).tap();
  await expect(page.locator('.web-browser-page')).toHaveCount(0);
  expect(await storedHistory(page)).toHaveLength(1);
});

test('the share menu lists the five targets; copy link copies and confirms with "复制完成"', async ({
  page,
  context,
}) => {
  // Reading the clipboard back needs a permission of its own besides writing, and both are granted
  // to the app's origin, not to that of the framed page.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
  await openLink(page, article);
  await expect(pill(page)).toHaveText(pagesHost);
  await page.getByRole('button', { name: '分享' }).tap();
  const menu = page.getByRole('dialog', { name: '分享到' });
  await expect(menu.getByRole('listitem')).toHaveText(['微信好友', '朋友圈', '微信收藏', '复制链接', '短信']);
  await menu.getByText('复制链接').tap();
  await expect(page.getByRole('status')).toHaveText('复制完成');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(article);
  // The confirmation has to leave by itself: nothing is tapped between its appearance and this
  // check.
  await expect(page.getByRole('status')).toHaveCount(0);
});

test('a messaging target the browser cannot reach answers with its description', async ({ page }) => {
  // Init scripts run before the page's own, so the app finds no navigator.share from its first
  // line on. Deleting it from the prototype is needed because that is where browsers define it.
  await page.addInitScript(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
  });
  await openLink(page, article);
  await expect(pill(page)).toHaveText(pagesHost);
  await page.getByRole('button', { name: '分享' }).tap();
  await page.getByRole('dialog', { name: '分享到' }).getByText('朋友圈').tap();
  await expect(page.getByRole('status')).toHaveText('当前浏览器不支持分享到微信，请使用复制链接');
});

test('the close button closes the browser at once', async ({ page }) => {
  await openLink(page, article);
  await expect(pill(page)).toHaveText(pagesHost);
  await page.getByRole('button', { name: '关闭' }).tap();
  await expect(page.locator('.web-browser-page')).toHaveCount(0);
});

test('a site without a favicon shows the whole error icon at its own size in the pill', async ({ page }) => {
  // Answers the icon request of any host with 404, and has to be registered before the link opens,
  // since the pill asks for the icon while the page loads.
  await page.route('**/favicon.ico', (route) => route.fulfill({ status: 404, body: '' }));
  await openLink(page, article);
  await expect(pill(page)).toHaveText(pagesHost);
  const icon = pill(page).locator('.w-network-image[data-status="error"] svg');
  await expect(icon).toBeVisible();
  const iconBox = (await icon.boundingBox())!;
  // The box around the icon is measured too: an icon 24 wide inside a narrower box would keep its
  // own size and still be cut off.
  const frameBox = (await pill(page).locator('.w-network-image').boundingBox())!;
  expect(iconBox.width).toBe(24);
  // not cut by the 15 x 15 picture box
  expect(frameBox.width).toBeGreaterThanOrEqual(iconBox.width);
  expect(frameBox.height).toBeGreaterThanOrEqual(iconBox.height);
});
