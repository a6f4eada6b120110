/*
 * Drives the hot lists as a user does, through the channel picker, the tabs and the rows, and
 * checks both what is drawn and what is saved in localStorage. Playwright gives each test a new
 * browser context, so the store starts empty and the picker comes up as on a first run unless a
 * test seeds the store. Seeds, routes, faults and request listeners have to be in place before the
 * page opens, or the first requests pass them by. Chips and tabs are found by their Chinese names,
 * while lists, routes and stored subscriptions use channel keys such as "zhihu".
 */
import type { Page } from '@playwright/test';
import { test, expect, setFault, touchDrag, type Point } from './helpers';

/**
 * The tap waits until the bar can receive it, so the splash needs no wait here. The picker or the
 * tabs may follow, depending on what the store holds.
 */
const openHotLists = async (page: Page) => {
  await page.goto('/');
  await page.locator('.hp-bar').getByText('榜单', { exact: true }).tap();
};

const chip = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });
/**
 * Cells are read by place, not by name, because during a drag one of them is the gap and has no
 * text.
 */
const chipNames = (page: Page) => page.locator('.hl-grid-cell');
/**
 * A tab's aria-label is its position ("Tab 1 of 23"), so it has to be found by its text. The name
 * goes into the pattern unescaped and must hold no regex characters.
 */
const tab = (page: Page, name: string) => page.getByRole('tab').filter({ hasText: new RegExp(`^${name}$`) });
const rows = (page: Page, key: string) => page.locator(`[data-channel="${key}"] .hl-row`);
/**
 * Gives null when nothing was ever saved under the key, which the tests tell apart from a saved
 * empty list.
 */
const storedList = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(`CapacitorStorage.${k}`);
    // Saved lists carry a two-character prefix before the JSON: 'l:["1","2"]' is cut to
    // '["1","2"]' and then parsed.
    return raw === null ? null : (JSON.parse(raw.slice(2)) as string[]);
  }, key);

// A user past the first run, who chose the channels `keys`.
const asReturningUser = (page: Page, keys: string[]) =>
  page.addInitScript((chosen) => {
    // Init scripts run before the page's own on every load, so a reload would put these values
    // back over anything the app had saved. Subscriptions are channel keys, while the order is a
    // list of the 23 channel numbers as strings, "0" to "22".
    localStorage.setItem('CapacitorStorage.subscribed_list', `l:${JSON.stringify(chosen)}`);
    localStorage.setItem(
      'CapacitorStorage.sorted_channels_list',
      `l:${JSON.stringify([...Array(23).keys()].map(String))}`,
    );
  }, keys);

// The channel's list answers `length` entries: the dev service's own, repeated, titled by their place.
const longList = (page: Page, key: string, length: number) =>
  page.route(`**/api/list/${key}`, async (route) => {
    // The real answer is fetched first so that the entries keep the fields the app expects; only
    // the titles and the length change.
    const response = await route.fetch();
    const { items } = (await response.json()) as { items: object[] };
    // The index wraps round: with 20 items, entry 20 copies item 0 and is titled "第 21 条".
    const long = Array.from({ length }, (_, i) => ({
      ...items[i % items.length],
      title: `第 ${i + 1} 条`,
    }));
    await route.fulfill({ response, json: { items: long } });
  });

/**
 * The point is in viewport pixels, the same measure touchDrag sends: a box at x 20 and 80 wide
 * gives x 60. The selector must match one element, hence the ">> nth=0" in the callers.
 */
