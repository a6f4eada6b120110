/*
 * Feeds oversized texts, lists and addresses through the readers of hot lists, videos, news,
 * weather, quotes and framed pages, and checks what comes out against `caps`. Texts are expected
 * cut and lists shortened, while an overlong address is expected to vanish altogether. The helpers
 * at the top wrap the readers that need a faked request, page or location, so that a table row is
 * one function returning the value to measure. The second group checks the other side: input
 * within the bounds comes through unchanged, and the cut falls exactly where it should.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeController } from '../testing/fakeController';
import { readFinishedPage } from '../browser/pageReading';
import { entriesOf } from '../hotlist/hotListApi';
import { openPathOf } from '../hotlist/hotRowFields';
import { updateCommodityQuotes, updateForexQuotes, updateIndexQuotes } from '../market/quoteUpdates';
import { briefEntryPath } from '../news/brief';
import { fetchNewsPage, type NewsEntry } from '../news/newsApi';
import { applyWeather, emptyWeather, loadWeather } from '../news/weather';
import { decodeVideoList } from '../tools/videoEntries';
import { addressOf, capList, caps, capText } from './caps';
import { HttpUtil } from './HttpUtil';

/**
 * 1,048,576, counted in UTF-16 units when used as a text length; `长` is one unit, so `huge` has
 * exactly that length.
 */
const MB = 1 << 20;
const huge = '长'.repeat(MB);
/**
 * Far above the 4096 units of `caps.address`, yet well formed, so its length is the one reason to
 * refuse it.
 */
const hugeAddress = `http://127.0.0.1:4040/pages/${'a'.repeat(MB)}`;
/**
 * The default of 10,000 members is twenty times `caps.list`; `make` gets the index, for rows whose
 * members must differ.
 */
const many = <T>(make: (i: number) => T, n = 10_000): T[] => Array.from({ length: n }, (_, i) => make(i));

const hotItem = { title: '标题', url: 'http://127.0.0.1:4040/pages/article/zhihu-1' };
const video = { playaddr: 'http://v/1.webm', coverurl: 'http://v/1.png', author: '作者', title: '配文' };
/**
 * The name is pasted in unescaped, so a comma in it shifts the later fields: `x,999…` puts the
 * nines second, where 3021.98 otherwise stands. The quote price row relies on this.
 */
const quoteLine = (name: string) =>
  `var hq_str_s_sh000001="${name},3021.98,-13.43,-0.44,265874213,31254786";\n`;

/**
 * Replaces `HttpUtil.get` for the rest of the test, so the body reaches the news reader as an
 * already decoded answer. The spy stays in place until `afterEach` restores it.
 */
async function newsPage(body: unknown) {
  vi.spyOn(HttpUtil, 'get').mockResolvedValue(body);
  return fetchNewsPage(0, 2);
}

/**
 * Wraps the entry as the sole content of a single day. The result is undefined if the day or the
 * entry was not kept, so callers read its fields with `?.`.
 */
async function newsEntry(entry: object) {
  const { days } = await newsPage([{ content: [entry] }]);
  return (days[0]?.content as NewsEntry[] | undefined)?.[0];
}

/**
 * The title comes from the controller itself, the description from the script run in the page; the
 * two can thus be oversized separately.
 */
async function finishedPage(title: string, description: string) {
  const c = fakeController({ title, runScript: () => description });
  return readFinishedPage(c, 'http://127.0.0.1:4040/pages/article/zhihu-1');
}

/**
 * Returns the city name sent with the weather request, not one shown on screen. If no request were
 * made, the result would stay empty and the length check would fail.
 */
async function weatherCity(city: string): Promise<string> {
  let asked = '';
  const finder = {
    permissionStatus: async () => 'granted' as const,
    requestPermission: async () => ['granted' as const],
    currentLocation: async () => ({ city, code: 161, ok: true }),
  };
  await loadWeather({
    finder,
    get: (async (_url: string, query: { city: string }) => {
      asked = query.city;
      // An answer without fields is enough, since the query has been recorded by then.
      return {};
    }) as never,
    mounted: () => true,
    fields: () => emptyWeather,
    set: () => undefined,
    log: () => undefined,
  });
  return asked;
}

// Without this, a faked news answer would still be served to the tests that follow.
afterEach(() => vi.restoreAllMocks());

