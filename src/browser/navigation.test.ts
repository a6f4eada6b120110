/*
 * Checks the address rules as pure functions, with the operating system and the video host passed
 * in as arguments, so nothing has to be forced or restored. The browser's rule answers with an
 * object, because a repair must carry the new address, while the web view page's rule answers with
 * a plain string. The last table covers the origin taken from an address, which is null where no
 * web origin can be formed.
 */
import { describe, expect, it } from 'vitest';
import type { OperatingSystem } from '../platform/os';
import { originOf } from '../net/webAddress';
import { browserNavigation, webViewNavigation } from './navigation';

const H = 'v.douyin.example';

describe('browserNavigation', () => {
  it.each<[string, OperatingSystem, string]>([
    ['https://news.example.cn/a?b=1', 'android', 'navigate'],
    ['http://news.example.cn/', 'android', 'navigate'],
    ['HTTP://NEWS.EXAMPLE.CN/', 'android', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'android', 'refuse'],
    ['snssdk1128://aweme/detail/1', 'android', 'refuse'],
    ['javascript:alert(1)', 'android', 'refuse'],
    ['', 'android', 'refuse'],
    ['HTTP://NEWS.EXAMPLE.CN/', 'ios', 'navigate'],
    ['intent://scan/#Intent;scheme=zxing;end', 'ios', 'navigate'],
    ['snssdk1128://aweme/detail/1', 'ios', 'navigate'],
    ['snssdk1128://aweme/detail/1', 'other', 'navigate'],
  ])('%s on %s: %s', (url, os, kind) => {
    expect(browserNavigation(url, os, H).kind).toBe(kind);
  });

  it.each<OperatingSystem>(['android', 'ios', 'other'])(
    'repairs the doubled prefix at the start on %s',
    (os) => {
      // Every copy of "https//v.douyin.example" is cut out, not just the one that triggered the
      // repair, so the copy in the query goes too and "?x=" is left with no value.
      expect(browserNavigation(`https://${H}https//${H}/share/video/77?x=https//${H}`, os, H)).toEqual({
        kind: 'repair',
        url: `https://${H}/share/video/77?x=`,
      });
    },
  );

  it('follows an address holding the doubled prefix later on unchanged', () => {
    expect(browserNavigation(`https://m.example.cn/r?to=https://${H}https//${H}/v`, 'ios', H)).toEqual({
      kind: 'navigate',
    });
  });
});

describe('webViewNavigation', () => {
  // This rule takes no video host, so the doubled prefix in the last row passes unrepaired.
  it.each<[string, OperatingSystem, string]>([
    ['https://site.example/marovia/#/thirdpart', 'android', 'navigate'],
    ['mailto:author@example.com', 'android', 'refuse'],
    ['Https://site.example/', 'android', 'refuse'],
    ['mailto:author@example.com', 'ios', 'navigate'],
    [`https://${H}https//${H}/v`, 'android', 'navigate'],
  ])('%s on %s: %s', (url, os, decision) => {
    expect(webViewNavigation(url, os)).toBe(decision);
  });
});

describe('originOf', () => {
  // Scheme and host come back in lower case, and a port stays only when it is not the scheme's
  // default: 8443 is kept, 443 on https is dropped.
  it.each([
    ['https://news.example.cn/a/b?c=1#d', 'https://news.example.cn'],
    ['http://127.0.0.1:4040/pages/article/zhihu-1', 'http://127.0.0.1:4040'],
    ['HTTPS://News.Example.CN:8443/x', 'https://news.example.cn:8443'],
    ['https://news.example.cn:443/x', 'https://news.example.cn'],
    ['http://[::1]:8080/', 'http://[::1]:8080'],
    ['file:///sdcard/a.html', null],
    ['about:blank', null],
    ['javascript:void(0)', null],
    ['ftp://files.example.cn/a', null],
    ['not an address', null],
    ['', null],
  ])('%s gives %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});
