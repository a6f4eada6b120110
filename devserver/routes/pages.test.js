/* global DOMParser, document, window */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loopbackOrigin } from '../http.js';
import { followAppGestures, routes } from './pages.js';

/**
 * Only the routes of the pages module are tried, and null means that none of them takes the path.
 * An empty object is enough as the request, because these handlers read nothing but the URL.
 */
async function get(path) {
  const url = new URL(path, 'http://127.0.0.1:4040');
  const route = routes.find((r) => r.match(url));
  if (!route) return null;
  const res = await route.handle(url, {});
  return { type: res.type, text: res.body.toString('utf8') };
}

describe('dev pages', () => {
  it('serves an article with a title, a description and a first picture of this service', async () => {
    const res = await get('/pages/article/zhihu-1');
    expect(res.type).toMatch(/^text\/html/);
    // DOMParser does not run scripts, so the checks see the markup as it was served.
    const doc = new DOMParser().parseFromString(res.text, 'text/html');
    expect(doc.title).not.toBe('');
    expect(doc.querySelector('meta[name="description"]').getAttribute('content')).not.toBe('');
    expect(doc.images[0].getAttribute('src')).toBe('/pages/article/zhihu-1/cover.svg');
    const cover = await get('/pages/article/zhihu-1/cover.svg');
    expect(cover.type).toBe('image/svg+xml');
    // links inside lead to further articles of the service
    expect(
      [...doc.querySelectorAll('#related a')].every((a) =>
        a.getAttribute('href').startsWith('/pages/article/'),
      ),
    ).toBe(true);
  });

  it('gives the same article for the same id', async () => {
    // Compares the whole text, so anything random or bound to the time of day in an article would
    // fail here.
    expect((await get('/pages/article/weibo-7')).text).toBe((await get('/pages/article/weibo-7')).text);
  });

  // Decoded, the first address searches for a script element and the second has an image with an
  // error handler as its id. Both values reach the page's body, one as the heading and result
  // texts, the other in the line under the title.
  it.each([
    [
      'a search query',
      '/s?isource=infinity&iname=baidu&itype=web&ie=utf-8&wd=%3Cscript%3Ealert(1)%3C%2Fscript%3E',
    ],
    ['an article id', '/pages/article/%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E'],
  ])('writes %s from the address as text only', async (_what, path) => {
    const res = await get(path);
    const doc = new DOMParser().parseFromString(res.text, 'text/html');
    // Search and article pages pass no script of their own, so a single script element would have
    // to come from the address.
    expect(doc.querySelectorAll('script')).toHaveLength(0);
    // The article's own cover is the one picture expected, and the class leaves it out of the
    // count.
    expect(doc.querySelectorAll('img:not(.cover)')).toHaveLength(0);
    // Shows that the text was written in escaped form and not simply dropped.
    expect(res.text).toContain('&lt;');
  });

  it('lists search results that open articles', async () => {
    const res = await get('/s?isource=infinity&iname=baidu&itype=web&ie=utf-8&wd=%E6%98%A5%E8%BF%90');
    const doc = new DOMParser().parseFromString(res.text, 'text/html');
    expect(doc.title).toBe('春运 - 搜索结果');
    expect(doc.querySelectorAll('.result a').length).toBeGreaterThan(0);
  });

  it('serves the site page with the content terms for its fragment', async () => {
    const res = await get('/marovia/');
    const doc = new DOMParser().parseFromString(res.text, 'text/html');
    // The fragment is not part of the request, so the sections are looked up directly in the one
    // answer that holds them all.
    const terms = doc.querySelector('section[data-section="thirdpart"]');
    expect(terms.getAttribute('data-title')).toBe('第三方内容条款');
    expect(doc.querySelector('section[data-section="privacy"]')).not.toBeNull();
    expect(doc.querySelector('section[data-section="thanks"]')).not.toBeNull();
  });

  it.each(['/pages/feedback.html', '/pages/author.html'])('serves %s', async (path) => {
    expect((await get(path)).type).toMatch(/^text\/html/);
  });

  // These are near misses: an empty id, a second segment that is not the cover, and a file below
  // the site's address, which is matched as a whole and not as a prefix.
  it.each(['/api/list/zhihu', '/pages/article/', '/pages/article/a/b', '/marovia/version.json'])(
    'leaves %s to others',
    async (path) => {
      expect(await get(path)).toBeNull();
    },
  );
});

describe("the site page's app gestures", () => {
  // Each follow adds a listener to the window that all tests share. Left in place, listeners of
  // earlier tests would also act on later messages.
  const stops = [];
  afterEach(() => {
    // splice empties the list while handing over its functions, so none is called again after the
    // next test.
    stops.splice(0).forEach((stop) => stop());
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  function follow() {
    // The replacement records the calls and keeps the window from really scrolling.
    const scrollBy = vi.spyOn(window, 'scrollBy').mockImplementation(() => undefined);
    stops.push(followAppGestures(window, loopbackOrigin));
    return scrollBy;
  }
  // In a top window the embedder is the window itself.
  const tell = (data, origin = 'http://127.0.0.1:4040', source = window) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));

  it('scrolls by what the app tells', () => {
    const scrollBy = follow();
    tell({ appGesture: 'scroll', dy: 42.5 });
    tell({ appGesture: 'scroll', dy: -10 });
    expect(scrollBy.mock.calls).toEqual([
      [0, 42.5],
      [0, -10],
    ]);
  });

  it('clicks what lies under a tap, and focuses a field', () => {
    follow();
    document.body.innerHTML = '<a href="#/thirdpart">条款</a><input>';
    const [link, field] = [document.querySelector('a'), document.querySelector('input')];
    const clicked = vi.fn();
    link.addEventListener('click', (e) => {
      // Keeps the link from changing the address fragment, which would outlast this test.
      e.preventDefault();
      clicked();
    });
    // Takes the place of the hit test: the first tap finds the link and the second the field,
    // whatever the coordinates. That the coordinates are passed on unchanged is checked separately
    // below.
    const under = vi.fn().mockReturnValueOnce(link).mockReturnValueOnce(field);
    document.elementFromPoint = under;
    tell({ appGesture: 'tap', x: 20, y: 30 });
    tell({ appGesture: 'tap', x: 20, y: 90 });
    expect(under.mock.calls).toEqual([
      [20, 30],
      [20, 90],
    ]);
    expect(clicked).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(field);
  });

  it.each([
    ['another origin', { origin: 'https://evil.example.com' }],
    ['a window other than its embedder', { source: null }],
    ['a message of another form', { data: { appGesture: 'scroll', dy: 'far' } }],
  ])('ignores %s', (_what, { origin, source, data }) => {
    const scrollBy = follow();
    // Each case changes one thing about a message that would otherwise scroll by 10. An undefined
    // origin falls back to the default of tell, whereas a null source has to be passed as null,
    // since undefined would turn into the window.
    tell(data ?? { appGesture: 'scroll', dy: 10 }, origin, source === null ? null : window);
    expect(scrollBy).not.toHaveBeenCalled();
  });
});