describe('1 MB texts and 10 000-entry lists are bounded where they are read', () => {
  // Rows hold functions rather than values, so the reading, and any spy it sets, happens inside
  // the test and not while the table is built. The verse row expects 198: the whole verse is cut
  // to 200 units first, and `晴，` in front of the second part takes two of them.
  it.each<[string, () => unknown, number]>([
    [
      'hot-list title',
      () => entriesOf('zhihu', { items: [{ ...hotItem, title: huge }] })[0]?.title,
      caps.line,
    ],
    [
      'hot-list second line',
      () => entriesOf('zhihu', { items: [{ ...hotItem, more: huge }] })[0]?.more,
      caps.line,
    ],
    [
      'hot-list hot index',
      () => entriesOf('zhihu', { items: [{ ...hotItem, hotindex: huge }] })[0]?.hotindex,
      caps.line,
    ],
    ['hot-list tag', () => entriesOf('zhihu', { items: [{ ...hotItem, tag: huge }] })[0]?.tag, caps.line],
    ['douyin caption', () => entriesOf('douyin', [{ ...video, title: huge }])[0]?.title, caps.caption],
    ['douyin author', () => entriesOf('douyin', [{ ...video, author: huge }])[0]?.author, caps.line],
    [
      'feed caption',
      () => decodeVideoList(JSON.stringify([{ ...video, title: huge }]))[0]?.title,
      caps.caption,
    ],
    [
      'feed author',
      () => decodeVideoList(JSON.stringify([{ ...video, author: huge }]))[0]?.author,
      caps.line,
    ],
    ['news title', async () => (await newsEntry({ title: huge }))?.title, caps.line],
    ['news source', async () => (await newsEntry({ source: huge }))?.source, caps.line],
    ['news date', async () => (await newsPage([{ date: huge, content: [] }])).days[0]?.date, caps.line],
    [
      'weather verse',
      () =>
        applyWeather(emptyWeather, '北京', { lowest: '1', highest: '2', verse: `晴，${huge}` }).fields
          .verseLine2,
      caps.verse - 2,
    ],
    [
      'weather temperature',
      () => applyWeather(emptyWeather, '北京', { lowest: '1'.repeat(MB), highest: '2' }).fields.lowest,
      caps.line,
    ],
    ['located city', () => weatherCity(huge), caps.line],
    ['quote name', () => updateIndexQuotes(quoteLine(huge), 0).quotes[0]?.name, caps.line],
    [
      'quote price',
      () => updateIndexQuotes(quoteLine(`x,${'9'.repeat(MB)}`), 0).quotes[0]?.currentPrices,
      caps.line,
    ],
    [
      'forex name',
      () => updateForexQuotes(`var hq_str_fx="0,0,0,1,0,0,0,0,7.1,${huge}";`, new Date()).quotes[0]?.name,
      caps.line,
    ],
    ['page title', async () => (await finishedPage(huge, '')).title, caps.line],
    ['page description', async () => (await finishedPage('', huge)).description, caps.line],
  ])('%s', async (_what, read, length) => {
    // Awaiting a plain value returns it unchanged, so readers that answer at once and those that
    // return a promise share this line.
    expect(await read()).toHaveLength(length);
  });

  // Small valid members, 10,000 of them, so that the number of members alone brings the bound into
  // play.
  it.each<[string, () => unknown]>([
    ['hot-list entries', () => entriesOf('zhihu', { items: many(() => hotItem) })],
    [
      'douyin entries',
      () =>
        entriesOf(
          'douyin',
          many(() => video),
        ),
    ],
    ['feed entries', () => decodeVideoList(JSON.stringify(many(() => video)))],
    ['news days', async () => (await newsPage(many((i) => ({ date: `d${i}`, content: [] })))).days],
    [
      'entries of one news day',
      async () => (await newsPage([{ content: many(() => ({ title: 't' })) }])).days[0]?.content,
    ],
    ['index quote statements', () => updateIndexQuotes(many(() => quoteLine('上证指数')).join(''), 0).quotes],
    ['commodity quote statements', () => updateCommodityQuotes(many(() => quoteLine('黄金')).join(''), 0)],
  ])('%s', async (_what, read) => {
    expect(await read()).toHaveLength(caps.list);
  });

  it('keeps at most as many news entries over all the days of one answer', async () => {
    // Three days of 300 entries make 900, though no single day exceeds 500. The first day keeps
    // 300, the second the remaining 200, and the third stays in the list with no entries.
    const day = { content: many(() => ({ title: 't' }), 300) };
    const { days } = await newsPage([day, day, day]);
    expect(days.map((d) => (d.content as unknown[]).length)).toEqual([300, 200, 0]);
  });

  it('counts the news days it kept, so the next page starts after them', async () => {
    // The members are the number 7, not day objects, and the count is still 500: it goes by the
    // members taken from the answer, whether or not they can be read as days.
    expect((await newsPage(many(() => 7))).count).toBe(caps.list);
  });

  // Rows ending in `|| null` turn an empty text into null, because those readers may mark a
  // dropped address that way; a missing field is turned into null by the check below.
  it.each<[string, () => unknown]>([
    [
      'a hot-list address, which then opens nothing',
      () => openPathOf('zhihu', entriesOf('zhihu', { items: [{ title: 't', url: hugeAddress }] }), 0),
    ],
    [
      'a hot-list picture',
      () => entriesOf('zhihu', { items: [{ ...hotItem, thumbnail: hugeAddress }] })[0]?.thumbnail,
    ],
    [
      'a video address',
      () => decodeVideoList(JSON.stringify([{ ...video, playaddr: hugeAddress }]))[0]?.playaddr || null,
    ],
    ['a news picture', async () => (await newsEntry({ title: 't', imgsrc: hugeAddress }))?.imgsrc],
    [
      'a weather icon',
      () =>
        applyWeather(emptyWeather, '北京', { lowest: '1', highest: '2', weatherimg: huge }).fields
          .weatherIcon || null,
    ],
  ])('drops an overlong address: %s', async (_what, read) => {
    expect((await read()) ?? null).toBeNull();
  });

  it('turns a news entry with an overlong address into a search for its title', async () => {
    // The title is valid and only the address is too long, so the entry itself survives and the
    // search has a text to use.
    const entry = await newsEntry({ title: '标题', url: hugeAddress });
    expect(briefEntryPath(entry!)).toContain(`title=${encodeURIComponent('标题 - 百度')}&`);
  });
});

