import type { Page } from '@playwright/test';
import { test, expect, clearFaults, setFault, touchDrag } from './helpers';

const openMarkets = async (page: Page) => {
  await page.goto('/');
  await page.locator('.hp-bar').getByText('行情', { exact: true }).tap();
  await expect(page.getByRole('tab', { name: '沪深' })).toHaveAttribute('aria-selected', 'true');
};

const choose = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).tap();
// The page on screen (one sliding out is hidden from the accessibility tree).
const shown = (page: Page) => page.getByRole('tabpanel');
const rowNames = (page: Page) => shown(page).getByTestId('quote-row').locator('> :first-child');
const snackbar = (page: Page) => page.getByRole('status');

/** The foreign exchange tab's converter sheet, opened from the market page. */
const openConverter = async (page: Page) => {
  await openMarkets(page);
  await choose(page, '外汇');
  await page.getByText('汇率换算器').tap();
  return page.getByRole('dialog', { name: '汇率换算器' });
};

test('each category shows its quotes from the quote service', async ({ page }) => {
  await openMarkets(page);
  const cases: [string, string][] = [
    ['沪深', '综合指数'],
    ['港股', '小米集团－Ｗ'],
    ['美股', '阿里巴巴'],
    ['数字货币', 'BCH/USD'],
    ['外汇', '美元兑人民币'],
    ['黄金', '伦敦金（现货黄金）'],
    ['原油', '纽约原油'],
  ];
  for (const [tab, first] of cases) {
    await choose(page, tab);
    await expect(page.getByRole('tab', { name: tab, exact: true })).toHaveAttribute('aria-selected', 'true');
    await expect(rowNames(page).first()).toHaveText(first);
  }
  await expect(shown(page).getByTestId('quote-header')).toHaveText('名称最新涨跌');
});

test('the index cards and rows carry the trend colours and signs', async ({ page }) => {
  await openMarkets(page);
  const cards = page.getByTestId('index-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0)).toContainText('+0.33%');
  await expect(cards.nth(1)).toContainText('-0.44%');
  const unchanged = page.getByTestId('quote-row').filter({ hasText: '新综指' }).getByTestId('quote-badge');
  await expect(unchanged).toHaveText('0.00%');
  await expect(unchanged).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.38)');
  const rising = page.getByTestId('quote-row').filter({ hasText: '基金指数' }).getByTestId('quote-badge');
  await expect(rising).toHaveText('+0.37%');
  await expect(rising).toHaveCSS('background-color', 'rgb(244, 67, 54)');
});

