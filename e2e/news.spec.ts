import type { Page } from '@playwright/test';
import { test, expect, clearFaults, homeShown, setFault, touchDrag } from './helpers';

test.use({ geolocation: { latitude: 39.91, longitude: 116.4 }, permissions: ['geolocation'] });

// The first entry of the first day: days build their entries as each nears the visible part, not in order.
const firstEntry = (page: Page) => page.getByTestId('brief-day').first().getByTestId('brief-entry').first();
const subscribe = (page: Page) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.has_subscribed_news', 'b:true'));

const feed = (page: Page) => page.locator('.nf-scroll .w-ptr-scroll');
const days = (page: Page) => page.getByTestId('brief-day');
const dateOf = (page: Page, i: number) => days(page).nth(i).locator('.nf-day-date');

test('a first run asks to subscribe; "取消" keeps the prompt, "确认" shows the brief, which the next start shows directly', async ({
  page,
}) => {
  await page.goto('/');
  const prompt = page.getByText('请先点击订阅内容');
  await expect(prompt).toBeVisible();
  await expect(prompt).toHaveCSS('color', 'rgb(158, 158, 158)');
  await page.getByRole('button', { name: '订阅' }).tap();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('是否订阅每日简报？');
  await dialog.getByRole('button', { name: '取消' }).tap();
  await expect(dialog).toBeHidden();
  await expect(prompt).toBeVisible();

  await page.getByRole('button', { name: '订阅' }).tap();
  await dialog.getByRole('button', { name: '确认' }).tap();
  await expect(dialog).toBeHidden();
  await expect(dateOf(page, 0)).toHaveText('05.20  2025');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.has_subscribed_news'))).toBe(
    'b:true',
  );

  await page.reload();
  await expect(dateOf(page, 0)).toHaveText('05.20  2025');
  await expect(prompt).toBeHidden();
});

test('the terms link opens the content terms over the dialog; closing them returns to it', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: '订阅' }).tap();
  const link = page.getByRole('button', { name: '第三方内容条款' });
  await expect(link).toHaveCSS('color', 'rgb(33, 150, 243)');
  await link.tap();
  await expect(page.getByRole('heading', { name: '第三方内容条款' })).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).tap();
  await expect(page.getByRole('heading', { name: '第三方内容条款' })).toBeHidden();
  await expect(page.getByRole('alertdialog')).toBeVisible();
});

test('the header shows the located city, its temperatures and the verse', async ({ page }) => {
  const weather: string[] = [];
  page.on(
    'request',
    (r) => r.url().includes('/api/weather') && weather.push(new URL(r.url()).searchParams.get('city') ?? ''),
  );
  await page.goto('/');
  const block = page.getByTestId('header-picture').getByTestId('weather-block');
  await expect(block).toHaveText('北京18/31℃');
  await expect(block.locator('img')).toHaveAttribute('src', /\/marovia\/images\/weather\/qing\.png$/);
  await expect(page.getByTestId('header-picture').getByTestId('verse-1')).toHaveText('晴空万里无云卷');
  await expect(page.getByTestId('header-picture').getByTestId('verse-2')).toHaveText('长风送暑过城关');
  // one column: every character on its own line
  const box = await page.getByTestId('header-picture').getByTestId('verse-1').boundingBox();
  expect(box!.height).toBeGreaterThan(box!.width * 5);
  expect(weather).toEqual(['北京']);
});

