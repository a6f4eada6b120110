import { Share } from '@capacitor/share';
import { nativeClipboard } from '../clipboard/native';
import { pickShareTarget } from './ShareMenu';
import { ShareFailure, openSmsLink, shareServiceOver, type ShareActions } from './service';
import type { ShareService } from './types';

// Without the messaging platform's own SDK the system share sheet carries the page to it.
const nativeShareActions: ShareActions = {
  copy: (text) => nativeClipboard.writeText(text),
  async sms(body) {
    openSmsLink(body);
  },
  async messaging(target, payload) {
    try {
      await Share.share({ title: payload.title, text: payload.text, url: payload.url || undefined, dialogTitle: target.label });
      return 'shared';
    } catch (e) {
      if (/cancel/i.test(e instanceof Error ? e.message : String(e))) return 'canceled';
      throw new ShareFailure('分享失败');
    }
  },
};

export const nativeShare: ShareService = shareServiceOver(pickShareTarget, nativeShareActions);
