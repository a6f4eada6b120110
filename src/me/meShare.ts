import type { ShareError, SharePayload, ShareTarget } from '../platform/share';
import { shareImage, shareLink, shareText, shareTitle } from './meLinks';

/** The share service's content type of every link share. */
export const linkContentType = 3;
export const copyDoneText = '复制完成';
// An error without a description of its own still needs a text.
export const shareFailedText = '分享失败';
export const shareSnackMs = 1500;

export const appSharePayload = (): SharePayload => ({
  contentType: linkContentType,
  title: shareTitle,
  text: shareText,
  images: [shareImage],
  imageUrl_android: shareImage,
  url: shareLink,
  titleUrl_android: '',
  musicUrl_android: '',
  videoUrl_android: '',
  imagePath_android: '',
  filePath: '',
});

/**
 * The snackbar text after sharing the app: the error's description, "复制完成" for the copy-link target
 * (the fourth of the menu), nothing for the others.
 */
export function shareAppResultText(
  target: ShareTarget,
  error: ShareError | null,
  targets: readonly ShareTarget[],
): string | null {
  if (error) {
    const d = error.userInfo?.description;
    return typeof d === 'string' && d !== '' ? d : shareFailedText;
  }
  return target.platformId === targets[3]?.platformId ? copyDoneText : null;
}