test('the header shows the dark pictures with the dark theme', async ({ browser }) => {
  const context = await browser.newContext({
    colorScheme: 'dark',
    viewport: { width: 414, height: 896 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.getByTestId('header-picture').locator('img').first()).toHaveAttribute(
    'src',
    /hotbannerdark\.jpg$/,
  );
  await expect(page.getByTestId('header-banner').locator('img').first()).toHaveAttribute(
    'src',
    /banner\/6\.jpg$/,
  );
  await context.close();
});

test('scrolled up, the header becomes the "今日推荐" bar, whose tap brings the first day back', async ({
  page,
}) => {
  await subscribe(page);
  await page.goto('/');
  await homeShown(page);
  await expect(dateOf(page, 0)).toBeVisible();
  const title = page.getByText('今日推荐');
  await expect(title).toBeHidden();
  await feed(page).evaluate((el) => el.scrollTo({ top: 1500 }));
  await expect(title).toBeVisible();
  // only the 56 high bar is left on the screen
  const bar = await page.getByTestId('news-header').boundingBox();
  expect(bar!.y + bar!.height).toBeCloseTo(56, 0);
  await title.tap();
  await expect.poll(() => feed(page).evaluate((el) => el.scrollTop)).toBe(144);
  await expect(title).toBeVisible();
  await expect(dateOf(page, 0)).toHaveText('05.20  2025');
  await feed(page).evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(title).toBeHidden();
});

test('scrolling to the end loads the further days two at a time until "已经到底了~"', async ({ page }) => {
  const skips: string[] = [];
  page.on(
    'request',
    (r) => r.url().includes('/api/news') && skips.push(new URL(r.url()).searchParams.get('skip') ?? ''),
  );
  await subscribe(page);
  await page.goto('/');
  await expect(dateOf(page, 0)).toBeVisible();
  const end = page.getByText('已经到底了~');
  for (let i = 0; i < 20 && !(await end.isVisible()); i++) {
    await feed(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(150);
  }
  await expect(end).toBeVisible();
  await expect(days(page)).toHaveCount(9);
  await expect(dateOf(page, 8)).toHaveText('05.12  2025');
  expect(skips).toEqual(['0', '2', '4', '6', '8', '9']);
  // every row is 100 high whatever its texts; a long title is cut to two lines
  const heights = await page
    .getByTestId('brief-entry')
    .evaluateAll((rows) => rows.map((r) => r.getBoundingClientRect().height));
  expect(new Set(heights)).toEqual(new Set([100]));
  // the thumbnail, with the 3 above it, stands centred on the row's height (100 less 2 + 4 + 2 of padding)
  const [rowTop, thumbTop] = await page
    .getByTestId('brief-entry')
    .first()
    .evaluate((row) => [
      row.getBoundingClientRect().top,
      row.querySelector('.nf-thumb')!.getBoundingClientRect().top,
    ]);
  expect(thumbTop - rowTop).toBeCloseTo(2 + (92 - 83) / 2 + 3, 0);
  const long = page.locator('.nf-entry-title', { hasText: '国际博物馆日' });
  const [lineHeight, height, full] = await long.evaluate((el) => [
    parseFloat(getComputedStyle(el).lineHeight),
    el.clientHeight,
    el.scrollHeight,
  ]);
  expect(height).toBeCloseTo(2 * lineHeight, 0);
  expect(full).toBeGreaterThan(height);
});

test('a failed first page shows "好像出现了问题呢？"; a tap loads it again', async ({ page, context }) => {
  await setFault(context, { path: '/api/news', mode: 'status', status: 500 });
  await subscribe(page);
  await page.goto('/');
  const retry = page.getByText('好像出现了问题呢？');
  await expect(retry).toBeVisible();
  await expect(days(page)).toHaveCount(0);
  await clearFaults(context);
  await retry.tap();
  await expect(dateOf(page, 0)).toHaveText('05.20  2025');
});

test('pulling the feed down shows the refresh texts and reloads the brief from its first day', async ({
  page,
}) => {
  await subscribe(page);
  await page.goto('/');
  await homeShown(page);
  await expect(dateOf(page, 0)).toBeVisible();
  const skips: string[] = [];
  page.on(
    'request',
    (r) => r.url().includes('/api/news') && skips.push(new URL(r.url()).searchParams.get('skip') ?? ''),
  );
  const row = await firstEntry(page).boundingBox();
  const from = { x: 200, y: row!.y + 20 };
  await touchDrag(
    page,
    from,
    { x: 200, y: from.y + 260 },
    {
      steps: 16,
      beforeUp: async () => {
        await expect(page.getByTestId('refresh-header')).toHaveText('松开刷新');
        // the header stays where it is while the list moves down
        expect((await page.getByTestId('news-header').boundingBox())!.y).toBe(0);
      },
    },
  );
  await expect(page.getByTestId('refresh-header')).toHaveText('刷新完成');
  expect(skips[0]).toBe('0');
  await expect(dateOf(page, 0)).toHaveText('05.20  2025');
});

test('a tapped entry opens in the in-app browser, which records it with the entry title', async ({
  page,
}) => {
  await subscribe(page);
  await page.goto('/');
  const entry = firstEntry(page);
  const title = (await entry.locator('.nf-entry-title').textContent())!;
  await entry.tap();
  await expect(page.locator('.web-browser-page')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() =>
        JSON.parse(localStorage.getItem('CapacitorStorage.web_history_list')?.slice(2) ?? '[]'),
      ),
    )
    .toEqual([{ title, url: expect.stringMatching(/\/pages\/article\/news-2025-05-20-1$/) }]);
});

test('the subscription dialog keeps the keyboard inside it and the page behind it inert', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: '订阅' }).tap();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeFocused();
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  }
  expect(await page.locator('.hp-bar').evaluate((bar) => bar.closest('[inert]') !== null)).toBe(true);
  await dialog.getByRole('button', { name: '取消' }).tap();
  await expect(dialog).toBeHidden();
  expect(await page.locator('.hp-bar').evaluate((bar) => bar.closest('[inert]') !== null)).toBe(false);
  await page.locator('.hp-bar').getByText('榜单', { exact: true }).tap();
  await expect(page.getByText('频道选择')).toBeVisible();
});

