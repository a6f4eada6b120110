import { caps, capText } from '../net/caps';
import { isWebAddress, PageOutOfReach, type WebViewController } from '../platform/webview';
import { originOf } from '../net/webAddress';

export const firstImageScript = 'document.images[0].src';
export const descriptionScript =
  "var meta = document.getElementsByTagName('meta');var share_desc = '';for(i in meta){if(typeof meta[i].name!='undefined'&&meta[i].name.toLowerCase()=='description'){share_desc = meta[i].content;}};share_desc";

// The title and script results come from the page: kept as bounded plain text.
export const maxImageUrlLength = 2048;

export interface FinishedPage {
  title: string;
  current: string;
  /** Absent when the group stopped before it, or not a usable web address. */
  image: string | null;
  description: string | null;
  origin: string | null;
}

const absent = <T>(v: T | null | undefined): v is null | undefined => v === null || v === undefined;

/**
 * What the browser reads from a finished page. A failure to read the title or the address rejects; the
 * image, description and origin are read in order and the first failure keeps the rest absent. A page whose
 * scripts the web view cannot reach at all has no image or description, but still its origin.
 */
export async function readFinishedPage(
  controller: WebViewController,
  address: string,
): Promise<FinishedPage> {
  const titleValue = await controller.title();
  const currentValue = await controller.currentUrl();
  const page: FinishedPage = {
    title: absent(titleValue) ? '' : capText(titleValue, caps.line),
    current: absent(currentValue) ? '' : currentValue,
    image: null,
    description: null,
    origin: null,
  };
  try {
    const image = await controller.runScript(firstImageScript);
    page.image = image.length <= maxImageUrlLength && isWebAddress(image) ? image : null;
    const description = await controller.runScript(descriptionScript);
    page.description = capText(description, caps.line);
    const origin = originOf(address);
    if (origin === null) throw new Error('no origin');
    page.origin = origin;
  } catch (e) {
    // the rest stays absent
    if (e instanceof PageOutOfReach) page.origin = originOf(address);
  }
  return page;
}
