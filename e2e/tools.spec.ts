/*
 * Drives the search page, the scanner without a camera, the short-video feed and the browsing
 * history through the running app with touch input. The first two are entered from the radial
 * menu, the feed through openVideoFeedAt, and the history from the home bar. Web pages opened on
 * the way leave entries in local storage, which storedHistory reads back to compare with what the
 * screens show. In the feed, swipe waits for the pager to rest before it returns, so the checks
 * that follow see one settled page.
 */
import type { Page } from '@playwright/test';
import { test, expect, openVideoFeedAt, touchDrag } from './helpers';

const origin = 'http://127.0.0.1:4040';
// The search service of the dev service stands on another origin than the app's, as the real one does.
const searchResults = (encoded: string) =>
  `http://127.0.0.1:4041/s?isource=infinity&iname=baidu&itype=web&ie=utf-8&wd=${encoded}`;

const goHome = async (page: Page) => {
  await page.goto('/');
  await page.getByRole('button', { name: '跳过' }).tap();
  await expect(page.locator('.hp-radial-toggle')).toBeVisible();
};

/**
 * Goes through goHome first, so each call starts from a fresh load. The menu buttons exist at
 * almost no width while the menu is closed, so the tap waits until the wanted one has grown past
 * 50 px.
 */
const openFromMenu = async (page: Page, item: '扫一扫' | '搜索') => {
  await goHome(page);
  await page.locator('.hp-radial-toggle').tap();
  const button = page.getByRole('button', { name: item, exact: true });
  await expect(async () => expect((await button.boundingBox())?.width ?? 0).toBeGreaterThan(50)).toPass();
  await button.tap();
};

const storedHistory = (page: Page) =>
  page.evaluate(() => {
    // The stored text is JSON behind a two-character prefix, as in "s:[...]", which slice(2) cuts
    // off before parsing. A missing key gives null, which keeps "nothing stored" apart from a
    // stored empty list.
    const raw = localStorage.getItem('CapacitorStorage.web_history_list');
    return raw === null ? null : (JSON.parse(raw.slice(2)) as { title: string; url: string }[]);
  });

const snack = (page: Page) => page.getByRole('status');

test.describe('search page', () => {
  test('comes up from the menu, opens the results in the browser and is there again after it', async ({
    page,
  }) => {
    await openFromMenu(page, '搜索');
    const field = page.getByRole('searchbox', { name: '搜索感兴趣的内容' });
    await expect(field).toBeFocused();
    // The blank and the ampersand are there on purpose: unescaped, the & would end the wd
    // parameter. The address expected below carries them as %20 and %26.
    await field.fill('春运 抢票&');
    await field.press('Enter');

    // the opener's title: the app cannot read the page's own
    await expect(page.getByTestId('site-pill')).toHaveText('春运 抢票& - 百度');
    await expect(page.frameLocator('.web-browser-page iframe').locator('h1')).toHaveText(
      '“春运 抢票&”的搜索结果',
    );
    expect(await storedHistory(page)).toEqual([
      { title: '春运 抢票& - 百度', url: searchResults('%E6%98%A5%E8%BF%90%20%E6%8A%A2%E7%A5%A8%26') },
    ]);

    await page.getByRole('button', { name: '后退' }).tap();
    await expect(page.locator('.web-browser-page')).toHaveCount(0);
    // The search page stayed underneath the browser, so its field still holds the text typed
    // before.
    await expect(field).toHaveValue('春运 抢票&');
    await page.getByRole('button', { name: '返回' }).tap();
    await expect(page.locator('.search-page')).toHaveCount(0);
    await expect(page.locator('.hp-radial-toggle')).toBeVisible();
  });

  test('an empty search opens the service page titled "百度一下"', async ({ page }) => {
    await openFromMenu(page, '搜索');
    await page.getByRole('searchbox', { name: '搜索感兴趣的内容' }).press('Enter');
    await expect(page.frameLocator('.web-browser-page iframe').locator('h1')).toHaveText('搜索');
    // Polled, since the heading in the frame can appear before the entry has been written to
    // storage.
    await expect.poll(() => storedHistory(page)).toEqual([{ title: '百度一下', url: searchResults('') }]);
  });
});