test('an idle feed runs no spinner: the far loading row and the hidden tabs keep theirs still', async ({
  page,
}) => {
  await subscribe(page);
  // A returning user of the hot lists: their first rows are built in the hidden tab, their pictures still on
  // the way (held here), so their placeholders' spinners are there.
  await page.route('**/marovia/hot/pictures/**', () => undefined);
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.subscribed_list', 'l:["zhihu"]');
    localStorage.setItem(
      'CapacitorStorage.sorted_channels_list',
      `l:${JSON.stringify([...Array(23).keys()].map(String))}`,
    );
  });
  await page.goto('/');
  await homeShown(page);
  await expect(page.locator('[data-channel="zhihu"] .hl-row').first()).toBeAttached();
  await expect(page.locator('.nf-list-end[data-unseen]')).toBeAttached();
  await expect(page.locator('[data-slot="0"] .w-network-image[data-status="loading"]')).toHaveCount(0);
  // The spinners are there: the far loading row's and the hidden hot rows' placeholders.
  await expect(page.locator('.nf-list-end[data-unseen] .w-cupertino-spinner')).toBeAttached();
  await expect(page.locator('[data-channel="zhihu"] .w-cupertino-spinner').first()).toBeAttached();
  // A running style animation restyles its element in each frame, seen or not: the ticks turn as a picture
  // instead, and the material spinners of parts out of sight stand still.
  const running = () =>
    page.evaluate(() =>
      document
        .getAnimations()
        .filter((a) => a instanceof CSSAnimation && a.playState === 'running')
        .map((a) => ((a.effect as KeyframeEffect | null)?.target as Element | null)?.className ?? ''),
    );
  await expect.poll(running).toEqual([]);
});

test('a pull that starts on the header does not refresh the brief', async ({ page }) => {
  await subscribe(page);
  const asked: string[] = [];
  page.on(
    'request',
    (r) => r.url().includes('/api/news') && asked.push(new URL(r.url()).searchParams.get('skip') ?? ''),
  );
  await page.goto('/');
  await expect(dateOf(page, 0)).toHaveText('05.20  2025');
  const before = asked.filter((s) => s === '0').length;
  await touchDrag(page, { x: 200, y: 120 }, { x: 205, y: 420 }, { steps: 16 });
  await expect(page.getByTestId('refresh-header')).not.toContainText('刷新');
  await page.waitForTimeout(400);
  expect(asked.filter((s) => s === '0').length).toBe(before);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`an entry's source line takes the theme's text colour, not the hot-index grey (${colorScheme})`, async ({
    browser,
  }) => {
    const context = await browser.newContext({
      colorScheme,
      viewport: { width: 414, height: 896 },
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    await subscribe(page);
    await page.goto('/');
    const source = firstEntry(page).locator('.nf-entry-source');
    await expect(source).not.toBeEmpty();
    const colours = await source.evaluate((el) => {
      const colourOf = (value: string) => {
        const probe = document.createElement('span');
        probe.style.color = value;
        el.parentElement!.append(probe);
        const c = getComputedStyle(probe).color;
        probe.remove();
        return c;
      };
      return {
        shown: getComputedStyle(el).color,
        text: colourOf('var(--text)'),
        secondary: colourOf('var(--text-secondary)'),
      };
    });
    expect(colours.shown).toBe(colours.text);
    expect(colours.shown).not.toBe(colours.secondary);
    expect(colours.shown).toBe(colorScheme === 'light' ? 'rgba(0, 0, 0, 0.867)' : 'rgb(255, 255, 255)');
    await context.close();
  });
}
