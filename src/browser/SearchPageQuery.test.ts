import { describe, expect, it } from 'vitest';
import { parseQuery } from '../app/router/pathRouter';
import { config } from '../net/config';
import { searchAddress, searchRoute, searchTitle } from './SearchPageQuery';

const base = `${config.searchBase}/s?isource=infinity&iname=baidu&itype=web&ie=utf-8&wd=`;

// What the browser page receives once the router has decoded the path.
function opened(text: string) {
  const path = searchRoute(text);
  const q = path.indexOf('?');
  const params = parseQuery(path.slice(q + 1));
  return { page: path.slice(0, q), title: params.title, url: params.url };
}

describe('search query', () => {
  it.each([
    ['', '百度一下', ''],
    ['abc', 'abc - 百度', 'abc'],
    ['   ', '    - 百度', '%20%20%20'],
    ['a&b=c?d#e', 'a&b=c?d#e - 百度', 'a%26b%3Dc%3Fd%23e'],
    ['春运 抢票', '春运 抢票 - 百度', '%E6%98%A5%E8%BF%90%20%E6%8A%A2%E7%A5%A8'],
    ['1+1', '1+1 - 百度', '1%2B1'],
  ])('%j opens the browser titled %j on the address ending in wd=%s', (text, title, encoded) => {
    expect(searchTitle(text)).toBe(title);
    expect(searchAddress(text)).toBe(base + encoded);
    expect(opened(text)).toEqual({ page: '/web-browser-page', title: [title], url: [base + encoded] });
  });

  it('encodes the address a second time inside the route', () => {
    const path = searchRoute('a&b');
    expect(path).toBe(
      `/web-browser-page?title=${encodeURIComponent('a&b - 百度')}&url=${encodeURIComponent(`${base}a%26b`)}`,
    );
    // The words stand twice-encoded in the path: "%" of the inner encoding is itself encoded.
    expect(path).toContain('a%2526b');
  });
});
