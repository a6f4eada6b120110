import type { Page } from '@playwright/test';
import { test, expect, openVideoFeedAt, touchDrag } from './helpers';

// The dev service's pages port under another host name: yet another origin.
const otherOrigin = 'http://localhost:4041';
const otherArticle = `${otherOrigin}/pages/article/zhihu-1`;

const browserPage = (page: Page) => page.locator('.web-browser-page');
const browserFrame = (page: Page) => page.frameLocator('.web-browser-page iframe');

/** The browser's own back button: one step back in the tab's history, frames' steps included. */
async function pressBack(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
  const previous = entries[currentIndex - 1];
  if (!previous) throw new Error('nothing to go back to');
  await cdp.send('Page.navigateToHistoryEntry', { entryId: previous.id });
  await cdp.detach();
}

async function goHome(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: '跳过' }).tap();
  await expect(page.locator('.hp-radial-toggle')).toBeVisible();
}

async function searchFor(page: Page, text: string) {
  await goHome(page);
  await page.locator('.hp-radial-toggle').tap();
  const button = page.getByRole('button', { name: '搜索', exact: true });
  await expect(async () => expect((await button.boundingBox())?.width ?? 0).toBeGreaterThan(50)).toPass();
  await button.tap();
  const field = page.getByRole('searchbox', { name: '搜索感兴趣的内容' });
  await field.fill(text);
  await field.press('Enter');
  await expect(browserFrame(page).locator('h1')).toHaveText(`“${text}”的搜索结果`);
  await browserAtRest(page);
}

// A tap inside a frame lands where its page stood when the tap began: wait for the slide-in to end.
const browserAtRest = (page: Page) =>
  expect.poll(async () => (await browserPage(page).boundingBox())?.x).toBe(0);

// The search service sends the frame on to yet another origin.
const searchOnOtherOrigin = (page: Page) =>
  page.route('http://127.0.0.1:4041/s?*', (route) =>
    route.fulfill({
      status: 302,
      headers: { location: route.request().url().replace('http://127.0.0.1:4041', otherOrigin) },
    }),
  );

test.describe('back presses after a web frame navigated', () => {
  for (const [links, origin] of [
    [1, 'its own'],
    [2, 'its own'],
    [2, 'another'],
  ] as const) {
    test(`search on ${origin} origin, ${links} link(s) followed, close: one back press closes the search page`, async ({
      page,
    }) => {
      if (origin === 'another') await searchOnOtherOrigin(page);
      await searchFor(page, '春运');
      for (let i = 0; i < links; i++) {
        const link = browserFrame(page)
          .locator(i === 0 ? '.result a' : '#related a')
          .first();
        const title = (await link.textContent())!;
        await link.tap();
        await expect(browserFrame(page).locator('h1')).toHaveText(title);
      }
      await page.getByRole('button', { name: '关闭' }).tap();
      await expect(browserPage(page)).toHaveCount(0);
      await expect(page.locator('.search-page')).toHaveCount(1);

      await pressBack(page);
      await expect(page.locator('.search-page')).toHaveCount(0);
      await expect(page.locator('.hp-radial-toggle')).toBeVisible();
    });
  }

  test("the author's page: a link followed, close, then one back press closes the about page", async ({
    page,
  }) => {
    await goHome(page);
    await page.getByText('我的', { exact: true }).tap();
    await page.getByText('关于', { exact: true }).tap();
    await page.locator('[data-face="关于我们"]').tap();
    await page.locator('.about-author-card').tap();
    const viewPage = page.locator('.web-view-page');
    const frame = page.frameLocator('.web-view-page iframe');
    await expect(frame.locator('h1')).toHaveText('林舟');
    await frame.getByRole('link', { name: 'zentrel' }).tap();
    await expect(frame.locator('h1')).not.toHaveText('林舟');
    await viewPage.getByRole('button', { name: '关闭' }).tap();
    await expect(viewPage).toHaveCount(0);
    await expect(page.locator('[data-face]')).toHaveCount(4);

    await pressBack(page);
    await expect(page.locator('[data-face]')).toHaveCount(0);
    await expect(page.getByText('关于', { exact: true })).toBeVisible();
  });

  test('a video page without a video follows a link, the pager leaves it: one back press closes the feed', async ({
    page,
  }) => {
    // the third entry has no video: its web page takes the feed's page
    await openVideoFeedAt(page, 2);
    const feed = page.locator('.video-feed');
    await expect.poll(async () => (await feed.boundingBox())?.x).toBe(0);
    const frame = page.frameLocator('.w-swiper-page:not([aria-hidden]) .video-item--web iframe');
    const link = frame.locator('#related a').first();
    const title = (await link.textContent())!;
    // the page of another origin keeps its touches from the app: its own script follows the link
    await link.evaluate((a: HTMLAnchorElement) => a.click());
    await expect(frame.locator('h1')).toHaveText(title);
    // an element over the page hands the drags to the pager
    const shown = feed.locator('.w-swiper-page:not([aria-hidden])');
    await expect(shown.getByTestId('web-page-cover')).toHaveCount(1);
    const swipeUp = () => touchDrag(page, { x: 207, y: 698 }, { x: 207, y: 198 }, { steps: 10 });
    await swipeUp();
    await expect(shown.locator('.video-item__author')).toHaveText('@在路上的小林');
    // a drag that starts while the pager still settles only stops it
    await expect.poll(async () => (await shown.boundingBox())?.y).toBe(0);
    await swipeUp();
    await expect(shown.locator('.video-item__author')).toHaveText('@城市观察员');
    await expect(page.locator('.video-item--web iframe')).toHaveCount(0);

    await pressBack(page);
    await expect(feed).toHaveCount(0);
  });

  test('back presses on the browser step back inside the page first, then close it, then the page below', async ({
    page,
  }) => {
    await searchFor(page, '春运');
    const first = browserFrame(page).locator('.result a').first();
    const title = (await first.textContent())!;
    await first.tap();
    await expect(browserFrame(page).locator('h1')).toHaveText(title);

    await pressBack(page);
    await expect(browserFrame(page).locator('h1')).toHaveText('“春运”的搜索结果');
    await pressBack(page);
    await expect(browserPage(page)).toHaveCount(0);
    await expect(page.locator('.search-page')).toHaveCount(1);
    await pressBack(page);
    await expect(page.locator('.search-page')).toHaveCount(0);
  });
});

