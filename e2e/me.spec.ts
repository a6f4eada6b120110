import type { Page } from '@playwright/test';
import { expect, test, openApp, setFault, touchDrag } from './helpers';

const origin = 'http://127.0.0.1:4040';
const mePage = (page: Page) => page.locator('[data-slot="4"]');
const row = (page: Page, title: string) => mePage(page).locator('.me-row', { hasText: title });

async function openMe(page: Page, at = origin) {
  await openApp(page, `${at}/`);
  await page.getByRole('button', { name: '跳过' }).tap();
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).tap();
  await expect(mePage(page).getByText(/^游客_\d{4}$/)).toBeVisible();
}

test('the me tab shows a guest id that stays the same after a reload, and the app version', async ({
  page,
}) => {
  await openMe(page);
  const name = await mePage(page)
    .getByText(/^游客_\d{4}$/)
    .textContent();
  await expect(row(page, '关于')).toContainText('版本号 1.0.0');
  await page.reload();
  await page.getByRole('button', { name: '跳过' }).tap();
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).tap();
  await expect(mePage(page).getByText(name!, { exact: true })).toBeVisible();
});

// The web build's build number is 1: only a higher versionCode means a newer version.
for (const [versionCode, dot] of [
  [0, false],
  [1, false],
  [2, true],
] as const) {
  test(`a version file with versionCode ${versionCode} ${dot ? 'shows' : 'shows no'} dot on 关于`, async ({
    page,
  }) => {
    await page.route('**/marovia/version.json?*', (r) =>
      r.fulfill({ contentType: 'application/json', body: JSON.stringify({ versionCode }) }),
    );
    const answered = page.waitForResponse((r) => r.url().includes('/marovia/version.json'));
    await openMe(page);
    await (await answered).finished();
    // The answer is applied in the frames after its body came.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await expect(row(page, '关于')).toContainText('版本号 1.0.0');
    await expect(mePage(page).getByRole('img', { name: '有新版本' })).toHaveCount(dot ? 1 : 0);
  });
}

