import { clipboard } from '../clipboard';
import { pickShareTarget } from '@/widgets/ShareMenu';
import { ShareFailure, openSmsLink, shareServiceOver, type ShareActions } from './service';
import type { ShareService } from './types';

export const webShareActions: ShareActions = {
  async copy(text) {
    await (await clipboard.get()).writeText(text);
  },
  async sms(body) {
    openSmsLink(body);
  },
  async messaging(_target, payload) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      throw new ShareFailure('当前浏览器不支持分享到微信，请使用复制链接');
    }
    try {
      await navigator.share({ title: payload.title, text: payload.text, url: payload.url || undefined });
      return 'shared';
    } catch (e) {
      if (e instanceof DOMException && e.name === 'AbortError') return 'canceled';
      throw new ShareFailure('分享失败');
    }
  },
};

export const webShare: ShareService = shareServiceOver(pickShareTarget, webShareActions);
