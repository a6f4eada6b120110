import { copyDoneText, shareResultText, webPageContentType } from '../browser/share';
import type { ShareError, SharePayload, ShareTarget } from '../platform/share';
import { shareImage, shareLink, shareText, shareTitle } from './meLinks';

export const shareSnackMs = 1500;

export const appSharePayload = (): SharePayload => ({
  contentType: webPageContentType,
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
  if (error) return shareResultText(target, error);
  return target.platformId === targets[3]?.platformId ? copyDoneText : null;
}
