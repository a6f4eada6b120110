// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routes } from './index.js';

/**
 * The checks on thumbnails below rely on this address: a protocol-relative picture starts with
 * "//" and then the host, so its first four characters are "//12".
 */
const HOST = '127.0.0.1:4040';

/**
 * Asks the first route that matches, so the order of the routes decides when two would take the
 * same path. The handler gets a request holding nothing but the host header. A path no route takes
 * gives null, on which the body helper throws, so the test fails there.
 */
async function answer(path, host = HOST) {
  const url = new URL(path, `http://${host}`);
  const route = routes.find((r) => r.match(url));
  return route ? route.handle(url, { headers: { host } }) : null;
}

const body = async (path, host) => JSON.parse((await answer(path, host)).body.toString('utf8'));

/** Every day, paging the way the daily brief does: two at a time until an empty answer. */
async function allPages(host) {
  const pages = [];
  // The cap of 50 pages ends the loop even if an empty answer never comes. With the nine sample
  // days the skips run 0, 2, 4, 6, 8 and 9.
  for (let skip = 0; pages.length < 50;) {
    const days = await body(`/api/news?skip=${skip}&limit=2`, host);
    pages.push(days);
    if (days.length === 0) break;
    // Advancing by the number received matters after a short page: the single day at skip 8 leads
    // to skip 9, which is answered empty.
    skip += days.length;
  }
  return pages;
}

describe('dev news service', () => {
  it('pages through the days two at a time, newest first, ending with an empty array', async () => {
    const pages = await allPages();
    expect(pages.at(-1)).toEqual([]);
    expect(pages.filter((p) => p.length === 2).length).toBeGreaterThanOrEqual(3);
    // A short last page still lets the next one be asked for.
    expect(pages.at(-2)).toHaveLength(1);
    const dates = pages.flat().map((d) => d.date);
    for (const date of dates) expect(date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Dates of the form YYYY-MM-DD sort as text in order of time. The copy keeps the sort from
    // reordering the list it is compared with, and since equal neighbours would pass here, the set
    // below rules out repeats.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(new Set(dates).size).toBe(dates.length);
  });

  it('answers entries in the form the brief reads, with and without a link and a thumbnail', async () => {
    const entries = (await allPages()).flat().flatMap((d) => d.content);
    for (const e of entries) {
      expect(typeof e.title).toBe('string');
      expect(e.title.length).toBeGreaterThan(0);
      expect(typeof e.source).toBe('string');
      if ('url' in e) expect(typeof e.url).toBe('string');
      if ('imgsrc' in e) expect(typeof e.imgsrc).toBe('string');
    }
    // Reduces the entries to the set of forms that occur, so the sample data must keep at least
    // one entry of each form.
    const kinds = (pick) => new Set(entries.map(pick));
    expect(kinds((e) => (!('url' in e) ? 'absent' : e.url === '' ? 'empty' : 'link'))).toEqual(
      new Set(['absent', 'empty', 'link']),
    );
    expect(
      kinds((e) => (!('imgsrc' in e) ? 'absent' : e.imgsrc === '' ? 'empty' : e.imgsrc.slice(0, 4))),
    ).toEqual(new Set(['absent', 'empty', 'http', '//12']));
    // At least one title that needs more than two lines.
    expect(Math.max(...entries.map((e) => e.title.length))).toBeGreaterThan(40);
  });

  it('links articles on the pages port and thumbnails on the host that answered, and every thumbnail is served', async () => {
    const entries = (await allPages('10.0.2.2:4040')).flat().flatMap((d) => d.content);
    for (const e of entries.filter((x) => x.url))
      expect(e.url).toMatch(/^http:\/\/10\.0\.2\.2:4041\/pages\/article\/[\w-]+$/);
    // The base gives a protocol-relative address its scheme. Only the path is kept, and each
    // picture is asked for once.
    const pictures = new Set(
      entries.filter((x) => x.imgsrc).map((x) => new URL(x.imgsrc, 'http://10.0.2.2:4040').pathname),
    );
    for (const path of pictures) {
      const res = await answer(path);
      // A response may carry no status, which counts as 200.
      expect(res.status ?? 200).toBe(200);
      expect(res.type).toBe('image/jpeg');
    }
  });

  it.each([
    ['past the end', '/api/news?skip=100&limit=2', 0],
    ['a negative skip as 0', '/api/news?skip=-3&limit=2', 2],
    ['no query as the first two days', '/api/news', 2],
    ['a limit that is no number as 2', '/api/news?skip=0&limit=abc', 2],
    ['a large limit at most 20 days', '/api/news?skip=0&limit=1000', 9],
  ])('answers %s', async (_what, path, days) => {
    const answerDays = await body(path);
    expect(Array.isArray(answerDays)).toBe(true);
    expect(answerDays).toHaveLength(days);
  });
});

describe('dev weather service', () => {
  const temperature = /^-?[0-9]\d*/;

  // The last two values are in no city list and get the first entry's weather.
  it.each(['北京', '上海', '广州', '哈尔滨', '拉萨', ''])(
    'answers the weather of %j in the form the header reads',
    async (city) => {
      const w = await body(`/api/weather?city=${encodeURIComponent(city)}`);
      expect(w.lowest).toMatch(temperature);
      expect(w.highest).toMatch(temperature);
      // parseInt stops at the degree sign, so "-5℃" reads as -5, below the 3 of "3℃".
      expect(Number.parseInt(w.lowest, 10)).toBeLessThan(Number.parseInt(w.highest, 10));
      expect(w.verse.indexOf('，')).toBeGreaterThan(0);
      const icon = await answer(`/marovia/images/weather/${w.weatherimg}`);
      expect([icon.status ?? 200, icon.type]).toEqual([200, 'image/png']);
    },
  );

  it('gives different cities their own weather, a frost below zero among them', async () => {
    const [beijing, harbin] = [await body('/api/weather?city=北京'), await body('/api/weather?city=哈尔滨')];
    expect(beijing).not.toEqual(harbin);
    expect(harbin.lowest.startsWith('-')).toBe(true);
  });
});
