/*
 * Derives the addresses for sharing, feedback, upgrade and the about page from the bases in the
 * config, and keeps the fixed texts next to them. The values are computed once, when the module
 * loads, so a later change of the config does not reach them.
 */
import { defaultShareImage } from '../browser/share';
import { config } from '../net/config';
import { appStoreId } from '../platform/review';

// Addresses and fixed texts of the me page and the about page.

export const shareLink = `${config.siteBase}/marovia/`;
export const shareTitle = 'Zentrel - 追踪热点，把握趋势';
export const shareText =
  '热点时事，实时热榜，市场行情。知乎、微博、百度、网易、头条、雪球、果壳、36氪、哔哩哔哩等各站热点排行榜。点击下载Zentrel：' +
  `${config.siteBase}/marovia`;
export const shareImage = defaultShareImage;

export const avatarUrl = `${config.staticBase}/marovia/images/buou.jpg`;
/**
 * The version check reads `versionCode` from this file and compares it with the running build.
 */
export const versionFileUrl = `${config.staticBase}/marovia/version.json`;
export const feedbackTitle = '问题反馈';
export const feedbackUrl = config.feedbackUrl;

export const appStorePageUrl = `https://apps.apple.com/cn/app/id${appStoreId}`;
/**
 * `launchUpgrade` opens this on Android, and the store page on iOS.
 */
export const androidPackageUrl = `${config.staticBase}/marovia/marovia.apk`;

export const logoUrl = `${config.staticBase}/marovia/images/logo4share.png`;
export const authorImageUrl = `${config.staticBase}/marovia/images/author.png`;
export const siteUrl = `${config.siteBase}/`;
export const authorEmail = 'linzhou.dev@example.cn';
export const authorQq = '2718364905';
export const authorName = 'Linzhou';
export const authorProfileUrl = config.authorProfileUrl;

export const privacyUrl = `${config.siteBase}/marovia#/privacy`;
export const thanksUrl = `${config.siteBase}/marovia#/thanks`;
