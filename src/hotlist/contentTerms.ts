import { config } from '../net/config';

export const CONTENT_TERMS_TITLE = '第三方内容条款';

/** The maker's content terms page. */
export const contentTermsUrl = (): string => `${config.siteBase}/marovia/#/thirdpart`;
