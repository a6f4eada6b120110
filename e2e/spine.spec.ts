import type { Page } from '@playwright/test';
import { expect, test, openApp, touchDrag } from './helpers';

const skip = (page: Page) => page.getByRole('button', { name: '跳过' });
const bar = (page: Page) => page.getByRole('navigation');
const tab = (page: Page, label: string) => bar(page).getByRole('button', { name: label });
const toggle = (page: Page) => page.locator('.hp-radial-toggle');
const menuItem = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

async function goHome(page: Page) {
  await openApp(page);
  await skip(page).tap();
  await expect(tab(page, '热点')).toBeVisible();
}

test('the splash shows the date and gives way to the home shell after 1 s', async ({ page }) => {
  // The clock stands still but when told: a slow start must not use up the splash's hold.
  const start = new Date('2026-06-01T08:00:00+08:00').getTime();
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start + 1000);
  await openApp(page);
  await expect(skip(page)).toBeVisible();
  await expect(page.getByText(/^星期[一二三四五六日] {2}\| {2}[A-Z][a-z]+day$/)).toBeVisible();
  await page.clock.runFor(800);
  await expect(skip(page)).toBeVisible();
  await expect(bar(page)).toHaveCount(0);
  // The home shell is built under the splash by now: a tap where its 榜单 will be reaches the splash only.
  await expect(page.locator('[data-prepared] .hp-bar')).toHaveCount(1);
  await page.touchscreen.tap(124, 868);
  await page.clock.runFor(600);
  await expect(tab(page, '热点')).toBeVisible();
  await page.clock.runFor(400);
  await expect(skip(page)).toHaveCount(0);
  await expect(tab(page, '热点')).toHaveAttribute('aria-current', 'page');
});

test('"跳过" goes home at once', async ({ page }) => {
  await page.clock.install();
  await openApp(page);
  await skip(page).tap();
  await expect(tab(page, '热点')).toBeVisible();
  await page.clock.runFor(300);
  await expect(skip(page)).toHaveCount(0);
});

test('the radial menu fans its two buttons out above the centre and draws them back', async ({ page }) => {
  await goHome(page);
  const button = await toggle(page).boundingBox();
  expect(button).not.toBeNull();
  // The toggle sits over the empty centre slot, 30 px above the bottom edge without a bottom inset.
  expect(button!.x + button!.width / 2).toBeCloseTo(207, 0);
  expect(896 - (button!.y + button!.height / 2)).toBeCloseTo(30, 0);

  const scan = menuItem(page, '扫一扫');
  expect((await scan.boundingBox())?.width ?? 0).toBeLessThan(1);
  await toggle(page).tap();
  await expect(async () => {
    const box = await scan.boundingBox();
    expect(box?.width).toBeCloseTo(52, 0);
    expect(box!.x + 26 - 207).toBeCloseTo(-50, 0);
    expect(866 - (box!.y + 26)).toBeCloseTo(86.6, 0);
  }).toPass();
  await toggle(page).tap();
  await expect(async () => expect((await scan.boundingBox())?.width ?? 0).toBeLessThan(1)).toPass();
});

test('a tap on the centre slot beside the toggle changes nothing', async ({ page }) => {
  await goHome(page);
  await tab(page, '行情').tap();
  await page.touchscreen.tap(170, 885);
  await expect(tab(page, '行情')).toHaveAttribute('aria-current', 'page');
  await expect(page.locator('[data-slot="3"]')).toBeVisible();
  await expect(page.locator('[data-slot="2"]')).toBeHidden();
});

test('switching tabs keeps each slot as it was', async ({ page }) => {
  await goHome(page);
  await page.evaluate(() => {
    for (const slot of document.querySelectorAll<HTMLElement>('[data-slot]')) {
      (slot.firstElementChild ?? slot).setAttribute('data-kept', slot.dataset.slot ?? '');
    }
  });
  for (const label of ['行情', '榜单', '我的', '行情', '热点']) {
    await tab(page, label).tap();
    await expect(tab(page, label)).toHaveAttribute('aria-current', 'page');
  }
  expect(await page.locator('[data-kept]').count()).toBe(5);
});

test('a scrolled hot list is where it was left after another tab was shown', async ({ page }) => {
  await goHome(page);
  await tab(page, '榜单').tap();
  await page.getByRole('button', { name: '完成' }).tap();
  const list = page.locator('[data-channel="zhihu"] .w-ptr-scroll');
  await expect(list.locator('.hl-row').nth(10)).toBeAttached();
  await list.evaluate((el) => el.scrollTo({ top: 600 }));
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(600);
  await tab(page, '行情').tap();
  // While hidden, the hot list is neither drawn nor reachable.
  await expect(list).toBeHidden();
  await tab(page, '榜单').tap();
  await expect(list).toBeVisible();
  expect(await list.evaluate((el) => el.scrollTop)).toBe(600);
});

test('an incoming link opens the in-app browser over the splash, and the browser back closes it', async ({
  page,
}) => {
  // Pages slide on the browser's own clock: the test's clock stands still but when told, so that the splash
  // counts only the time given here, whatever the slides take.
  const start = new Date('2026-06-01T08:00:00+08:00').getTime();
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start + 1000);
  await openApp(page, `/?link=${encodeURIComponent('http://127.0.0.1:4041/pages/feedback.html')}`);
  await expect(page.locator('[data-route=""]')).toHaveCount(1);
  await expect(page.locator('[data-route="/"]')).toBeHidden();
  await page.clock.runFor(500);
  await expect(skip(page)).toBeHidden();
  expect(new URL(page.url()).searchParams.has('link')).toBe(false);
  // The splash holds its 1 s while covered.
  await page.clock.runFor(3000);
  await expect(bar(page)).toHaveCount(0);
  await page.goBack();
  await page.clock.runFor(500);
  await expect(page.locator('[data-route=""]')).toHaveCount(0);
  await expect(skip(page)).toBeVisible();
  await page.clock.runFor(1500);
  await expect(tab(page, '热点')).toBeVisible();
});

test('an iOS-style page follows a swipe from the left edge and closes when released past half', async ({
  page,
}) => {
  await openApp(page, `/?link=${encodeURIComponent('http://127.0.0.1:4041/pages/feedback.html')}`);
  const linkPage = page.locator('[data-route=""]');
  await expect(linkPage).toHaveCount(1);
  await page.waitForTimeout(600);
  // A page of another origin keeps its touches: the swipe starts on the app's own bar.
  const bar = (await linkPage.locator('.bottom-app-bar').boundingBox())!;
  const y = bar.y + bar.height / 2;
  // Mid-drag the page stands where the finger is; held still, then lifted short of half, it slides back.
  await touchDrag(
    page,
    { x: 6, y },
    { x: 120, y },
    {
      steps: 6,
      beforeUp: async () => {
        expect((await linkPage.boundingBox())?.x).toBeGreaterThan(90);
        await page.waitForTimeout(200);
      },
    },
  );
  await page.waitForTimeout(500);
  await expect(linkPage).toHaveCount(1);
  expect((await linkPage.boundingBox())?.x).toBe(0);

  await touchDrag(page, { x: 6, y }, { x: 300, y }, { steps: 7 });
  await expect(linkPage).toHaveCount(0);
});
