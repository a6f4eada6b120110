import { describe, expect, it } from 'vitest';
import { shareTargets } from '../services/shareTargets';
import { browserSharePayload, defaultShareImage, shareResultText } from './share';

const opened = 'http://127.0.0.1:4040/pages/article/weibo-3';

describe('browserSharePayload', () => {
  it('shares a finished page with its description, current address and picture', () => {
    expect(
      browserSharePayload({
        displayTitle: '春运首日客流',
        description: '铁路迎来返乡高峰',
        currentUrl: `${opened}?from=list`,
        url: opened,
        shareImage: 'https://img.example.cn/c.png',
      }),
    ).toEqual({
      contentType: 3,
      title: '春运首日客流',
      text: '铁路迎来返乡高峰',
      images: ['https://img.example.cn/c.png'],
      imageUrl_android: 'https://img.example.cn/c.png',
      url: `${opened}?from=list`,
      titleUrl_android: '',
      musicUrl_android: '',
      videoUrl_android: '',
      imagePath_android: '',
      filePath: '',
    });
  });

  it.each([
    ['no description', { description: '', currentUrl: `${opened}#c` }, `${opened}#c`, `${opened}#c`],
    ['nothing finished yet', { description: '', currentUrl: '' }, opened, opened],
    ['a description but no address', { description: '摘要', currentUrl: '' }, '摘要', opened],
  ])('falls back with %s', (_what, page, text, url) => {
    const p = browserSharePayload({
      displayTitle: '标题',
      url: opened,
      shareImage: defaultShareImage,
      ...page,
    });
    expect([p.text, p.url]).toEqual([text, url]);
  });

  it("defaults to the product logo of the maker's site", () => {
    expect(defaultShareImage).toMatch(/\/static\/img\/marovialogo\.png$/);
  });
});

describe('shareResultText', () => {
  const [session, timeline, favourites, copy, sms] = shareTargets();
  it.each([
    ['copy without error', copy, null, '复制完成'],
    ['a messaging target without error', session, null, null],
    ['sms without error', sms, null, null],
    ['an error with a description', timeline, { userInfo: { description: '未安装微信' } }, '未安装微信'],
    ['a failed copy', copy, { userInfo: { description: '复制失败' } }, '复制失败'],
    ['an error without a description', favourites, { userInfo: {} }, '分享失败'],
  ])('%s', (_what, target, error, text) => {
    expect(shareResultText(target!, error)).toBe(text);
  });
});
