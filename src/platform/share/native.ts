import { Share } from '@capacitor/share';
import { nativeClipboard } from '../clipboard/native';
import { coverNativeWebViews } from '../webview/native';
import { pickShareTarget } from '@/widgets/ShareMenu';
import { ShareFailure, openSmsLink, shareServiceOver, type ShareActions, type TargetPicker } from './service';
import type { ShareService } from './types';

// Without the messaging platform's own SDK the system share sheet carries the page to it.
const nativeShareActions: ShareActions = {
  copy: (text) => nativeClipboard.writeText(text),
  async sms(body) {
    openSmsLink(body);
  },
  async messaging(target, payload) {
    try {
      await Share.share({
        title: payload.title,
        text: payload.text,
        url: payload.url || undefined,
        dialogTitle: target.label,
      });
      return 'shared';
    } catch (e) {
      if (/cancel/i.test(e instanceof Error ? e.message : String(e))) return 'canceled';
      throw new ShareFailure('分享失败');
    }
  },
};

// The menu is drawn by the app, so an open native web view steps aside while it is up.
const pickOverWebViews: TargetPicker = async (targets, signal) => {
  const uncover = coverNativeWebViews();
  try {
    return await pickShareTarget(targets, signal);
  } finally {
    uncover();
  }
};

export const nativeShare: ShareService = shareServiceOver(pickOverWebViews, nativeShareActions);
