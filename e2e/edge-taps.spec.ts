/*
 * Checks who receives a touch near the left edge of the screen. Taps there must reach the back
 * arrow or the framed page's own content, while a drag starting there moves the whole page aside
 * and can close it. Pages slide in, so the tests wait for the top one to stand still before
 * touching it; otherwise coordinates measured during the slide would be stale by the time of the
 * tap.
 */
import type { Page } from '@playwright/test';
import { expect, test, openApp, openVideoFeedAt, touchDrag } from './helpers';

// Nothing lies over the left edge of an iOS-style page: taps there reach what the page draws.
const edgeXs = [4, 10, 16, 19, 22, 30];

/**
 * Leaves the splash first, since the tabs are reached only after it.
 */
async function openFrom(page: Page, tab: string) {
  await openApp(page);
  await page.getByRole('button', { name: '跳过' }).tap();
  await page.getByRole('navigation').getByRole('button', { name: tab }).tap();
}

/** The top page has slid in and stands still, as a user sees it before touching it. */
async function topPageAtRest(page: Page) {
  // The last data-route element is the page on top. Both conditions are needed: a page can stand
  // at x = 0 while an animation is still attached to it.
  const top = page.locator('[data-route]').last();
  await expect
    .poll(() => top.evaluate((el) => el.getBoundingClientRect().x === 0 && el.getAnimations().length === 0))
    .toBe(true);
}

/**
 * Taps at a chosen x on the button's middle line. The two checks make sure that x lies within the
 * button, so a tap that does nothing means something covered it, not that it missed.
 */
async function tapAt(page: Page, x: number, button: ReturnType<Page['getByRole']>) {
  const box = (await button.boundingBox())!;
  expect(x).toBeGreaterThanOrEqual(box.x);
  expect(x).toBeLessThanOrEqual(box.x + box.width);
  await page.touchscreen.tap(x, box.y + box.height / 2);
}

test.describe('back arrows tapped near the left edge close their page', () => {
  for (const x of edgeXs) {
    test(`about page, x = ${x}`, async ({ page }) => {
      await openFrom(page, '我的');
      await page.locator('.me-row', { hasText: '关于' }).tap();
      // The about page's four data-face elements serve as its sign of presence: four once it is
      // open, none after it has closed.
      await expect(page.locator('[data-face]')).toHaveCount(4);
      await topPageAtRest(page);
      await tapAt(page, x, page.getByRole('button', { name: 'Back' }));
      await expect(page.locator('[data-face]')).toHaveCount(0);
    });

    test(`short-video feed, x = ${x}`, async ({ page }) => {
      await openVideoFeedAt(page, 0);
      await tapAt(page, x, page.getByRole('button', { name: '返回' }));
      await expect(page.locator('.video-feed')).toHaveCount(0);
    });
  }
});

test.describe('inside a web page, the left edge belongs to the page', () => {
  const edgePage = `<!doctype html><meta name="viewport" content="width=device-width"><title>边缘</title>
<style>body{margin:0;font:16px sans-serif} a,input{position:absolute;left:0;width:120px;height:40px;display:block}</style>
<a id="link" href="/pages/article/n-0" style="top:40px">左边的链接</a>
<input id="field" style="top:140px" placeholder="左边的输入框">`;

  const openEdgePage = async (page: Page) => {
    // The address exists only through this route, which also answers requests made by frames, so
    // it must be registered before the app opens the link.
    await page.route('**/edge-test.html', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: edgePage }),
    );
    // a page of another origin than the app's, as every real site is
    await openApp(page, `/?link=${encodeURIComponent('http://127.0.0.1:4041/edge-test.html')}`);
    const frame = page.frameLocator('[data-route=""] iframe');
    await expect(frame.locator('#link')).toBeVisible();
    await topPageAtRest(page);
    return frame;
  };

  const at = async (page: Page, id: string) => {
    // Playwright measures an element inside a frame against the main page's viewport, so the
    // result can be tapped without adding the frame's offset.
    const box = (await page.frameLocator('[data-route=""] iframe').locator(id).boundingBox())!;
    return { x: 10, y: box.y + box.height / 2 };
  };

  test('a link at x = 10 opens', async ({ page }) => {
    const frame = await openEdgePage(page);
    const p = await at(page, '#link');
    await page.touchscreen.tap(p.x, p.y);
    await expect(frame.locator('h1')).toBeVisible();
    // The link disappearing shows that the frame really went to another document.
    await expect(frame.locator('#link')).toHaveCount(0);
  });

  test('a text field at x = 10 takes the focus', async ({ page }) => {
    const frame = await openEdgePage(page);
    const p = await at(page, '#field');
    await page.touchscreen.tap(p.x, p.y);
    await expect(frame.locator('#field')).toBeFocused();
  });
});

test.describe('every iOS-style page swipes back from its left edge', () => {
  const openMe = async (page: Page, row: string) => {
    await openFrom(page, '我的');
    await page.locator('[data-slot="4"] .me-row', { hasText: row }).tap();
  };
  const pages: { name: string; open: (page: Page) => Promise<void> }[] = [
    {
      name: 'history page',
      open: (page) => openMe(page, '最近浏览'),
    },
    {
      name: 'web view page',
      open: (page) => openMe(page, '反馈'),
    },
    {
      name: 'about page',
      open: (page) => openMe(page, '关于'),
    },
    {
      name: 'short-video feed',
      open: (page) => openVideoFeedAt(page, 0),
    },
    {
      name: 'browser page over a framed page',
      open: (page) =>
        openApp(page, `/?link=${encodeURIComponent('http://127.0.0.1:4041/pages/feedback.html')}`),
    },
  ];
  for (const { name, open } of pages) {
    test(name, async ({ page }) => {
      await open(page);
      const top = page.locator('[data-route]').last();
      const route = await top.getAttribute('data-route');
      // Guards the check at the end: if the page had failed to open, the top route would be the
      // home page and the swipe would prove nothing.
      expect(route).not.toBe('/home-page');
      await topPageAtRest(page);
      // Starts 6 pixels from the edge and travels 314 to the right, far enough to close the page;
      // the slight drop of 20 must not spoil the swipe.
      await touchDrag(page, { x: 6, y: 450 }, { x: 320, y: 470 }, { steps: 8 });
      await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
    });
  }
});

test('the page beneath shows while a page is dragged from the edge, and hides again once it is back', async ({
  page,
}) => {
  await openFrom(page, '我的');
  await page.locator('[data-slot="4"] .me-row', { hasText: '最近浏览' }).tap();
  const home = page.locator('[data-route="/home-page"]');
  await expect(home).toBeHidden();
  await topPageAtRest(page);
  // The same start as the closing swipe but only 144 pixels of travel, after which the page has to
  // return to its place.
  await touchDrag(
    page,
    { x: 6, y: 450 },
    { x: 150, y: 450 },
    {
      steps: 6,
      // Runs while the finger is still down, the only time the home page beneath may be seen. The
      // pause then lets the finger rest, so the release does not count as a fling.
      beforeUp: async () => {
        await expect(home).toBeVisible();
        await expect(home.getByText('最近浏览')).toBeVisible();
        await page.waitForTimeout(200);
      },
    },
  );
  // Home hidden again and the history heading visible together show that the drag was undone and
  // did not close the page.
  await expect(home).toBeHidden();
  await expect(page.getByRole('heading', { name: '浏览历史' })).toBeVisible();
});