test.describe('QR scanner page without a camera', () => {
  test('the view tells the camera failure; open warns for 1.5 s, copy does nothing, back closes', async ({
    page,
  }) => {
    await openFromMenu(page, '扫一扫');
    // Which of the three messages appears depends on how the machine refuses the camera, so any
    // one of them passes, but nothing around it.
    await expect(page.getByRole('alert')).toHaveText(/^(未获得相机权限|未找到可用的相机|无法打开相机)$/);
    await expect(page.getByTestId('scanned-text')).toHaveText('');

    await page.getByRole('button', { name: '复制' }).tap();
    await expect(snack(page)).toHaveCount(0);
    await page.getByRole('button', { name: '打开' }).tap();
    await expect(snack(page)).toHaveText('格式不合法，无法跳转网页');
    // The limit of 3 s leaves room around the 1.5 s the message stays, yet still fails if it never
    // goes away.
    await expect(snack(page)).toHaveCount(0, { timeout: 3000 });

    // No camera, no controller: the torch stays as it was.
    const torch = page.getByRole('button', { name: '闪光灯' });
    await torch.tap();
    await expect(torch.locator('svg')).toHaveAttribute('data-icon', 'flash_off');

    await page.getByRole('button', { name: '返回' }).tap();
    await expect(page.locator('.scanner-page')).toHaveCount(0);
    await expect(page.locator('.hp-radial-toggle')).toBeVisible();
  });
});

