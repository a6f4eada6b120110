import { config } from '../net/config';
import type { ShareError, SharePayload, ShareTarget } from '../platform/share';

/** The product logo on the maker's web site: what a share shows when the page gives no picture. */
export const defaultShareImage = `${config.siteBase}/static/img/marovialogo.png`;

/** The share service's content type of a web page. */
export const webPageContentType = 3;

export interface SharedPage {
  displayTitle: string;
  description: string;
  currentUrl: string;
  /** The address the browser was opened with. */
  url: string;
  shareImage: string;
}

/** The share service's payload of a web page with one picture; the keys for other kinds stay empty. */
export function webPageSharePayload(page: {
  title: string;
  text: string;
  image: string;
  url: string;
}): SharePayload {
  return {
    contentType: webPageContentType,
    title: page.title,
    text: page.text,
    images: [page.image],
    imageUrl_android: page.image,
    url: page.url,
    titleUrl_android: '',
    musicUrl_android: '',
    videoUrl_android: '',
    imagePath_android: '',
    filePath: '',
  };
}

export function browserSharePayload(p: SharedPage): SharePayload {
  return webPageSharePayload({
    title: p.displayTitle,
    text: p.description || p.currentUrl || p.url,
    image: p.shareImage,
    url: p.currentUrl || p.url,
  });
}

export const copyDoneText = '复制完成';
export const shareFailedText = '分享失败';

/** The snackbar after a share: a copied link is confirmed, an error shows its own description. */
export function shareResultText(target: ShareTarget, error: ShareError | null): string | null {
  if (error) {
    const d = error.userInfo?.description;
    return typeof d === 'string' && d !== '' ? d : shareFailedText;
  }
  return target.name === 'copy' ? copyDoneText : null;
}
