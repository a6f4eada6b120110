import { contentBaseFor } from './buildSettings';

// Every service address of the app. Defaults point at the local dev content service.
const env = import.meta.env;
const pick = (value: string | undefined, fallback: string): string => (value && value.trim()) || fallback;

const staticHost = pick(env.VITE_STATIC_HOST, '127.0.0.1:4040');
const quoteHost = pick(env.VITE_QUOTE_HOST, '127.0.0.1:4040');

export const config = {
  /** Content service (hot lists, news, weather): plain HTTP, on port 4040 unless the host names one. */
  contentBase: contentBaseFor(pick(env.VITE_CONTENT_HOST, '127.0.0.1')),
  /** Static file host: images under /marovia/images/ and the version file. */
  staticBase: `http://${staticHost}`,
  /** Public market-quote service. */
  quoteBase: `http://${quoteHost}`,
  /** The maker's web site (content terms, privacy, thanks pages). */
  siteBase: pick(env.VITE_SITE_HOST, 'http://127.0.0.1:4040'),
  /** Outside web-search service. */
  searchBase: pick(env.VITE_SEARCH_HOST, 'http://127.0.0.1:4040'),
  /** Hosted feedback page. */
  feedbackUrl: pick(env.VITE_FEEDBACK_URL, 'http://127.0.0.1:4040/pages/feedback.html'),
  /** The author's profile page on a code-hosting site. */
  authorProfileUrl: pick(env.VITE_AUTHOR_PROFILE_URL, 'http://127.0.0.1:4040/pages/author.html'),
  /** Host of the short-video site whose links the browser repairs. */
  videoSiteHost: pick(env.VITE_VIDEO_SITE_HOST, 'v.douyin.example'),
} as const;

/** Settings of the vendor SDKs, supplied with the build; never logged. */
export const sdkSettings = {
  shareAppId: env.VITE_SHARE_APP_ID ?? '',
  shareAppSecret: env.VITE_SHARE_APP_SECRET ?? '',
  shareUniversalLink: env.VITE_SHARE_UNIVERSAL_LINK ?? '',
  locationKey: env.VITE_LOCATION_KEY ?? '',
  analyticsAndroidKey: env.VITE_ANALYTICS_ANDROID_KEY ?? '',
  analyticsIosKey: env.VITE_ANALYTICS_IOS_KEY ?? '',
} as const;
