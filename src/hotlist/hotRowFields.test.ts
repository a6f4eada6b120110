/*
 * Checks how hot-list answers become rows: which entries survive parsing, which text, picture and
 * colour a row shows, and which path a tap opens. The row and tap cases hand plain objects
 * straight to pure helpers, while the answer cases run entriesOf first, because a tap finds its
 * entry by position in that result. Only the last group reaches the fetching code, with the global
 * fetch replaced by a stub.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { entriesOf, fetchHotList, hotListUrl } from './hotListApi';
import { isNewEntry, openPathOf, pictureOf, rankColor, secondLineOf } from './hotRowFields';

describe('row texts', () => {
  // A text in more wins even when empty, since the fallback is ?? and not a truthiness test: {
  // more: '', hotindex: 7 } gives '' and then null. A hotindex of 0 must still appear as '0'.
  it.each([
    ['more wins over hotindex', { more: '3 小时前', hotindex: 12345 }, 'zhihu', '3 小时前'],
    ['hotindex as a number', { hotindex: 12345 }, 'zhihu', '12345'],
    ['hotindex as a text', { hotindex: '2980 万热度' }, 'weibo', '2980 万热度'],
    ['neither', {}, 'zhihu', null],
    ['an empty more hides the line, hotindex is not used', { more: '', hotindex: 7 }, 'zhihu', null],
    ['a null more falls back to hotindex', { more: null, hotindex: 0 }, 'zhihu', '0'],
    ['channel 163 never shows one', { more: '网易新闻', hotindex: 5 }, '163', null],
    ['a more that is not a text counts as absent', { more: 42, hotindex: 'hot' }, 'zhihu', 'hot'],
    ['a hotindex object is not shown', { hotindex: { n: 1 } }, 'zhihu', null],
  ])('second line: %s', (_, entry, key, line) => {
    expect(secondLineOf({ title: 't', ...entry }, key)).toBe(line);
  });

  // Unlike more, an empty thumbnail does fall through to coverurl. With neither usable the result
  // is the empty text, not null.
  it.each([
    ['thumbnail', { thumbnail: 'http://a/t.png', coverurl: 'http://a/c.png' }, 'http://a/t.png'],
    ['coverurl when thumbnail is empty', { thumbnail: '', coverurl: 'http://a/c.png' }, 'http://a/c.png'],
    ['coverurl when thumbnail is missing', { coverurl: 'http://a/c.png' }, 'http://a/c.png'],
    ['nothing when both are empty', { thumbnail: '', coverurl: '' }, ''],
    ['nothing when both are missing', {}, ''],
    [
      'a thumbnail that is not a text is skipped',
      { thumbnail: 5, coverurl: 'http://a/c.png' },
      'http://a/c.png',
    ],
  ])('picture: %s', (_, entry, address) => {
    expect(pictureOf(entry)).toBe(address);
  });

  it.each([
    ['new', true],
    ['hot', false],
    ['NEW', false],
    [undefined, false],
  ])('tag %s marks a new entry: %s', (tag, isNew) => {
    expect(isNewEntry({ tag })).toBe(isNew);
  });

  // Indexes start at 0, so 2 and 3 sit on either side of the limit: the first three rows get the
  // top colour.
  it.each([
    [0, 0xffc91b3a],
    [2, 0xffc91b3a],
    [3, 0xff888888],
    [49, 0xff888888],
  ])('rank colour of row index %i', (i, colour) => {
    expect(rankColor(i)).toBe(colour);
  });
});

describe('taps', () => {
  const videos = [1, 2, 3, 4, 5].map((n) => ({
    playaddr: `http://v/${n}.webm`,
    coverurl: '',
    author: '阿黄',
    title: `第${n}条 & 更多`,
    shareurl: '',
  }));

  it('opens the short-video feed with the whole list and the row index for douyin', () => {
    const path = openPathOf('douyin', videos, 4);
    expect(path).toBe(`/tiktok-page?list=${encodeURIComponent(JSON.stringify(videos))}&index=4`);
    // Decoding the query as a reader would shows that the & in the titles does not cut the JSON
    // short.
    const query = new URLSearchParams(path!.split('?')[1]);
    expect(JSON.parse(query.get('list')!)).toEqual(videos);
  });

  it('opens the browser with the encoded title and url for other channels', () => {
    // Unescaped, the # in the title would end the query and &from=hot would become a parameter of
    // the route itself.
    const entry = { title: '问：A+B=? #1', url: 'https://www.zhihu.example/q?id=1&from=hot' };
    expect(openPathOf('zhihu', [entry], 0)).toBe(
      `/web-browser-page?title=${encodeURIComponent(entry.title)}&url=${encodeURIComponent(entry.url)}`,
    );
  });

  // Each of these is a text and so passes the type check in openPathOf; it is isWebAddress that
  // turns it down.
  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://scan',
    'data:text/html,<b>x</b>',
    '/relative/path',
    '',
  ])('does not open the address %s', (url) => {
    expect(openPathOf('zhihu', [{ title: 't', url }], 0)).toBeNull();
  });

  it('does not open a row that is not there', () => {
    expect(openPathOf('zhihu', [], 3)).toBeNull();
  });
});

describe('answers', () => {
  const item = { title: '标题', url: 'http://a/1' };

  // The accepted shape depends on the channel: an object with an items array for zhihu, a bare
  // array for douyin. The wrong shape gives an empty list, not an error.
  it.each([
    ['items of an object', 'zhihu', { items: [item, item] }, 2],
    ['an object without items', 'zhihu', { data: [item] }, 0],
    ['items that is not an array', 'zhihu', { items: { 0: item } }, 0],
    ['a bare array for an ordinary channel', 'zhihu', [item], 0],
    ['a bare array for douyin', 'douyin', [{ title: '视频', playaddr: '' }], 1],
    ['an object for douyin', 'douyin', { items: [item] }, 0],
    ['HTML text', 'zhihu', '<html><body>服务暂不可用</body></html>', 0],
    ['null', 'zhihu', null, 0],
  ])('reads %s', (_, key, body, count) => {
    expect(entriesOf(key, body)).toHaveLength(count);
  });

  it('skips entries that are not objects, lack a text title, or carry a url that is not a text', () => {
    // Seven entries go in and two come out, the first and the last, in their original order.
    const body = {
      items: [
        item,
        null,
        'x',
        [item],
        { title: 3, url: 'http://a' },
        { title: 't', url: 9 },
        { ...item, title: '二' },
      ],
    };
    expect(entriesOf('weibo', body).map((e) => e.title)).toEqual(['标题', '二']);
    expect(entriesOf('douyin', [{ title: '视频' }, { author: 'x' }, 7])).toEqual([{ title: '视频' }]);
  });

  // Dropping such an entry would move the later rows up one rank. A missing or null url is
  // therefore kept, whereas a number as url removes the entry.
  it('keeps an entry without an address in its rank, and a tap on it opens nothing', () => {
    const body = {
      items: [
        item,
        { title: '无链接', hotindex: 9 },
        { ...item, title: '三', url: null },
        { ...item, title: '四' },
      ],
    };
    const entries = entriesOf('zhihu', body);
    expect(entries.map((e) => e.title)).toEqual(['标题', '无链接', '三', '四']);
    expect(openPathOf('zhihu', entries, 1)).toBeNull();
    expect(openPathOf('zhihu', entries, 2)).toBeNull();
    // The escape is 四 in UTF-8, so index 3 still reaches the fourth entry.
    expect(openPathOf('zhihu', entries, 3)).toContain('title=%E5%9B%9B');
  });
});

describe('fetchHotList', () => {
  // Without this a stubbed fetch would stay in place for the next test.
  afterEach(() => vi.unstubAllGlobals());
  // The Response is made inside the stub, so each call gets a fresh one; a body can be read only
  // once.
  const respond = (body: string, init: ResponseInit = { headers: { 'content-type': 'application/json' } }) =>
    vi.fn(async (_url: string) => new Response(body, init));

  it('asks for /api/list/<key> on the content service and answers the list', async () => {
    const fetch = respond(JSON.stringify({ items: [{ title: '一', url: 'http://a/1' }] }));
    vi.stubGlobal('fetch', fetch);
    expect(await fetchHotList('zhihu')).toEqual({ list: [{ title: '一', url: 'http://a/1' }] });
    expect(fetch.mock.calls[0]?.[0]).toBe(hotListUrl('zhihu'));
    expect(hotListUrl('zhihu')).toMatch(/^http:\/\/[^/]+:4040\/api\/list\/zhihu$/);
  });

  // Failures of connection, status and parsing all resolve to the same empty list. refreshHotList
  // depends on this: it has no catch and reports an empty list as a network error.
  it.each([
    [
      'a refused connection',
      vi.fn(async (_url: string): Promise<Response> => Promise.reject(new TypeError('Failed to fetch'))),
    ],
    ['status 500', respond('oops', { status: 500 })],
    ['a body that is not JSON', respond('<html>', { headers: { 'content-type': 'application/json' } })],
    ['an empty body', respond('', { headers: { 'content-type': 'application/json' } })],
  ])('answers an empty list on %s', async (_, fetch) => {
    vi.stubGlobal('fetch', fetch);
    expect(await fetchHotList('zhihu')).toEqual({ list: [] });
  });
});
