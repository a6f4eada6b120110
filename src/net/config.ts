import { serviceBases } from './buildSettings';

// Every service address of the app. Defaults point at the local dev content service.
// Each setting is read by its own name: the build then inlines that value alone, never the whole set.
const pick = (value: string | undefined, fallback: string): string => (value && value.trim()) || fallback;

const searchHost = pick(import.meta.env.VITE_SEARCH_HOST, '');
const { contentBase, staticBase, quoteBase } = serviceBases({
  VITE_CONTENT_HOST: import.meta.env.VITE_CONTENT_HOST,
  VITE_STATIC_HOST: import.meta.env.VITE_STATIC_HOST,
  VITE_QUOTE_HOST: import.meta.env.VITE_QUOTE_HOST,
});
// The dev service's web pages stand on the next port: another origin than the app's, as real sites are.
const pagesBase = 'http://127.0.0.1:4041';

export const config = {
  /** Content service (hot lists, news, weather): plain HTTP, on port 4040 unless the host names one. */
  contentBase,
  /** Static file host: images under /marovia/images/ and the version file. */
  staticBase,
  /** Public market-quote service. */
  quoteBase,
  /** The maker's web site (content terms, privacy, thanks pages). */
  siteBase: pick(import.meta.env.VITE_SITE_HOST, pagesBase),
  /** Outside web-search service: always https; without a host set, the dev service stands in for it. */
  searchBase: searchHost ? `https://${searchHost}` : pagesBase,
  /** Hosted feedback page. */
  feedbackUrl: pick(import.meta.env.VITE_FEEDBACK_URL, `${pagesBase}/pages/feedback.html`),
  /** The author's profile page on a code-hosting site. */
  authorProfileUrl: pick(import.meta.env.VITE_AUTHOR_PROFILE_URL, `${pagesBase}/pages/author.html`),
  /** Host of the short-video site whose links the browser repairs. */
  videoSiteHost: pick(import.meta.env.VITE_VIDEO_SITE_HOST, 'v.douyin.example'),
} as const;

/**
 * Settings of the vendor SDKs, supplied with the build; never logged. The web build replaces each of
 * them by the empty text (see `sdkSettingDefines`), so it carries none.
 */
export const sdkSettings = {
  shareAppId: import.meta.env.VITE_SHARE_APP_ID ?? '',
  shareAppSecret: import.meta.env.VITE_SHARE_APP_SECRET ?? '',
  shareUniversalLink: import.meta.env.VITE_SHARE_UNIVERSAL_LINK ?? '',
  locationKey: import.meta.env.VITE_LOCATION_KEY ?? '',
  analyticsAndroidKey: import.meta.env.VITE_ANALYTICS_ANDROID_KEY ?? '',
  analyticsIosKey: import.meta.env.VITE_ANALYTICS_IOS_KEY ?? '',
} as const;