test('the converter turns 100 yuan into the other five currencies, and opens again at 0', async ({
  page,
}) => {
  const sheet = await openConverter(page);
  await expect(sheet.getByText(/^更新时间:\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeVisible();
  const field = (name: string) => sheet.getByRole('textbox', { name });
  await expect(field('人民币')).toHaveValue('0');
  await field('人民币').fill('100');
  await expect(field('美元')).toHaveValue('14.32');
  await expect(field('港元')).toHaveValue('111.25');
  await expect(field('英镑')).toHaveValue('11.08');
  await expect(field('欧元')).toHaveValue('13.05');
  await expect(field('日元')).toHaveValue('1572.84');
  await page.getByTestId('sheet-scrim').tap({ position: { x: 200, y: 100 } });
  await expect(sheet).toBeHidden();
  await page.getByText('汇率换算器').tap();
  for (const name of ['人民币', '美元', '港元', '英镑', '欧元', '日元'])
    await expect(field(name)).toHaveValue('0');
});

test('the converter sheet keeps the keyboard among its fields, and a tap beside them closes the keyboard', async ({
  page,
}) => {
  const sheet = await openConverter(page);
  await expect(sheet).toBeFocused();
  const names = ['人民币', '美元', '港元', '英镑', '欧元', '日元', '人民币'];
  for (const name of names) {
    await page.keyboard.press('Tab');
    await expect(sheet.getByRole('textbox', { name })).toBeFocused();
  }
  expect(await page.locator('.hp-bar').evaluate((bar) => bar.closest('[inert]') !== null)).toBe(true);
  // Scrolling the rows leaves the keyboard open; a tap on a name closes it.
  await touchDrag(page, { x: 60, y: 700 }, { x: 60, y: 600 });
  await expect(sheet.getByRole('textbox', { name: '人民币' })).toBeFocused();
  await sheet.getByText('美元', { exact: true }).tap();
  await expect(sheet.getByRole('textbox', { name: '人民币' })).not.toBeFocused();
});

test('the market tab keeps its category and quotes while another bottom tab is shown', async ({ page }) => {
  await openMarkets(page);
  await choose(page, '外汇');
  await expect(rowNames(page).first()).toHaveText('美元兑人民币');
  let requests = 0;
  page.on('request', (r) => void (r.url().includes('list=') && requests++));
  await page.locator('.hp-bar').getByText('榜单', { exact: true }).tap();
  await page.locator('.hp-bar').getByText('行情', { exact: true }).tap();
  await expect(page.getByRole('tab', { name: '外汇' })).toHaveAttribute('aria-selected', 'true');
  await expect(rowNames(page).first()).toHaveText('美元兑人民币');
  expect(requests).toBe(0);
});

test('a 500 from the quote service shows "网络异常，请检查" and leaves the spinner', async ({
  page,
  context,
}) => {
  await setFault(context, { path: '/list=gb_dji', mode: 'status', status: 500 });
  await openMarkets(page);
  await choose(page, '美股');
  await expect(snackbar(page)).toHaveText('网络异常，请检查');
  await expect(page.getByRole('tabpanel').getByRole('progressbar')).toBeVisible();
  await expect(page.getByTestId('quote-row')).toHaveCount(0);
  await expect(snackbar(page)).toBeHidden({ timeout: 3000 });
});

test('a guard page in place of the quotes keeps the spinner and reports the failure', async ({
  page,
  context,
}) => {
  await setFault(context, { path: '/list=hf_CL', mode: 'nonjson' });
  await openMarkets(page);
  await choose(page, '原油');
  await expect(snackbar(page)).toHaveText('网络异常，请检查');
  await expect(page.getByRole('tabpanel').getByRole('progressbar')).toBeVisible();
  await expect(page.getByTestId('quote-row')).toHaveCount(0);
});

test('a refresh answered cut short keeps the rows, reports the failure, and can be pulled again', async ({
  page,
  context,
}) => {
  await openMarkets(page);
  await expect(page.getByTestId('quote-row')).toHaveCount(23);
  await setFault(context, { path: '/list=s_sz399001', mode: 'truncated' });
  await touchDrag(page, { x: 200, y: 300 }, { x: 200, y: 700 });
  await expect(snackbar(page)).toHaveText('网络异常，请检查');
  await expect(page.getByTestId('quote-row')).toHaveCount(23);
  await expect(snackbar(page)).toBeHidden({ timeout: 3000 });
  await clearFaults(context);
  await touchDrag(page, { x: 200, y: 300 }, { x: 200, y: 700 });
  await expect(snackbar(page)).toHaveText('数据已更新');
  await expect(page.getByTestId('quote-row')).toHaveCount(23);
});

test('pulling the list down refreshes it and tells "数据已更新"', async ({ page }) => {
  await openMarkets(page);
  await expect(page.getByTestId('quote-row').first()).toBeVisible();
  let requests = 0;
  page.on('request', (r) => void (r.url().includes('/list=s_sz399001') && requests++));
  await touchDrag(page, { x: 200, y: 300 }, { x: 200, y: 700 });
  await expect(snackbar(page)).toHaveText('数据已更新');
  expect(requests).toBe(1);
  await expect(page.getByTestId('quote-row')).toHaveCount(23);
});

test('a sideways swipe moves to the next category and a revisited one fetches again', async ({ page }) => {
  await openMarkets(page);
  await expect(rowNames(page).first()).toHaveText('综合指数');
  await touchDrag(page, { x: 350, y: 500 }, { x: 60, y: 510 });
  await expect(page.getByRole('tab', { name: '港股' })).toHaveAttribute('aria-selected', 'true');
  await expect(rowNames(page).first()).toHaveText('小米集团－Ｗ');
  // Once the move has ended the page left behind is gone.
  await expect(page.locator('.m-tabview-page')).toHaveCount(1);
  let again = 0;
  page.on('request', (r) => void (r.url().includes('/list=s_sz399001') && again++));
  await touchDrag(page, { x: 60, y: 500 }, { x: 350, y: 510 });
  await expect(page.getByRole('tab', { name: '沪深' })).toHaveAttribute('aria-selected', 'true');
  await expect(rowNames(page).first()).toHaveText('综合指数');
  expect(again).toBe(1);
});
