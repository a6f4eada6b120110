import { test, expect, type Page } from '@playwright/test';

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
}

test.describe('back presses after a web frame navigated', () => {
  for (const links of [1, 2]) {
    test(`search, ${links} link(s) followed in the page, close: one back press closes the search page`, async ({
      page,
    }) => {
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