// The web build reads a launch link from its own address; an "http" link opens the in-app browser untitled.
const openLink = (page: Page, link: string) => page.goto(`/?link=${encodeURIComponent(link)}`);
const pill = (page: Page) => page.getByTestId('site-pill');

const storedHistory = (page: Page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('CapacitorStorage.web_history_list');
    return raw === null ? null : (JSON.parse(raw.slice(2)) as { title: string; url: string }[]);
  });

test.describe('pages of another origin in the browser', () => {
  test('an untitled page is named by its host, gets its site icon and is recorded under the host', async ({
    page,
  }) => {
    await openLink(page, otherArticle);
    await expect(browserFrame(page).locator('h1')).toHaveText('城市夜经济观察：夜市里的新消费');
    await expect(pill(page)).toHaveText('localhost:4041');
    // the site icon stands in the spinner's place (the dev service has none, so its error icon)
    await expect(pill(page).locator('.w-network-image')).toHaveCount(1);
    await expect(pill(page).locator('.w-cupertino-spinner')).toHaveCount(0);
    expect(await storedHistory(page)).toEqual([{ title: 'localhost:4041', url: otherArticle }]);
  });

  test('后退 steps back through the links followed inside, and closes the browser after', async ({
    page,
  }) => {
    await openLink(page, otherArticle);
    const h1 = browserFrame(page).locator('h1');
    await expect(h1).toHaveText('城市夜经济观察：夜市里的新消费');
    await browserAtRest(page);
    const titles = ['城市夜经济观察：夜市里的新消费'];
    for (let i = 0; i < 2; i++) {
      const link = browserFrame(page).locator('#related a').first();
      titles.push((await link.textContent())!);
      await link.tap();
      await expect(h1).toHaveText(titles[titles.length - 1]!);
    }
    const back = page.getByRole('button', { name: '后退' });
    await back.tap();
    await expect(h1).toHaveText(titles[1]!);
    await page.getByRole('button', { name: '前进' }).tap();
    await expect(h1).toHaveText(titles[2]!);
    for (const title of [titles[1]!, titles[0]!]) {
      await back.tap();
      await expect(h1).toHaveText(title);
    }
    await back.tap();
    await expect(browserPage(page)).toHaveCount(0);
  });

  test('a page that gives no sign of loading while the bar runs gets a message and opens in a browser tab', async ({
    page,
  }) => {
    const silent = `${otherOrigin}/pages/article/silent`;
    await page.route(silent, () => undefined);
    // Still but when told, so the time the page takes to open counts for nothing.
    const start = Date.now();
    await page.clock.install({ time: start });
    await page.clock.pauseAt(start + 1000);
    await openLink(page, silent);
    await expect(browserPage(page)).toHaveCount(1);
    const message = browserPage(page).getByRole('alert');
    await page.clock.runFor(20_000);
    await expect(message).toHaveCount(0);
    await page.clock.runFor(3_000);
    await expect(message).toHaveText(/这个网页无法在应用内显示/);

    const tab = page.waitForEvent('popup');
    await message.getByRole('button', { name: '在浏览器中打开' }).tap();
    await expect(await tab).toHaveURL(silent);
  });

  test("a page of the app's origin that refuses to be framed gets the message at once", async ({ page }) => {
    const refused = 'http://127.0.0.1:4040/pages/article/refused';
    await page.route(refused, (route) =>
      route.fulfill({
        headers: { 'content-type': 'text/html', 'x-frame-options': 'DENY' },
        body: '<h1>不许嵌入</h1>',
      }),
    );
    await openLink(page, refused);
    await expect(browserPage(page).getByRole('alert')).toHaveText(/这个网页无法在应用内显示/);
    await expect(browserPage(page).getByRole('button', { name: '在浏览器中打开' })).toBeVisible();
  });
});