async function centre(page: Page, selector: string): Promise<Point> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`no box for ${selector}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

// Waits until the channel's page fills the screen (a tap's change has landed), then pulls its list down.
const pullDown = async (page: Page, key: string) => {
  // While there is no box the value is undefined, which also fails the check, so polling goes on
  // until the page is both laid out and at the left edge.
  await expect.poll(async () => (await page.locator(`[data-channel="${key}"]`).boundingBox())?.x).toBe(0);
  const start = await centre(page, `[data-channel="${key}"] .hl-row >> nth=0`);
  // 320 px in 16 steps is 20 px a frame, straight down and with no rest first.
  await touchDrag(page, start, { x: start.x, y: start.y + 320 }, { steps: 16 });
};

test('first run: every channel ticked, "完成" shows the tabs, a list with rows, and a pull refreshes it', async ({
  page,
}) => {
  await openHotLists(page);
  await expect(page.getByText('频道选择')).toBeVisible();
  await expect(page.getByRole('checkbox')).toHaveCount(23);
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(23);
  await page.getByRole('button', { name: '完成' }).tap();

  await expect(page.getByRole('tab')).toHaveCount(23);
  await expect(tab(page, '知乎')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, '知乎')).toHaveAttribute('aria-label', 'Tab 1 of 23');
  await expect(rows(page, 'zhihu').first()).toContainText('为什么越来越多的年轻人开始在周末去县城旅行？');
  await expect(rows(page, 'zhihu').nth(1).locator('.hl-new')).toHaveText(' 新');
  await expect(rows(page, 'zhihu').first().locator('img')).toBeVisible();
  expect(await storedList(page, 'subscribed_list')).toHaveLength(23);

  await pullDown(page, 'zhihu');
  await expect(page.getByText('数据已更新')).toBeVisible();
  // The message has to be seen before its absence is checked; a count of 0 alone would pass before
  // it had appeared.
  await expect(page.getByText('数据已更新')).toHaveCount(0);
  await expect(rows(page, 'zhihu')).not.toHaveCount(0);
});

test('a tap on a row opens its article in the in-app browser', async ({ page }) => {
  await openHotLists(page);
  await page.getByRole('button', { name: '完成' }).tap();
  await rows(page, 'zhihu').first().locator('.hl-title').tap();
  const browser = page.locator('[data-route^="/web-browser-page?title="]');
  await expect(browser).toHaveCount(1);
  // The page's title is part of the route, so only the route's start is matched above; the frame's
  // address is what shows that the first row's article was opened.
  await expect(browser.locator('iframe')).toHaveAttribute('src', /\/pages\/article\/zhihu-1$/);
});

test('swiping the pages selects the next channel and loads its list', async ({ page }) => {
  await openHotLists(page);
  await page.getByRole('button', { name: '完成' }).tap();
  await expect(rows(page, 'zhihu').first()).toBeVisible();
  // 300 px to the left against 5 px down, so the move is plainly sideways and not a scroll of the
  // list.
  await touchDrag(page, { x: 360, y: 500 }, { x: 60, y: 505 }, { steps: 10 });
  await expect(tab(page, '抖音')).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page, 'douyin').first()).toContainText('街头艺人用吉他弹出整首交响乐');
  // The underline has moved under the new tab.
  const line = await page.locator('.hl-tab-indicator').boundingBox();
  // Boxes are read once, without retrying, so this comes after the wait for the new list's rows.
  // The line must lie strictly inside the tab's two edges.
  const selected = await tab(page, '抖音').boundingBox();
  expect(line!.x).toBeGreaterThan(selected!.x);
  expect(line!.x + line!.width).toBeLessThan(selected!.x + selected!.width);
});

test('a tap on a far tab glides there from the page left, without loading the channels between', async ({
  page,
}) => {
  // Channel keys in the order their lists are requested. The listener is added before the page
  // opens so that the first list's request is counted too.
  const asked: string[] = [];
  page.on('request', (r) => {
    const m = /\/api\/list\/([^/?]+)$/.exec(r.url());
    if (m?.[1]) asked.push(m[1]);
  });
  await openHotLists(page);
  await page.getByRole('button', { name: '完成' }).tap();
  await expect(rows(page, 'zhihu').first()).toBeVisible();
  await tab(page, 'V2EX').tap();
  await expect(tab(page, 'V2EX')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await page.locator('[data-channel="v2ex"]').boundingBox())?.x).toBe(0);
  await expect(rows(page, 'v2ex').first()).toBeVisible();
  // The whole list is compared, so a request for a channel passed on the way, or a second one for
  // the same channel, would fail here.
  expect(asked).toEqual(['zhihu', 'v2ex']);
  // Back on the first tab: its page is where it was, with its rows, and nothing is asked again.
  await tab(page, '知乎').tap();
  await expect.poll(async () => (await page.locator('[data-channel="zhihu"]').boundingBox())?.x).toBe(0);
  await expect(rows(page, 'zhihu').first()).toBeVisible();
  expect(asked).toEqual(['zhihu', 'v2ex']);
});

test('a long-press drag moves a chip over another with a gap, and the new order survives a reload', async ({
  page,
}) => {
  await openHotLists(page);
  await expect(chip(page, '知乎')).toBeVisible();
  const from = await centre(page, '.hl-grid-cell >> nth=0');
  const to = await centre(page, '.hl-grid-cell >> nth=2');
  // The finger rests 700 ms before moving, so that the press counts as a long one and lifts the
  // chip.
  await touchDrag(page, from, to, {
    holdMs: 700,
    beforeUp: async () => {
      // While hovering: the later chips have moved up and cell 2 is the gap.
      await expect(chipNames(page).nth(0)).toHaveText('抖音');
      await expect(chipNames(page).nth(1)).toHaveText('微博');
      await expect(chipNames(page).nth(2)).toHaveText('');
    },
  });
  await expect(chipNames(page).nth(2)).toHaveText('知乎');
  await expect(chip(page, '知乎')).toBeChecked();

  await page.getByRole('button', { name: '完成' }).tap();
  await expect(page.getByRole('tab').nth(2)).toHaveText('知乎');
  // Channels are saved by number: 知乎 is 0, 抖音 is 1 and 微博 is 2. Moving the first chip to the third
  // place turns 0, 1, 2, 3 into 1, 2, 0, 3.
  expect((await storedList(page, 'sorted_channels_list'))?.slice(0, 4)).toEqual(['1', '2', '0', '3']);

  // Nothing was seeded in this test, so the order after the reload can only come from what the app
  // saved.
  await page.reload();
  await page.locator('.hp-bar').getByText('榜单', { exact: true }).tap();
  await expect(page.getByRole('tab').nth(0)).toHaveText('抖音');
  await expect(page.getByRole('tab').nth(1)).toHaveText('微博');
  await expect(page.getByRole('tab').nth(2)).toHaveText('知乎');
});

test('a drag released outside the grid changes nothing', async ({ page }) => {
  await openHotLists(page);
  await expect(chip(page, '知乎')).toBeVisible();
  const from = await centre(page, '.hl-grid-cell >> nth=0');
  // The same long press as a real reorder, so the chip is lifted; only the place of release, y
  // 120, differs.
  await touchDrag(page, from, { x: from.x + 100, y: 120 }, { holdMs: 700, steps: 16 });
  await expect(chipNames(page).nth(0)).toHaveText('知乎');
  await expect(chipNames(page).nth(1)).toHaveText('抖音');
  await page.getByRole('button', { name: '完成' }).tap();
  // The order is written on "完成" even when nothing moved, so the numbers are checked in their
  // first order and not for null.
  expect((await storedList(page, 'sorted_channels_list'))?.slice(0, 3)).toEqual(['0', '1', '2']);
});

test('"完成" with nothing ticked keeps the picker and says so', async ({ page }) => {
  // A saved key that matches no channel leaves every box unticked. An empty store would not do,
  // since a first run ticks all 23.
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.subscribed_list', 'l:["nosuchsite"]'),
  );
  await openHotLists(page);
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(0);
  await page.getByRole('button', { name: '完成' }).tap();
  await expect(page.getByText('请至少选择一项！')).toBeVisible();
  await expect(page.getByText('频道选择')).toBeVisible();
  // Null shows that the refused "完成" stopped before saving the order.
  expect(await storedList(page, 'sorted_channels_list')).toBeNull();
});

test('a failing service leaves the spinner; a refresh that fails keeps the rows and says "网络异常"', async ({
  page,
  context,
}) => {
  // The first call sets the cookie that scopes the faults and the second reuses it. Both come
  // before the page opens, so the app's requests carry it.
  await setFault(context, { path: '/api/list/weibo', mode: 'status', status: 500 });
  await setFault(context, { path: '/api/list/douyin', mode: 'nonjson' });
  await openHotLists(page);
  await page.getByRole('button', { name: '完成' }).tap();
  await expect(rows(page, 'zhihu').first()).toBeVisible();

  await tab(page, '微博').tap();
  await expect(tab(page, '微博')).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-channel="weibo"] [role="progressbar"]')).toBeVisible();
  await expect(rows(page, 'weibo')).toHaveCount(0);
  // An answer that is not JSON is no list either: the page stays, with its spinner.
  await tab(page, '抖音').tap();
  await expect(tab(page, '抖音')).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-channel="douyin"] [role="progressbar"]')).toBeVisible();
  await expect(rows(page, 'douyin')).toHaveCount(0);

  await tab(page, '知乎').tap();
  await expect(tab(page, '知乎')).toHaveAttribute('aria-selected', 'true');
  // Set only now, after the list has loaded once, so that the pull is a failing refresh with rows
  // to keep and not a failing first load.
  await setFault(context, { path: '/api/list/zhihu', mode: 'status', status: 500 });
  await pullDown(page, 'zhihu');
  await expect(page.getByText('网络异常')).toBeVisible();
  await expect(rows(page, 'zhihu').first()).toContainText('为什么越来越多的年轻人开始在周末去县城旅行？');
});

test('a tab tapped while the pages still settle from a swipe is selected', async ({ page }) => {
  await openHotLists(page);
  await page.getByRole('button', { name: '完成' }).tap();
  await expect(rows(page, 'zhihu').first()).toBeVisible();
  await touchDrag(page, { x: 300, y: 500 }, { x: 60, y: 505 }, { steps: 10 });
  // There is deliberately no wait between the swipe and this tap: waiting for 抖音 to be selected
  // would let the pages settle and miss the case. The swipe heads for 抖音, and the later tap must
  // win.
  await tab(page, '知乎').tap();
  await expect(tab(page, '知乎')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await page.locator('[data-channel="zhihu"]').boundingBox())?.x).toBe(0);
  await expect(rows(page, 'zhihu').first()).toBeVisible();
});

test('the grid is reordered with the keyboard: a cell is lifted, moved with the arrows and put down', async ({
  page,
}) => {
  await openHotLists(page);
  await expect(chip(page, '知乎')).toBeVisible();
  await page.locator('.hl-grid-cell').nth(0).focus();
  await page.keyboard.press('Space');
  await expect(page.locator('.hl-grid-cell-lifted')).toHaveCount(1);
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  // Two steps right from cell 0 put the gap at cell 2, while the cell is still lifted.
  await expect(chipNames(page).nth(2)).toHaveText('');
  await page.keyboard.press('Space');
  await expect(chipNames(page).nth(0)).toHaveText('抖音');
  await expect(chipNames(page).nth(2)).toHaveText('知乎');
  // Focus has to follow the moved cell to its new place, since the next key press acts on whatever
  // is focused.
  await expect(page.locator('.hl-grid-cell').nth(2)).toBeFocused();
  // Escape puts a lifted cell back.
  await page.keyboard.press('Enter');
  await expect(page.locator('.hl-grid-cell-lifted')).toHaveCount(1);
  await page.keyboard.press('ArrowDown');
  // The grid has three columns, so one step down from cell 2 is cell 5.
  await expect(chipNames(page).nth(5)).toHaveText('');
  await page.keyboard.press('Escape');
  await expect(chipNames(page).nth(2)).toHaveText('知乎');
  await expect(chip(page, '知乎')).toBeChecked();

  await page.getByRole('button', { name: '完成' }).tap();
  // The step down undone by Escape must leave no trace: only the first move, from place 0 to place
  // 2, is saved.
  expect((await storedList(page, 'sorted_channels_list'))?.slice(0, 4)).toEqual(['1', '2', '0', '3']);
});

test('a list of 500 rows keeps only the rows near the screen drawn, all the way to its end and back', async ({
  page,
}) => {
  // Some fifty screens of rows, each drawn and looked at: a long journey on a loaded machine.
  test.setTimeout(60_000);
  // 500: the most entries a list keeps.
  await longList(page, 'zhihu', 500);
  await openHotLists(page);
  await page.getByRole('button', { name: '完成' }).tap();
  await expect(rows(page, 'zhihu').first()).toHaveAttribute('data-rank', '1');

  // Step by a screen at a time, as a finger would, and look at what is under the middle of the screen.
  const walk = await page.locator('[data-channel="zhihu"] .w-ptr-scroll').evaluate(async (el) => {
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    // The walk runs inside the page, where it can look after each frame, and collects counts
    // instead of failing at once; the test judges them together at the end.
    const seen = { mostRows: 0, blank: 0, lastRank: 0, gaps: 0 };
    // The 400 steps are only a stop for a list that never reaches its end.
    for (let step = 0; step < 400 && seen.lastRank < 500; step++) {
      el.scrollTop += el.clientHeight;
      // At the end of the rows reached so far the list grows by itself; the next step waits for that.
      for (let f = 0; f < 120 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1; f++) {
        // Once row 500 is drawn the list has nothing left to add, and waiting out the 120 frames
        // would be wasted.
        if (el.querySelector('.hl-row[data-rank="500"]')) break;
        await frame();
      }
      // Two frames give the list time to answer the scroll and draw its rows before they are
      // looked at.
      await frame();
      await frame();
      const box = el.getBoundingClientRect();
      const under = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (!under?.closest('.hl-row')) seen.blank++;
      const ranks = [...el.querySelectorAll<HTMLElement>('.hl-row')].map((r) => Number(r.dataset.rank));
      seen.mostRows = Math.max(seen.mostRows, ranks.length);
      // Drawn ranks must run on without a hole: for 41, 42, 44 the third should be 41 + 2 = 43, so
      // that step counts as a gap.
      if (ranks.some((r, i) => r !== ranks[0]! + i)) seen.gaps++;
      seen.lastRank = ranks.at(-1) ?? 0;
    }
    return seen;
  });
  // mostRows is compared with itself, so it always matches here and only shows up in the failure
  // output; its real limit is the next check.
  expect(walk).toEqual({ mostRows: walk.mostRows, blank: 0, lastRank: 500, gaps: 0 });
  expect(walk.mostRows).toBeLessThan(100);
  await page
    .locator('[data-channel="zhihu"] .w-ptr-scroll')
    .evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(rows(page, 'zhihu').last()).toHaveAttribute('data-rank', '500');
  await expect(rows(page, 'zhihu').last()).toBeInViewport();

  // Jumping back to the top checks that rows dropped on the way down are drawn again.
  await page.locator('[data-channel="zhihu"] .w-ptr-scroll').evaluate((el) => (el.scrollTop = 0));
  await expect(rows(page, 'zhihu').first()).toHaveAttribute('data-rank', '1');
  await expect(rows(page, 'zhihu').first()).toBeInViewport();
});

test("a returning user's list, built while its tab was hidden, has its pictures, draws and grows once shown", async ({
  page,
}) => {
  await asReturningUser(page, ['zhihu', 'weibo']);
  await longList(page, 'zhihu', 60);
  await page.goto('/');
  // The list is fetched and built behind "热点", and laid out there when the page is idle; its first pictures
  // come meanwhile, so that the tab opens on them rather than on their spinners.
  await expect(page.locator('[data-slot="1"] .hl-row').first()).toBeAttached();
  await expect(page.locator('[data-slot="1"] .hl-row .w-network-image').first()).toHaveAttribute(
    'data-status',
    /^(fading|loaded)$/,
  );
  // Proves that the rows and pictures above came while the tab was still hidden, and not because
  // it had been opened.
  await expect(page.locator('[data-slot="1"]')).toHaveClass(/hp-slot-hidden/);
  // Waits for an idle moment of the page, so that the layout done at idle has had its turn before
  // the tab is shown.
  await page.evaluate(() => new Promise((r) => requestIdleCallback(r)));
  await page.locator('.hp-bar').getByText('榜单', { exact: true }).tap();
  await expect(rows(page, 'zhihu').first()).toBeInViewport();
  // Shown, it follows its scroller: a screen at a time down to the last row, which the list reaches by itself.
  const scroller = page.locator('[data-channel="zhihu"] .w-ptr-scroll');
  await expect
    .poll(async () => {
      // Scrolled again on each poll, because the list grows when its end is reached and
      // scrollHeight then moves further down.
      await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
      return rows(page, 'zhihu').last().getAttribute('data-rank');
    })
    .toBe('60');
  await expect(rows(page, 'zhihu').last()).toBeInViewport();
});

test("a returning user's start shows the saved channels without fetching the picker's code", async ({
  page,
}) => {
  // Given with weibo first, yet zhihu is the list waited for below: the saved order, 0 to 22,
  // decides which tab comes first, not the order of the subscriptions.
  await asReturningUser(page, ['weibo', 'zhihu']);
  const picker: string[] = [];
  page.on('request', (r) => void (/\/ChannelPicker-[\w-]+\.js$/.test(r.url()) && picker.push(r.url())));
  await openHotLists(page);
  await expect(tab(page, '知乎')).toBeVisible();
  await expect(rows(page, 'zhihu').first()).toBeVisible();
  // This is checked once, so it follows the waits for the tab and the rows; any earlier, it could
  // pass before the start had fetched its code.
  expect(picker).toEqual([]);
  // Opening the picker by its button shows that its code still arrives when it is wanted.
  await page.getByRole('button', { name: '频道选择' }).tap();
  await expect(chip(page, '微博')).toBeVisible();
});