test.describe('short-video feed', () => {
  // The pager keeps neighbouring pages in the document and marks them aria-hidden. Queries go
  // through this locator so that they do not match a neighbour's author, cover or video.
  const shown = (page: Page) => page.locator('.w-swiper-page:not([aria-hidden])');
  const author = (page: Page) => shown(page).locator('.video-item__author');

  // Swipes of more than half the page change it whether or not the release counts as a fling.
  const swipe = async (page: Page, dy: number) => {
    // The drag is centred on y 448, the middle of an 896 px high screen. With dy = -500 the finger
    // goes from 698 up to 198, which brings the next video; with dy = 500 it goes from 198 down to
    // 698, which brings the one before.
    await touchDrag(page, { x: 207, y: 448 - dy / 2 }, { x: 207, y: 448 + dy / 2 }, { steps: 10 });
    await settled(page);
  };
  // At rest: the feed's page shown stands flush with its pager, whatever the slide took.
  const settled = async (page: Page) => {
    // Gives null while the pager is missing or while other than exactly one page counts as shown,
    // so the poll goes on through such moments. Otherwise it gives the distance in pixels between
    // the tops of page and pager, which is 0 at rest.
    const offset = () =>
      page.evaluate(() => {
        const pager = document.querySelector('.video-feed .w-swiper');
        const pages = document.querySelectorAll('.video-feed .w-swiper-page:not([aria-hidden])');
        if (!pager || pages.length !== 1) return null;
        return Math.round(pages[0]!.getBoundingClientRect().top - pager.getBoundingClientRect().top);
      });
    await expect.poll(offset).toBe(0);
  };

  test('opens on the tapped video; up shows the next one, down the one before', async ({ page }) => {
    // The index counts from 0 over the whole list. From entry 4 the swipes lead to 5, back to 4
    // and on to 3, so the last check proves a step to before the starting point.
    await openVideoFeedAt(page, 4);
    await expect(author(page)).toHaveText('@城市观察员');
    await expect(shown(page).locator('.video-item__title')).toHaveText(
      '凌晨四点的早餐摊，是城市最温暖的地方',
    );
    await swipe(page, -500);
    await expect(author(page)).toHaveText('@两只橘猫');
    await swipe(page, 500);
    await swipe(page, 500);
    await expect(author(page)).toHaveText('@在路上的小林');
  });

  test('the pager stops at the last and at the first video', async ({ page }) => {
    await openVideoFeedAt(page, 7);
    await expect(author(page)).toHaveText('@家常味道');
    // There is no entry after index 7. The page must come back to rest on the same author, and the
    // swipe after it must move just one step, to index 6.
    await swipe(page, -500);
    await expect(author(page)).toHaveText('@家常味道');
    await swipe(page, 500);
    await expect(author(page)).toHaveText('@远方有光');

    await page.getByRole('button', { name: '返回' }).tap();
    await expect(page.locator('.video-feed')).toHaveCount(0);
    // Reopening from the list's first row puts the feed at its other end, where a downward swipe
    // has nowhere to go.
    await page.locator('[data-channel="douyin"] .hl-row').first().locator('.hl-row-tap').tap();
    await expect(author(page)).toHaveText('@弦上小镇');
    await swipe(page, 500);
    await expect(author(page)).toHaveText('@弦上小镇');
  });

  test('a tap plays the video and hides cover and icon; a second tap pauses and shows the icon; back closes', async ({
    page,
  }) => {
    await openVideoFeedAt(page, 0);
    await expect(author(page)).toHaveText('@弦上小镇');
    const cover = shown(page).locator('.video-item__cover');
    const icon = shown(page).getByAltText('播放');
    await expect(cover).toBeVisible();
    await expect(icon).toBeVisible();
    // Reads the element's own state rather than the icon, so playback and what is drawn over it
    // are checked separately.
    const paused = () =>
      shown(page)
        .locator('video')
        .evaluate((v: HTMLVideoElement) => v.paused);
    expect(await paused()).toBe(true);

    await shown(page).getByTestId('video-tap').tap();
    await expect(cover).toHaveCount(0);
    await expect(icon).toHaveCount(0);
    await expect.poll(paused).toBe(false);
    // A video that is not paused may still be waiting for data. A currentTime above 0 shows that
    // it really advances, and loop that it will start over at its end.
    await expect
      .poll(() =>
        shown(page)
          .locator('video')
          .evaluate((v: HTMLVideoElement) => v.loop && v.currentTime > 0),
      )
      .toBe(true);

    await shown(page).getByTestId('video-tap').tap();
    await expect.poll(paused).toBe(true);
    await expect(icon).toBeVisible();
    // Pausing brings back the icon but not the cover: the frame where the video stopped stays in
    // view.
    await expect(cover).toHaveCount(0);

    await page.getByRole('button', { name: '返回' }).tap();
    await expect(page.locator('.video-feed')).toHaveCount(0);
    await expect(page.locator('[data-channel="douyin"] .hl-row').first()).toBeVisible();
  });

  test('the feed closes on one tap of 返回 150 ms after a flick', async ({ page }) => {
    await openVideoFeedAt(page, 0);
    await expect(author(page)).toHaveText('@弦上小镇');
    const button = page.getByRole('button', { name: '返回' });
    // Where the button rests once the page has slid in.
    await expect.poll(async () => (await button.boundingBox())?.x).toBeLessThan(1);
    // The position is taken before the flick so that the later tap can go to bare coordinates. A
    // locator's tap would first wait for the button to be ready and could let the slide finish,
    // which would hide the case tested here.
    const back = (await button.boundingBox())!;
    await touchDrag(page, { x: 207, y: 700 }, { x: 207, y: 300 }, { steps: 4 });
    await page.waitForTimeout(150);
    await page.touchscreen.tap(back.x + back.width / 2, back.y + back.height / 2);
    await expect(page.locator('.video-feed')).toHaveCount(0);
  });

  test('swipes from the first entry past the one without a video to the last, and back', async ({ page }) => {
    // Fourteen swipes, each to rest: longer than one journey's usual allowance on a busy machine.
    test.slow();
    await openVideoFeedAt(page, 0);
    // Authors in list order. The null at index 2 stands for the entry without a video, which has
    // no author line to compare.
    const authors = [
      '@弦上小镇',
      '@阿黄的日常',
      null,
      '@在路上的小林',
      '@城市观察员',
      '@两只橘猫',
      '@远方有光',
      '@家常味道',
    ];
    const expectAt = async (i: number) => {
      const name = authors[i];
      if (name) await expect(author(page)).toHaveText(name);
      // A page of another origin keeps its touches: an element over it hands them to the pager.
      else await expect(shown(page).getByTestId('web-page-cover')).toHaveCount(1);
    };
    await expectAt(0);
    for (let i = 1; i < authors.length; i++) {
      await swipe(page, -500);
      await expectAt(i);
    }
    // Starts at length - 2 because the feed already rests on the last entry: with eight entries
    // that is index 6, and seven swipes lead back to 0.
    for (let i = authors.length - 2; i >= 0; i--) {
      await swipe(page, 500);
      await expectAt(i);
    }
  });

  test('the page without a video is built beside its neighbour, before it comes into view', async ({
    page,
  }) => {
    await openVideoFeedAt(page, 1);
    await expect(author(page)).toHaveText('@阿黄的日常');
    // Only a page marked aria-hidden matches, so finding the frame here shows it was built while
    // entry 1 was still the one shown.
    const next = page.locator('.w-swiper-page[aria-hidden] .video-item--web iframe');
    await expect(next).toHaveCount(1);
    await touchDrag(
      page,
      { x: 207, y: 700 },
      { x: 207, y: 500 },
      {
        steps: 8,
        // Runs while the finger is still down after 200 px, well short of half the page. The
        // heading must already be there at that point, not only after the pager has moved on.
        beforeUp: async () => {
          const frame = page.frameLocator('.video-item--web iframe');
          await expect(frame.locator('h1')).toBeVisible();
        },
      },
    );
  });

  test('a page of another origin without a video still hands vertical swipes to the pager', async ({
    page,
  }) => {
    await page.route('**/api/list/douyin', async (route) => {
      const list = (await (await route.fetch()).json()) as { shareurl: string }[];
      for (const e of list) e.shareurl = e.shareurl.replace('127.0.0.1', 'localhost');
      await route.fulfill({ json: list });
    });
    await openVideoFeedAt(page, 1);
    await expect(author(page)).toHaveText('@阿黄的日常');
    await swipe(page, -500);
    await expect(shown(page).locator('.video-item--web iframe')).toHaveAttribute(
      'src',
      /^http:\/\/localhost:4041\//,
    );
    await expect(page.frameLocator('.video-item--web iframe').locator('h1')).toBeVisible();
    await expect(shown(page).getByTestId('web-page-cover')).toHaveCount(1);
    // This swipe begins on the web page itself. It goes from entry 2 to 3, and the two after it
    // cross the same page again on the way back to 1.
    await swipe(page, -500);
    await expect(author(page)).toHaveText('@在路上的小林');
    await swipe(page, 500);
    await swipe(page, 500);
    await expect(author(page)).toHaveText('@阿黄的日常');
  });

  test('a played video swiped away is paused; swiped back it shows its cover and play icon again', async ({
    page,
  }) => {
    await openVideoFeedAt(page, 0);
    await shown(page).getByTestId('video-tap').tap();
    // Counts playing videos over every page the pager has built, not just the shown one, so a
    // neighbour left running would be noticed.
    const playing = () =>
      page
        .locator('.w-swiper-page video')
        .evaluateAll((vs) => (vs as HTMLVideoElement[]).filter((v) => !v.paused).length);
    await expect.poll(playing).toBe(1);
    await swipe(page, -500);
    await expect(author(page)).toHaveText('@阿黄的日常');
    // Makes the next check mean something: with no hidden video left in the document, a count of 0
    // playing would prove nothing about pausing.
    await expect(page.locator('.w-swiper-page[aria-hidden] video')).not.toHaveCount(0);
    expect(await playing()).toBe(0);
    await swipe(page, 500);
    await expect(author(page)).toHaveText('@弦上小镇');
    // Unlike a pause by tap, which leaves the cover off, swiping away puts the item back to its
    // unplayed look.
    await expect(shown(page).locator('.video-item__cover')).toBeVisible();
    await expect(shown(page).getByAltText('播放')).toBeVisible();
    expect(await playing()).toBe(0);
  });

  test('an entry without a video shows its web page and no caption', async ({ page, request }) => {
    // Asks the service directly, so that the frame's address can be compared with the entry's own
    // shareurl instead of a copy written here.
    const list = (await (await request.get(`${origin}/api/list/douyin`)).json()) as {
      playaddr: string;
      shareurl: string;
    }[];
    expect(list[2]!.playaddr).toBe('');
    await openVideoFeedAt(page, 2);
    await expect(shown(page).locator('.video-item--web iframe')).toHaveAttribute('src', list[2]!.shareurl);
    await expect(author(page)).toHaveCount(0);
    await expect(shown(page).getByTestId('video-tap')).toHaveCount(0);
  });
});

