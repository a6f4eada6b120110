/*
 * Checks what sharing the app sends and which text the snackbar shows afterwards. The real target
 * list is used, since the result text depends on a target's place in that list and not on its
 * name.
 */
import { describe, expect, it } from 'vitest';
import { shareTargets } from '../services/shareTargets';
import { appSharePayload, shareAppResultText } from './meShare';

const targets = shareTargets();
const byName = (name: string) => targets.find((t) => t.name === name)!;

describe('appSharePayload', () => {
  it('shares the product page with its title, text and logo as a link share', () => {
    const p = appSharePayload();
    expect(p.contentType).toBe(3);
    expect(p.title).toBe('Zentrel - 追踪热点，把握趋势');
    expect(
      p.text.startsWith(
        '热点时事，实时热榜，市场行情。知乎、微博、百度、网易、头条、雪球、果壳、36氪、哔哩哔哩等各站热点排行榜。点击下载Zentrel：',
      ),
    ).toBe(true);
    // the text ends on the product page without the trailing slash the link has
    expect(p.text.endsWith('/marovia')).toBe(true);
    expect(p.url.endsWith('/marovia/')).toBe(true);
    expect(p.images).toEqual([p.imageUrl_android]);
    expect(p.imageUrl_android.endsWith('/static/img/marovialogo.png')).toBe(true);
    expect([
      p.titleUrl_android,
      p.musicUrl_android,
      p.videoUrl_android,
      p.imagePath_android,
      p.filePath,
    ]).toEqual(['', '', '', '', '']);
  });
});

describe('shareAppResultText', () => {
  // An error outranks the copy text: the copy target with an error shows the error's description.
  // An error without a description falls back to a general failure text.
  it.each([
    ['copy', null, '复制完成'],
    ['wechatSession', null, null],
    ['sms', null, null],
    ['wechatTimeline', { userInfo: { description: '未安装微信' } }, '未安装微信'],
    ['copy', { userInfo: { description: '复制失败' } }, '复制失败'],
    ['wechatSession', { userInfo: {} }, '分享失败'],
  ])('%s with error %j -> %s', (name, error, text) => {
    expect(shareAppResultText(byName(name), error, targets)).toBe(text);
  });

  // With the entries swapped, `sms` stands at index 3 and gets the copy text, while `copy` itself
  // gets none. Reordering the menu therefore moves the text along.
  it('knows the copy target by the code of the fourth menu entry', () => {
    const reordered = [targets[0]!, targets[1]!, targets[2]!, byName('sms'), byName('copy')];
    expect(shareAppResultText(byName('sms'), null, reordered)).toBe('复制完成');
    expect(shareAppResultText(byName('copy'), null, reordered)).toBeNull();
  });
});