describe('under the bounds nothing changes', () => {
  it('keeps the known fields of real entries as they came, in their order, and no other key', () => {
    const entry = {
      title: '标题',
      url: 'http://a/1',
      hotindex: 12345,
      more: '',
      thumbnail: '',
      tag: 'new',
      id: 9,
    };
    // Compared as JSON text because `toEqual` ignores the order of keys. The number 12345 stays a
    // number, the empty texts stay, and `id` is gone.
    expect(JSON.stringify(entriesOf('zhihu', { items: [entry] }))).toBe(
      '[{"title":"标题","url":"http://a/1","hotindex":12345,"more":"","thumbnail":"","tag":"new"}]',
    );
    expect(entriesOf('douyin', [{ ...video, shareurl: 'http://s/1' }])).toEqual([
      { ...video, shareurl: 'http://s/1' },
    ]);
  });

  // Nine letters and an emoji make 11 units. With a bound of 10, the last unit kept would be the
  // first half of the emoji, so the cut moves back to 9. After eight letters the emoji fills units
  // 9 and 10 and is kept whole.
  it.each([
    ['a text at its bound', 'a'.repeat(10), 10, 'a'.repeat(10)],
    ['one unit over it', 'a'.repeat(11), 10, 'a'.repeat(10)],
    ['a character of two units across the bound', `${'a'.repeat(9)}😀`, 10, 'a'.repeat(9)],
    ['a character of two units inside it', `${'a'.repeat(8)}😀b`, 10, `${'a'.repeat(8)}😀`],
  ])('capText: %s', (_what, text, max, cut) => {
    expect(capText(text, max)).toBe(cut);
  });

  it('takes addresses up to the bound whole and lists up to the bound whole', () => {
    const longest = 'h'.repeat(caps.address);
    // 4096 units pass, 4097 give null, and so does a value that is no text.
    expect([addressOf(longest), addressOf(`${longest}x`), addressOf(3)]).toEqual([longest, null, null]);
    expect(capList([1, 2, 3], 3)).toEqual([1, 2, 3]);
    expect(capList([1, 2, 3], 2)).toEqual([1, 2]);
  });
});