test.describe('history page', () => {
  // A page of another origin, untitled when opened: the app names it by its host.
  const pagesHost = '127.0.0.1:4041';
  const article = `http://${pagesHost}/pages/article/zhihu-1`;
  const articleTitle = '城市夜经济观察：夜市里的新消费';
  const rows = (page: Page) => page.locator('.history-row');

  // Expects the home shell with no page above it. After a link was closed the splash may still be
  // holding, and the first tap then waits until the bar can be reached.
  const openHistory = async (page: Page) => {
    await page.locator('.hp-bar').getByText('我的', { exact: true }).tap();
    await page.getByText('最近浏览', { exact: true }).tap();
    await expect(page.getByRole('heading', { name: '浏览历史' })).toBeVisible();
  };

  test('lists what the browser opened, opens a row again without changing it, and clears for good', async ({
    page,
  }) => {
    await page.goto(`/?link=${encodeURIComponent(article)}`);
    await expect(page.getByTestId('site-pill')).toHaveText(pagesHost);
    await page.getByRole('button', { name: '后退' }).tap();
    await expect(page.locator('.web-browser-page')).toHaveCount(0);

    await openHistory(page);
    await expect(rows(page)).toHaveText([pagesHost]);
    await rows(page).first().getByRole('button').tap();
    await expect(page.getByTestId('site-pill')).toHaveText(pagesHost);
    await expect(page.frameLocator('.web-browser-page iframe').locator('h1')).toHaveText(articleTitle);
    await page.getByRole('button', { name: '后退' }).tap();
    // Opening a row visits the same address again, yet there must still be one row and, in
    // storage, one entry with its title unchanged.
    await expect(rows(page)).toHaveText([pagesHost]);
    expect(await storedHistory(page)).toEqual([{ title: pagesHost, url: article }]);

    await page.getByRole('button', { name: '清空' }).tap();
    await expect(rows(page)).toHaveCount(0);
    // Null means the key itself is gone; a stored empty list would come back as [] and fail.
    await expect.poll(() => storedHistory(page)).toBeNull();

    // A full load drops everything held in memory, so the empty list seen after it must come from
    // storage.
    await page.goto('/');
    await page.getByRole('button', { name: '跳过' }).tap();
    await openHistory(page);
    await expect(rows(page)).toHaveCount(0);
  });

  test('a vertical drag that starts on the left edge scrolls the list instead of closing the page', async ({
    page,
  }) => {
    const entries = Array.from({ length: 40 }, (_, i) => ({
      title: `历史记录 ${i + 1}`,
      url: `${origin}/pages/article/n-${i}`,
    }));
    // An init script runs before the page's own scripts, so the app finds the forty entries at its
    // first read. The "s:" in front is the prefix storedHistory cuts off.
    await page.addInitScript(
      (text) => localStorage.setItem('CapacitorStorage.web_history_list', text),
      `s:${JSON.stringify(entries)}`,
    );
    await page.goto('/');
    await page.getByRole('button', { name: '跳过' }).tap();
    await openHistory(page);
    await expect(rows(page)).toHaveCount(40);
    // Lets the page finish sliding in, so that the drag near the edge meets a page at rest.
    await page.waitForTimeout(400);
    const list = page.locator('.history-page__list');
    const scrolled = () => list.evaluate((el) => el.scrollTop);
    // The list scrolls natively and may glide on after the finger lifts: read it once it rests.
    const settled = async () => {
      // No scroll position read here is -1, so the first reading can't count as rest. The poll
      // ends once two readings 100 ms apart are equal, and that value is returned.
      let before = -1;
      await expect
        .poll(
          async () => {
            const now = await scrolled();
            const still = now === before;
            before = now;
            return still;
          },
          { intervals: [100] },
        )
        .toBe(true);
      return before;
    };

    // At x 8 the finger starts where a sideways swipe would close the page, but it moves 400 px
    // straight up. More than 300 px of scroll must come of it, which leaves some slack for the
    // distance used up before scrolling begins.
    await touchDrag(page, { x: 8, y: 760 }, { x: 8, y: 360 }, { steps: 12 });
    const down = await settled();
    expect(down).toBeGreaterThan(300);
    await expect(page.getByRole('heading', { name: '浏览历史' })).toBeVisible();

    await touchDrag(page, { x: 8, y: 300 }, { x: 8, y: 500 }, { steps: 12 });
    // Dragging 200 px back down must undo more than 150 px: from 400, say, the list has to rest
    // below 250. The heading checked next shows that the page did not close.
    expect(await settled()).toBeLessThan(down - 150);
    await expect(page.getByRole('heading', { name: '浏览历史' })).toBeVisible();
  });

  test('the title takes the same theme colour as the title of the browser pages', async ({ page }) => {
    await page.goto(`/?link=${encodeURIComponent(article)}`);
    const pill = page.getByTestId('site-pill');
    await expect(pill).toHaveText(pagesHost);
    // Read while the browser page is open, because the pill goes away with it. The computed colour
    // is compared with the heading's computed colour, so no theme value is written down here.
    const titleColour = await pill.evaluate((el) => getComputedStyle(el).color);
    await page.getByRole('button', { name: '后退' }).tap();

    await openHistory(page);
    await expect(page.getByRole('heading', { name: '浏览历史' })).toHaveCSS('color', titleColour);
  });
});
