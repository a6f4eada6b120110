import { afterEach, describe, expect, it, vi } from 'vitest';
import { shareTargets } from '@/services/shareTargets';
import { clipboard } from '../clipboard';
import { ShareFailure, shareServiceOver, smsBody, type ShareActions } from './service';
import type { SharePayload, ShareTarget } from './types';
import { webShareActions } from './web';

const payload: SharePayload = {
  contentType: 3,
  title: '新能源车下乡',
  text: '县城充电桩覆盖率过半',
  images: ['https://img.example.cn/logo.png'],
  imageUrl_android: 'https://img.example.cn/logo.png',
  url: 'https://news.example.cn/a/1',
  titleUrl_android: '',
  musicUrl_android: '',
  videoUrl_android: '',
  imagePath_android: '',
  filePath: '',
};

const [session, timeline, , copy, sms] = shareTargets() as [
  ShareTarget,
  ShareTarget,
  ShareTarget,
  ShareTarget,
  ShareTarget,
];

function actions(overrides: Partial<ShareActions> = {}) {
  return {
    copy: vi.fn(async () => undefined),
    sms: vi.fn(async () => undefined),
    messaging: vi.fn(async () => 'shared' as const),
    ...overrides,
  };
}

async function share(picked: ShareTarget | null, a: ShareActions) {
  const onResult = vi.fn();
  const pick = vi.fn(async () => picked);
  await shareServiceOver(pick, a).showMenu(shareTargets(), payload, onResult);
  return { onResult, pick };
}

describe('share service', () => {
  it('offers the targets in their order and copies the link', async () => {
    const a = actions();
    const { onResult, pick } = await share(copy, a);
    expect(pick).toHaveBeenCalledWith(shareTargets(), undefined);
    expect(a.copy).toHaveBeenCalledWith('https://news.example.cn/a/1');
    expect(onResult).toHaveBeenCalledExactlyOnceWith(copy, null);
  });

  it('sends the text and the link by SMS', async () => {
    const a = actions();
    const { onResult } = await share(sms, a);
    expect(a.sms).toHaveBeenCalledWith('县城充电桩覆盖率过半 https://news.example.cn/a/1');
    expect(onResult).toHaveBeenCalledWith(sms, null);
  });

  it('reports nothing when the user backs out of the menu or the messaging sheet', async () => {
    expect((await share(null, actions())).onResult).not.toHaveBeenCalled();
    const canceled = actions({ messaging: vi.fn(async () => 'canceled' as const) });
    expect((await share(session, canceled)).onResult).not.toHaveBeenCalled();
  });

  it('shares nothing when the menu was closed from outside', async () => {
    const a = actions();
    const abort = new AbortController();
    const onResult = vi.fn();
    const pick = vi.fn(async () => {
      abort.abort();
      return copy;
    });
    await shareServiceOver(pick, a).showMenu(shareTargets(), payload, onResult, { signal: abort.signal });
    expect(a.copy).not.toHaveBeenCalled();
    expect(onResult).not.toHaveBeenCalled();
  });

  it.each([
    ['its own description', new ShareFailure('未安装微信'), timeline, '未安装微信'],
    ['a fallback for the target', new Error('boom'), copy, '复制失败'],
  ])('answers a failure with %s', async (_what, failure, target, description) => {
    const a = actions({
      copy: vi.fn(async () => Promise.reject(failure)),
      messaging: vi.fn(async () => Promise.reject(failure)),
    });
    const { onResult } = await share(target, a);
    expect(onResult).toHaveBeenCalledExactlyOnceWith(target, { userInfo: { description } });
  });

  it.each([
    ['text without the link', { text: '摘要', url: 'https://a.example/x' }, '摘要 https://a.example/x'],
    [
      'text holding the link',
      { text: 'https://a.example/x', url: 'https://a.example/x' },
      'https://a.example/x',
    ],
    ['no text', { text: '', url: 'https://a.example/x' }, 'https://a.example/x'],
    ['no link', { text: '摘要', url: '' }, '摘要'],
  ])('SMS body with %s', (_what, p, body) => {
    expect(smsBody({ ...payload, ...p })).toBe(body);
  });
});

describe('web share actions', () => {
  afterEach(() => {
    clipboard.reset();
    vi.unstubAllGlobals();
  });

  it('shares to messaging through the Web Share API', async () => {
    const shareFn = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { ...navigator, share: shareFn });
    expect(await webShareActions.messaging(session, payload)).toBe('shared');
    expect(shareFn).toHaveBeenCalledWith({
      title: '新能源车下乡',
      text: '县城充电桩覆盖率过半',
      url: 'https://news.example.cn/a/1',
    });
  });

  it('treats a dismissed system sheet as backing out', async () => {
    vi.stubGlobal('navigator', {
      ...navigator,
      share: vi.fn(async () => Promise.reject(new DOMException('x', 'AbortError'))),
    });
    expect(await webShareActions.messaging(session, payload)).toBe('canceled');
  });

  it('fails with a Chinese description where the browser cannot share', async () => {
    vi.stubGlobal('navigator', { ...navigator, share: undefined });
    const failure = await webShareActions.messaging(session, payload).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ShareFailure);
    expect((failure as ShareFailure).description).toMatch(/不支持/);
  });

  it('copies through the clipboard layer', async () => {
    const writeText = vi.fn(async () => undefined);
    clipboard.use({ writeText });
    await webShareActions.copy('https://news.example.cn/a/1');
    expect(writeText).toHaveBeenCalledWith('https://news.example.cn/a/1');
  });

  it('opens an sms: address with the body encoded', async () => {
    const clicked: string[] = [];
    const spy = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.href);
    });
    await webShareActions.sms('看看 https://a.example/x?y=1&z=2');
    expect(spy).toHaveBeenCalledOnce();
    expect(clicked).toEqual([`sms:?body=${encodeURIComponent('看看 https://a.example/x?y=1&z=2')}`]);
  });
});
