import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';

/**
 * Every journey fails on a Content-Security-Policy violation in any of its frames. A test that provokes
 * some reads and empties `policyViolations`.
 */
export const test = base.extend<{ policyViolations: string[] }>({
  policyViolations: [
    async ({ context }, use) => {
      const seen: string[] = [];
      await context.exposeBinding('__reportPolicyViolation', (_, text: string) => void seen.push(text));
      await context.addInitScript(() => {
        document.addEventListener(
          'securitypolicyviolation',
          (e) => {
            const report = (window as { __reportPolicyViolation?: (text: string) => void })
              .__reportPolicyViolation;
            report?.(`${e.effectiveDirective} ${e.blockedURI} in ${e.documentURI}`);
          },
          true,
        );
      });
      await use(seen);
      expect(seen, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});
export { expect };

type FaultMode = 'refuse' | 'delay' | 'status' | 'empty' | 'nonjson' | 'wrongtype' | 'truncated' | 'body';

/**
 * Switches a fault on for requests whose path starts with `path`, for this browser context only
 * (the dev service scopes it by a cookie). Mode "body" answers `body` in place of the route's body.
 */
export async function setFault(
  context: BrowserContext,
  rule: { path: string; mode: FaultMode; status?: number; ms?: number; body?: string },
): Promise<void> {
  const scope = `s${Math.random().toString(36).slice(2)}`;
  const existing = (await context.cookies('http://127.0.0.1:4040')).find((c) => c.name === 'devscope');
  const value = existing?.value ?? scope;
  if (!existing) await context.addCookies([{ name: 'devscope', value, url: 'http://127.0.0.1:4040' }]);
  const res = await context.request.post('http://127.0.0.1:4040/__dev/faults', {
    data: { ...rule, scope: value },
  });
  if (!res.ok()) throw new Error(`fault rule refused: ${await res.text()}`);
}

export async function clearFaults(context: BrowserContext): Promise<void> {
  const scope = (await context.cookies('http://127.0.0.1:4040')).find((c) => c.name === 'devscope')?.value;
  if (scope) await context.request.delete(`http://127.0.0.1:4040/__dev/faults?scope=${scope}`);
}

/** Opens the app with a clean store. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
}

/**
 * Waits until the splash has given way to the home shell. The shell is built behind the splash, where a
 * locator already finds it (drawn at opacity 0), long before a finger can reach it.
 */
export async function homeShown(page: Page): Promise<void> {
  await expect(page.locator('[data-route="/home-page"]')).toHaveCount(1);
}

export interface Point {
  x: number;
  y: number;
}

/**
 * One finger through the browser's own touch input, so the page sees real touch events: down, an optional
 * rest, a straight move in steps of one frame each, then `beforeUp` (checks while the finger is still down)
 * and up.
 */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  {
    holdMs = 0,
    steps = 12,
    beforeUp,
  }: { holdMs?: number; steps?: number; beforeUp?: () => Promise<void> } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (t: number) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  if (holdMs) await page.waitForTimeout(holdMs);
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / steps) });
    await page.waitForTimeout(16);
  }
  await beforeUp?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Opens the app, picks the default channels and opens the short-video feed at the douyin row `row`. */
export async function openVideoFeedAt(page: Page, row: number): Promise<void> {
  await page.goto('/');
  await page.locator('.hp-bar').getByText('榜单', { exact: true }).tap();
  await page.getByRole('button', { name: '完成' }).tap();
  await page
    .getByRole('tab')
    .filter({ hasText: /^抖音$/ })
    .tap();
  await page.locator('[data-channel="douyin"] .hl-row').nth(row).locator('.hl-row-tap').tap();
  // At rest, as a user sees it before touching it: slid in and moved to the tapped video.
  const feed = page.locator('.video-feed');
  await expect.poll(async () => (await feed.boundingBox())?.x).toBe(0);
}
