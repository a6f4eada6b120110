import type { Browser, Page } from '@playwright/test';
import { expect, test } from './helpers';
import { layoutFaults } from './layout';

// The app is drawn for a 414 x 896 phone: wider windows show it in a phone-shaped column, and every
// window size keeps its pages laid out, nothing overlapping and no text sticking out of its box.

const slot = (page: Page, i: number) => page.locator(`[data-slot="${i}"]`);
const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name });
const column = (page: Page) => page.locator('.app-root');

const marketParts = ['.m-cards', '.m-card-box', '.m-card-part', '.m-header', '.m-row', '.m-cell', '.m-badge'];
const meParts = [
  '.me-header-column',
  '.me-guest-name',
  '.me-row',
  '.me-row-title',
  '.me-row-trailing',
  '.me-version-box',
];
const newsParts = ['.nf-day-header', '.nf-entry', '.nf-entry-texts'];
const barParts = ['.hp-bar'];

async function openAt(
  browser: Browser,
  width: number,
  height: number,
  colorScheme: 'light' | 'dark' = 'light',
) {
  const context = await browser.newContext({
    viewport: { width, height },
    hasTouch: true,
    isMobile: width < 700,
    colorScheme,
  });
  const page = await context.newPage();
  await page.goto('/');
  await page.getByRole('button', { name: '跳过' }).tap();
  await expect(tab(page, '行情')).toBeVisible();
  return { context, page };
}

async function expectColumn(page: Page, width: number, height: number, expected: number) {
  const box = (await column(page).boundingBox())!;
  expect(box.width).toBeCloseTo(expected, 0);
  expect(box.height).toBeCloseTo(height, 0);
  expect(box.x).toBeCloseTo((width - expected) / 2, 0);
}

async function expectLaidOut(page: Page, parts: readonly string[]) {
  expect(await layoutFaults(page, [...parts, ...barParts])).toEqual([]);
}

const sizes = [
  { width: 1280, height: 800, expected: 370 },
  { width: 1920, height: 1080, expected: 480 },
  { width: 768, height: 1024, expected: 473 },
  { width: 414, height: 896, expected: 414 },
  { width: 375, height: 667, expected: 375 },
  { width: 360, height: 640, expected: 360 },
];

for (const { width, height, expected } of sizes) {
  test(`at ${width} x ${height} the app fills a ${expected} wide column and its tabs keep their layout`, async ({
    browser,
  }, info) => {
    const { context, page } = await openAt(browser, width, height);
    await expectColumn(page, width, height, expected);

    await tab(page, '行情').tap();
    await expect(slot(page, 3).getByTestId('quote-row').first()).toBeVisible();
    await expectLaidOut(page, marketParts);
    await page.screenshot({ path: info.outputPath(`market-${width}x${height}.png`) });

    await tab(page, '我的').tap();
    await expect(slot(page, 4).getByText(/^游客_\d{4}$/)).toBeVisible();
    await expect(slot(page, 4).locator('.me-avatar img')).toBeVisible();
    await expectLaidOut(page, meParts);
    // The avatar is a circle inside its box, above the guest name.
    const avatar = (await slot(page, 4).locator('.me-avatar img').boundingBox())!;
    const avatarBox = (await slot(page, 4).locator('.me-avatar').boundingBox())!;
    const name = (await slot(page, 4).locator('.me-guest-name').boundingBox())!;
    expect(avatar.width).toBeCloseTo(avatar.height, 0);
    expect(avatar.width).toBeLessThanOrEqual(avatarBox.width + 0.5);
    expect(avatar.y + avatar.height).toBeLessThanOrEqual(name.y + 0.5);
    await page.screenshot({ path: info.outputPath(`me-${width}x${height}.png`) });

    await tab(page, '热点').tap();
    await slot(page, 0).getByRole('button', { name: '订阅' }).tap();
    await page.getByRole('button', { name: '确认' }).tap();
    await expect(slot(page, 0).getByTestId('brief-entry').first()).toBeVisible();
    await expectLaidOut(page, newsParts);
    await context.close();
  });
}

test('the column takes the theme background around it, light and dark', async ({ browser }) => {
  for (const scheme of ['light', 'dark'] as const) {
    const { context, page } = await openAt(browser, 1280, 800, scheme);
    const [outside, inside] = await page.evaluate(() =>
      ['.app-window', '.app-root'].map((s) => getComputedStyle(document.querySelector(s)!).backgroundColor),
    );
    expect(outside).toBe(inside);
    expect(outside).toBe(scheme === 'dark' ? 'rgb(48, 48, 48)' : 'rgb(250, 250, 250)');
    await context.close();
  }
});

test('resizing and turning the window scales the app again and keeps what was shown', async ({ browser }) => {
  const { context, page } = await openAt(browser, 414, 896);
  await tab(page, '行情').tap();
  await page.getByRole('tab', { name: '港股', exact: true }).tap();
  const row = page.getByRole('tabpanel').getByTestId('quote-row').first();
  await expect(row).toHaveText(/小米集团/);
  // The move to the page has ended: it alone is left in the pager.
  await expect(slot(page, 3).locator('.m-tabview-page')).toHaveCount(1);
  expect((await row.boundingBox())!.height).toBeCloseTo(50, 0);

  await page.setViewportSize({ width: 1280, height: 800 });
  await expect.poll(async () => (await column(page).boundingBox())?.width).toBeCloseTo(370, 0);
  await expect.poll(async () => (await row.boundingBox())?.height).toBeCloseTo((50 * 800) / 896, 0);
  await expect(page.getByRole('tab', { name: '港股', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expectLaidOut(page, marketParts);

  // A tablet turned from portrait to landscape.
  await page.setViewportSize({ width: 768, height: 1024 });
  await expect.poll(async () => (await column(page).boundingBox())?.width).toBeCloseTo(473, 0);
  await page.setViewportSize({ width: 1024, height: 768 });
  await expect.poll(async () => (await column(page).boundingBox())?.width).toBeCloseTo(360, 0);
  await expect.poll(async () => (await row.boundingBox())?.height).toBeCloseTo((50 * 768) / 896, 0);
  await expectLaidOut(page, marketParts);

  await page.setViewportSize({ width: 414, height: 896 });
  await expect.poll(async () => (await row.boundingBox())?.height).toBeCloseTo(50, 0);
  await expect(row).toHaveText(/小米集团/);
  await context.close();
});
