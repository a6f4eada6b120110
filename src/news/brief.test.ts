import { describe, expect, it } from 'vitest';
import { config } from '../net/config';
import { briefEntryPath, searchPath, splitNewsDate, thumbnailOf } from './brief';

describe('splitNewsDate', () => {
  it.each([
    ['2021-05-20', ['2021', '05', '20']],
    ['2021-5', []],
    ['2021/05/20', []],
    ['2021-05-20-1', []],
    ['', []],
    [undefined, []],
    [20210520, []],
  ])('%j gives %j', (date, parts) => {
    expect(splitNewsDate(date)).toEqual(parts);
  });
});

describe('thumbnailOf', () => {
  it.each([
    ['http://img.example/a.jpg', 'http://img.example/a.jpg'],
    ['https://img.example/a.jpg', 'https://img.example/a.jpg'],
    ['//img.example/a.jpg', null],
    ['', null],
    [undefined, null],
    [42, null],
    ['HTTP://img.example/a.jpg', null],
  ])('imgsrc %j shows %j', (imgsrc, shown) => {
    expect(thumbnailOf(imgsrc)).toBe(shown);
  });
});

// The navigation path's query values, decoded once as the router decodes them.
function query(path: string | null): Record<string, string> {
  expect(path).not.toBeNull();
  const [route, q] = (path ?? '').split('?');
  expect(route).toBe('/web-browser-page');
  return Object.fromEntries(
    (q ?? '').split('&').map((kv) => kv.split('=').map(decodeURIComponent) as [string, string]),
  );
}

describe('briefEntryPath', () => {
  it('opens the entry page with its title', () => {
    expect(briefEntryPath({ title: '早报 & 晚报', url: 'https://news.example/a?x=1&y=2' })).toBe(
      '/web-browser-page?title=%E6%97%A9%E6%8A%A5%20%26%20%E6%99%9A%E6%8A%A5&url=https%3A%2F%2Fnews.example%2Fa%3Fx%3D1%26y%3D2',
    );
  });

  it.each([
    ['an empty url', { title: 'abc', url: '' }],
    ['no url', { title: 'abc' }],
    ['a url that is not a text', { title: 'abc', url: 7 }],
  ])('searches the web for the title with %s', (_name, entry) => {
    const q = query(briefEntryPath(entry));
    expect(q.title).toBe('abc - 百度');
    expect(q.url).toBe(`${config.searchBase}${searchPath}abc`);
  });

  it('searches with "百度一下" when the title is empty as well', () => {
    const q = query(briefEntryPath({ title: '', url: '' }));
    expect(q.title).toBe('百度一下');
    expect(q.url?.endsWith('wd=')).toBe(true);
  });

  it('encodes the search words twice in the path and once in the address the browser gets', () => {
    const path = briefEntryPath({ title: '北京 天气' }) ?? '';
    expect(path).toContain(encodeURIComponent(encodeURIComponent('北京 天气')));
    expect(query(path).url?.endsWith(`wd=${encodeURIComponent('北京 天气')}`)).toBe(true);
  });

  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'data:text/html,x', '/relative/page', 'not a url'])(
    'opens nothing for the address %s',
    (url) => {
      expect(briefEntryPath({ title: 'abc', url })).toBeNull();
    },
  );
});
