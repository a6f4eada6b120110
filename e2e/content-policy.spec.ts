/*
 * Checks the content security policy of the built app from two sides. The first test reads the
 * served document and its headers without a browser page and compares the two copies of the
 * policy. The others open the app, try one forbidden thing each, and expect a violation report
 * naming the matching directive. Those reports arrive through the policyViolations fixture, an
 * array that fills while the page runs.
 */
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { test, expect, openApp } from './helpers';

test('the built app comes with its policy, no page may frame it, and types are not guessed', async ({
  request,
}) => {
  const app = await request.get('/');
  const html = await app.text();
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
  // The page's one inline script, the splash shell, passes by its own hash and nothing else inline does.
  const inline = [...html.matchAll(/<script>([^<]*)<\/script>/g)].map((m) => m[1]!);
  expect(inline).toHaveLength(1);
  // A CSP hash covers the exact text between the script tags, so a single changed space in the
  // inline script gives another hash and the browser would refuse it.
  const hash = createHash('sha256').update(inline[0]!, 'utf8').digest('base64');
  expect(meta).toContain(`script-src 'self' 'sha256-${hash}' 'wasm-unsafe-eval';`);
  // The header repeats the document's policy and adds frame-ancestors, which browsers ignore when
  // it stands in a meta element.
  expect(app.headers()['content-security-policy']).toBe(`${meta}; frame-ancestors 'none'`);
  expect(app.headers()['x-content-type-options']).toBe('nosniff');
  expect(app.headers()['referrer-policy']).toBe('strict-origin-when-cross-origin');
  const script = /<script type="module" crossorigin src="([^"]+)"/.exec(await app.text())![1]!;
  expect((await request.get(script)).headers()['x-content-type-options']).toBe('nosniff');
});

// What a script injected into the app would try, and the directive that stops it.
const attempts: [string, string, (page: Page) => Promise<unknown>][] = [
  [
    'an inline script',
    'script-src-elem',
    (page) =>
      page.evaluate(() => {
        // A script element built through the DOM runs when inserted, whereas one written in
        // through insertAdjacentHTML never would, policy or not.
        const s = document.createElement('script');
        s.textContent = 'window.injected = 1';
        document.head.append(s);
      }),
  ],
  [
    'eval',
    'script-src',
    (page) =>
      // a timer of code text compiles it as eval does, outside the test's own evaluation
      page.evaluate(() => setTimeout('window.injected = 1' as unknown as () => void)),
  ],
  [
    'a style attribute in markup',
    'style-src-attr',
    (page) =>
      page.evaluate(() => document.body.insertAdjacentHTML('beforeend', '<p style="color:red">x</p>')),
  ],
  [
    'a data: picture',
    'img-src',
    (page) => page.evaluate(() => (new Image().src = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=')),
  ],
  [
    'a request to a host that is not a service of the app',
    'connect-src',
    (page) => page.evaluate(() => fetch('http://localhost:9/x').catch(() => undefined)),
  ],
  [
    'a plugin object',
    'object-src',
    (page) =>
      page.evaluate(() => document.body.insertAdjacentHTML('beforeend', '<object data="/x"></object>')),
  ],
  [
    'a base address',
    'base-uri',
    (page) =>
      page.evaluate(() => document.head.insertAdjacentHTML('beforeend', '<base href="http://localhost:9/">')),
  ],
  [
    'a frame of a data: document',
    'frame-src',
    (page) =>
      page.evaluate(() => {
        const f = document.createElement('iframe');
        f.src = 'data:text/html,<p>x</p>';
        document.body.append(f);
      }),
  ],
];

test.describe('the app runs under its policy', () => {
  for (const [name, directive, attempt] of attempts) {
    test(`${name} is refused by ${directive}`, async ({ page, policyViolations }) => {
      await openApp(page);
      // The splash button shows that the app has started under its policy before the attempt is
      // made.
      await expect(page.getByRole('button', { name: '跳过' })).toBeVisible();
      await attempt(page);
      // the same policy comes in the document and in its header: each reports
      await expect
        .poll(() => [...new Set(policyViolations.map((v) => v.split(' ')[0]))])
        .toEqual([directive]);
      expect(await page.evaluate(() => (window as { injected?: unknown }).injected)).toBeUndefined();
      // Empties the fixture's own array in place, so the violations provoked on purpose are not
      // left in it when the test ends.
      policyViolations.length = 0;
    });
  }
});
