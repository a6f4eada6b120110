import { copyDoneText, shareResultText, webPageSharePayload } from '../browser/share';
import type { ShareError, SharePayload, ShareTarget } from '../platform/share';
import { shareImage, shareLink, shareText, shareTitle } from './meLinks';

export const shareSnackMs = 1500;

export const appSharePayload = (): SharePayload =>
  webPageSharePayload({ title: shareTitle, text: shareText, image: shareImage, url: shareLink });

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