test('the day and night row switches the whole app dark and back', async ({ page }) => {
  await openMe(page);
  const root = page.locator('.hp-root');
  await expect(root).toHaveAttribute('data-brightness', 'light');
  await row(page, '白天模式').tap();
  await expect(row(page, '暗夜模式')).toBeVisible();
  await expect(root).toHaveAttribute('data-brightness', 'dark');
  await expect(mePage(page).getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  await mePage(page).getByRole('switch').tap();
  await expect(row(page, '白天模式')).toBeVisible();
  await expect(root).toHaveAttribute('data-brightness', 'light');
});

test('under a dark system setting the switch shows on and the row keeps reading 白天模式', async ({
  browser,
}) => {
  const context = await browser.newContext({
    colorScheme: 'dark',
    viewport: { width: 414, height: 896 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  await openMe(page);
  await expect(mePage(page).getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  await row(page, '白天模式').tap();
  await expect(row(page, '白天模式')).toBeVisible();
  await expect(mePage(page).getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  await context.close();
});

test('sharing the app to 复制链接 copies the product page and confirms with 复制完成', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
  await openMe(page);
  await row(page, '分享').tap();
  const menu = page.getByRole('dialog', { name: '分享到' });
  await menu.getByText('复制链接').tap();
  await expect(page.getByRole('status')).toHaveText('复制完成');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('http://127.0.0.1:4041/marovia/');
});

test('反馈 opens the feedback page in the web view page', async ({ page }) => {
  await openMe(page);
  await row(page, '反馈').tap();
  await expect(page.getByRole('heading', { name: '问题反馈' })).toBeVisible();
  await expect(page.frameLocator('iframe').getByRole('button', { name: '提交' })).toBeVisible();
});

test('a version file of the wrong form is printed and shows no dot', async ({ page, context }) => {
  await setFault(context, { path: '/marovia/version.json', mode: 'wrongtype' });
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await openMe(page);
  await expect.poll(() => lines.some((l) => l.startsWith('checkVersion:'))).toBe(true);
  await expect(mePage(page).getByRole('img', { name: '有新版本' })).toHaveCount(0);
});

test('the about page: a band collapses the stack onto its card, back expands it, back again leaves', async ({
  page,
}) => {
  await openMe(page);
  await row(page, '关于').tap();
  const privacy = page.locator('[data-face="隐私策略"]');
  await expect(privacy).toBeVisible();
  await expect(page.locator('[data-face]')).toHaveCount(4);
  await privacy.tap();
  const content = page.getByTestId('about-content');
  await expect(content).toHaveCSS('top', '100px');
  await expect(
    page.frameLocator('.about-web-view iframe').getByRole('heading', { name: '隐私政策' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(content).toHaveCSS('top', '896px');
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(row(page, '关于')).toBeVisible();
  await expect(page.locator('[data-face]')).toHaveCount(0);
});

test('the about page pages sideways between the cards once collapsed, the header following the content', async ({
  page,
}) => {
  await openMe(page);
  await row(page, '关于').tap();
  await page.locator('[data-face="关于我们"]').tap();
  const content = page.getByTestId('about-content');
  await expect(content).toHaveCSS('top', '100px');
  await expect(content.getByText('关于作者')).toBeVisible();
  // a swipe from right to left on the content
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y: 500 }] });
  await touch('touchStart', 350);
  for (let x = 330; x >= 50; x -= 20) await touch('touchMove', x);
  await touch('touchEnd');
  await expect(content.getByText(/本软件属于个人学习项目/)).toBeVisible();
  const headerPages = page.locator('.about-header .about-pager-page');
  await expect(headerPages).toHaveCount(1);
  await expect(headerPages).toHaveAttribute('data-page', '1');
});

/** The frame of the privacy card, wherever its page comes from. */
const privacyFrame = (page: Page) => page.frames().find((f) => f.url().endsWith('/marovia#/privacy'))!;

async function openPrivacyCard(page: Page) {
  await row(page, '关于').tap();
  await page.locator('[data-face="隐私策略"]').tap();
  await expect(page.getByTestId('about-content')).toHaveCSS('top', '100px');
  await expect(
    page.frameLocator('.about-web-view iframe').getByRole('heading', { name: '隐私政策' }),
  ).toBeVisible();
}

// The maker's real site is of another origin than the app, as the dev site on its pages port is.
for (const [where, appOrigin] of [['of another origin', origin]] as const) {
  test(`a web card ${where}: a vertical drag scrolls its page, a sideways swipe after it still moves on`, async ({
    page,
  }) => {
    await openMe(page, appOrigin);
    await openPrivacyCard(page);
    // a drag up on the page: the web card takes it
    await touchDrag(page, { x: 200, y: 700 }, { x: 204, y: 400 }, { steps: 15 });
    await expect.poll(() => privacyFrame(page).evaluate(() => scrollY)).toBeGreaterThan(200);
    // a drag down scrolls the page back, where the stack would take it to expand
    const scrolled = await privacyFrame(page).evaluate(() => scrollY);
    await touchDrag(page, { x: 200, y: 300 }, { x: 204, y: 450 }, { steps: 15 });
    await expect.poll(() => privacyFrame(page).evaluate(() => scrollY)).toBeLessThan(scrolled - 100);
    await expect(page.getByTestId('about-content')).toHaveCSS('top', '100px');
    await touchDrag(page, { x: 350, y: 600 }, { x: 50, y: 604 }, { steps: 15 });
    const contentPages = page.locator('.about-content .about-pager-page');
    await expect(contentPages).toHaveCount(1);
    await expect(contentPages).toHaveAttribute('data-page', '3');
  });

  test(`a web card ${where}: a tap on a link inside its page opens it`, async ({ page }) => {
    await openMe(page, appOrigin);
    await openPrivacyCard(page);
    const link = page.frameLocator('.about-web-view iframe').getByRole('link', { name: '第三方内容条款' });
    // the finger rests before it lifts, so the page does not fly on
    await touchDrag(
      page,
      { x: 200, y: 800 },
      { x: 200, y: 300 },
      { steps: 10, beforeUp: () => page.waitForTimeout(100) },
    );
    await expect(async () => expect((await link.boundingBox())!.y).toBeLessThan(800)).toPass();
    const box = (await link.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(
      page.frameLocator('.about-web-view iframe').getByRole('heading', { name: '第三方内容条款' }),
    ).toBeVisible();
  });
}

test.describe('the about page near its left edge', () => {
  test('a vertical drag starting at x = 10 collapses the expanded stack', async ({ page }) => {
    await openMe(page);
    await row(page, '关于').tap();
    // once the page has slid in, the bands start a fifth of the width in
    const band = page.locator('[data-face="关于我们"]');
    await expect.poll(async () => Math.round((await band.boundingBox())?.x ?? -1)).toBe(83);
    await touchDrag(page, { x: 10, y: 800 }, { x: 10, y: 200 }, { steps: 12 });
    await expect(page.getByTestId('about-content')).toHaveCSS('top', '100px');
  });

  test('collapsed, a tap at x = 20 steps back to the previous card', async ({ page }) => {
    await openMe(page);
    await row(page, '关于').tap();
    await page.locator('[data-face="隐私策略"]').tap();
    const shown = (pager: string) =>
      page
        .locator(`.${pager} .about-pager-page`)
        .evaluateAll((ps) => ps.map((p) => (p as HTMLElement).dataset.page).join());
    await expect.poll(() => shown('about-content')).toBe('2');
    await page.touchscreen.tap(20, 50);
    await expect.poll(() => shown('about-content')).toBe('1');
    expect(await shown('about-header')).toBe('1');
  });
});

for (const ms of [150, 400]) {
  test(`back tapped ${ms} ms after flicking the about content acts at once`, async ({ page }) => {
    await openMe(page);
    await row(page, '关于').tap();
    await page.locator('[data-face="免责声明"]').tap();
    const content = page.getByTestId('about-content');
    await expect(content).toHaveCSS('top', '100px');
    await touchDrag(page, { x: 207, y: 800 }, { x: 207, y: 300 }, { steps: 4 });
    await page.waitForTimeout(ms);
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(content).toHaveCSS('top', '896px');
  });
}

test("a tap on a band's title reaches the band beneath it", async ({ page }) => {
  await openMe(page);
  await row(page, '关于').tap();
  const title = page.locator('[data-title="特别感谢"]').first();
  // once the page has slid in, the titles stand a tenth of the width in
  await expect.poll(async () => Math.round((await title.boundingBox())?.x ?? -1)).toBe(41);
  const box = (await title.boundingBox())!;
  // the title straddles the band's left edge: its right end lies over the band
  await page.touchscreen.tap(box.x + box.width - 4, box.y + box.height / 2);
  await expect(page.getByTestId('about-content')).toHaveCSS('top', '100px');
  await expect(page.locator('.about-content .about-pager-page')).toHaveAttribute('data-page', '3');
});

test('a newer version: 关于 asks to upgrade over the whole screen, and 下次再说 opens the about page', async ({
  page,
}) => {
  await page.route('**/marovia/version.json?*', (r) =>
    r.fulfill({ contentType: 'application/json', body: JSON.stringify({ versionCode: 999 }) }),
  );
  await openMe(page);
  await expect(mePage(page).getByRole('img', { name: '有新版本' })).toBeVisible();
  await row(page, '关于').tap();
  const dialog = page.getByRole('alertdialog', { name: '检测到新版本，是否升级？' });
  await expect(dialog).toBeVisible();
  // the barrier lies over the bottom bar too, so the tabs cannot be reached past the dialog
  const tab = (await page.getByRole('navigation').getByRole('button', { name: '热点' }).boundingBox())!;
  const onTop = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="alert-barrier"]') != null,
    { x: tab.x + tab.width / 2, y: tab.y + tab.height / 2 },
  );
  expect(onTop).toBe(true);
  await dialog.getByRole('button', { name: '下次再说' }).tap();
  await expect(dialog).toBeHidden();
  await expect(page.locator('[data-face="关于我们"]')).toBeVisible();
});
