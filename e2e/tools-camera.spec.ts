/*
 * Runs the scanner page end to end in Chromium against a fake camera that plays a prepared file,
 * so the decoding is real although no hardware is needed. The extended fixture puts the camera
 * switches into the launch options, openScanner walks from the splash through the radial menu, and
 * the one journey then reads, copies, opens and leaves. Every request made on the way is held
 * against the app's own origin, and the list of strays must still be empty at the end.
 */
import type { Page } from '@playwright/test';
import { test as base, expect } from './helpers';
import { fileURLToPath } from 'node:url';

const origin = 'http://127.0.0.1:4040';
// What the fake camera shows (scripts/make-tools-assets.js draws it).
const cameraCode = `${origin}/pages/article/zhihu-1`;
/**
 * Resolved from this module's own URL, so the path given to the browser does not depend on the
 * directory the run starts in.
 */
const cameraFile = fileURLToPath(new URL('./tools-camera.mjpeg', import.meta.url));

// Chromium's fake camera plays the file; the camera permission is given without a prompt.
const test = base.extend<object, { launchOptions: Parameters<typeof base.use>[0]['launchOptions'] }>({
  launchOptions: [
    async ({ launchOptions }, use) => {
      // Launch switches apply only when the browser starts, hence the worker scope below.
      // Arguments already configured are kept and these are added after them.
      const args = [
        ...(launchOptions?.args ?? []),
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${cameraFile}`,
      ];
      await use({ ...launchOptions, args });
    },
    { scope: 'worker' },
  ],
});

const openScanner = async (page: Page) => {
  await page.goto('/');
  await page.getByRole('button', { name: '跳过' }).tap();
  await page.locator('.hp-radial-toggle').tap();
  const button = page.getByRole('button', { name: '扫一扫', exact: true });
  // The button is in the page while the menu is closed, but with almost no width. Waiting until it
  // is wider than 50 px keeps the tap from landing while it is still fanning out.
  await expect(async () => expect((await button.boundingBox())?.width ?? 0).toBeGreaterThan(50)).toPass();
  await button.tap();
};

test('the camera reads the code with the bundled decoder; copy and open act on it; leaving stops the camera', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['camera', 'clipboard-read', 'clipboard-write'], { origin });
  const elsewhere: string[] = [];
  // Registered before the first navigation so that requests made during start-up are counted too.
  // Addresses of the data: and blob: schemes are left out because they reach no server.
  page.on('request', (r) => {
    if (!r.url().startsWith(origin) && !r.url().startsWith('data:') && !r.url().startsWith('blob:'))
      elsewhere.push(r.url());
  });
  await openScanner(page);
  await expect(page.getByTestId('scanned-text')).toHaveText(cameraCode, { timeout: 15_000 });
  await expect(page.getByRole('alert')).toHaveCount(0);

  await page.getByRole('button', { name: '复制' }).tap();
  await expect(page.getByRole('status')).toHaveText('复制完成');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(cameraCode);

  // The fake camera has no torch: the button still switches its icon.
  const torch = page.getByRole('button', { name: '闪光灯' });
  await torch.tap();
  await expect(torch.locator('svg')).toHaveAttribute('data-icon', 'flash_on');
  await torch.tap();
  await expect(torch.locator('svg')).toHaveAttribute('data-icon', 'flash_off');

  await page.getByRole('button', { name: '打开' }).tap();
  // the code names a page of the app's own origin, which refuses every frame
  await expect(page.locator('.web-browser-page').getByRole('alert')).toHaveText(/这个网页无法在应用内显示/);
  await page.getByRole('button', { name: '后退' }).tap();
  await expect(page.locator('.web-browser-page')).toHaveCount(0);
  await expect(page.getByTestId('scanned-text')).toHaveText(cameraCode);

  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.locator('.scanner-page')).toHaveCount(0);
  // Counts the video elements of the whole document, and polls because the teardown may finish
  // after the page element has gone.
  await expect.poll(() => page.evaluate(() => document.querySelectorAll('video').length)).toBe(0);
  expect(elsewhere).toEqual([]);
});
