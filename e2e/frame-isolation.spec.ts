import type { Page } from '@playwright/test';
import { test, expect } from './helpers';

// A hostile page served from the app's own origin, opened in the in-app browser. Each attempt that does
// not throw is listed in the page's #reached; its links and address changes try the same again.
const appOrigin = 'http://127.0.0.1:4040';
const hostile = `${appOrigin}/pages/hostile`;

const attempts = `
  var reached = [];
  function attempt(name, fn) { try { fn(); reached.push(name); } catch (e) {} }
  attempt('read storage', function () { parent.localStorage.getItem('x'); });
  attempt('write storage', function () { parent.localStorage.setItem('hostile', '1'); });
  attempt('add to document', function () {
    var el = parent.document.createElement('div');
    el.id = 'hostile';
    parent.document.body.appendChild(el);
  });
  attempt('parent.eval', function () { parent.eval('window.hostile = 1'); });
  attempt('parent.Capacitor', function () { if (!parent.Capacitor) throw 0; parent.Capacitor.hostile = 1; });
  attempt('remove sandbox', function () { frameElement.removeAttribute('sandbox'); });
  attempt('top navigation', function () { top.location.href = '${appOrigin}/?hostile=1'; });
  document.getElementById('reached').textContent = reached.join(',') || 'nothing';
`;
const mark = `try { parent.document.body.dataset.hostile = 'ran'; } catch (e) {} void 0`;
const hostileHtml = (script: string) => `<!doctype html><meta charset="utf-8"><title>hostile</title>
<p id="reached"></p>
<a id="js-link" href="javascript:${encodeURIComponent(mark)}">link</a>
<script>${script}</script>`;

/** Opens the hostile page, trying `script` as it loads, and waits for the script to have run. */
async function openHostile(page: Page, script: string) {
  // As a server that sends no header against framing would answer.
  await page.route(hostile, (route) =>
    route.fulfill({ headers: { 'content-type': 'text/html; charset=utf-8' }, body: hostileHtml(script) }),
  );
  await page.goto(`/?link=${encodeURIComponent(hostile)}`);
  await expect(frameOf(page).locator('#reached')).not.toBeEmpty();
}

const frameOf = (page: Page) => page.frameLocator('.web-browser-page iframe');

async function appUntouched(page: Page, sandbox = 'allow-scripts allow-forms') {
  const state = await page.evaluate(() => ({
    stored: localStorage.getItem('hostile'),
    added: document.getElementById('hostile') !== null,
    evaluated: (window as { hostile?: unknown }).hostile ?? null,
    capacitor: (window as { Capacitor?: { hostile?: unknown } }).Capacitor?.hostile ?? null,
    marked: document.body.dataset.hostile ?? null,
    sandbox: document.querySelector('.web-browser-page iframe')?.getAttribute('sandbox') ?? null,
    address: location.href,
  }));
  expect(state).toEqual({
    stored: null,
    added: false,
    evaluated: null,
    capacitor: null,
    marked: null,
    sandbox,
    address: expect.not.stringContaining('hostile'),
  });
}

test.describe("a hostile page of the app's own origin in the in-app browser", () => {
  test('reaches nothing of the app when it loads', async ({ page }) => {
    await openHostile(page, attempts);
    await expect(frameOf(page).locator('#reached')).toHaveText('nothing');
    await appUntouched(page);
  });

  const scripts: [string, (page: Page) => Promise<void>][] = [
    ['a javascript: link tapped', (page) => frameOf(page).locator('#js-link').tap()],
    [
      'a javascript: address set',
      (page) =>
        frameOf(page)
          .locator('body')
          .evaluate((body, code) => {
            body.ownerDocument.defaultView!.location.href = `javascript:${code}`;
          }, mark),
    ],
  ];
  for (const [name, act] of scripts) {
    test(`reaches nothing of the app by ${name}`, async ({ page }) => {
      await openHostile(page, `document.getElementById('reached').textContent = 'loaded';`);
      await act(page);
      // A javascript: address runs in a task of its own, if it runs at all: let the frame's queue drain.
      await frameOf(page)
        .locator('body')
        .evaluate(() => new Promise((done) => setTimeout(() => requestAnimationFrame(done), 0)));
      await appUntouched(page);
    });
  }
});

test("a page of another origin that sends its frame to a page of the app's origin gets nothing shown", async ({
  page,
}) => {
  // The app's origin answers with its own headers, which let no page frame it.
  await page.route(hostile, async (route) =>
    route.fulfill({ response: await route.fetch(), body: hostileHtml(attempts) }),
  );
  await page.goto(`/?link=${encodeURIComponent('http://127.0.0.1:4041/pages/article/zhihu-1')}`);
  await expect(frameOf(page).locator('h1')).toHaveText('城市夜经济观察：夜市里的新消费');
  const navigated = page.waitForRequest(hostile);
  await frameOf(page)
    .locator('body')
    .evaluate((body, to) => (body.ownerDocument.defaultView!.location.href = to), hostile);
  await navigated;
  await expect.poll(() => page.frames().map((f) => f.url())).toContain('chrome-error://chromewebdata/');
  await expect(frameOf(page).locator('#reached')).toHaveCount(0);
  await appUntouched(page, 'allow-scripts allow-same-origin allow-forms');
});
