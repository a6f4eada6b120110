/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each variable here is optional, so reading one gives `string | undefined` and its users must
   * cope with an unset value. These declarations add types only; they supply no values.
   */
  readonly VITE_CONTENT_HOST?: string;
  readonly VITE_STATIC_HOST?: string;
  readonly VITE_QUOTE_HOST?: string;
  readonly VITE_SITE_HOST?: string;
  readonly VITE_SEARCH_HOST?: string;
  readonly VITE_FEEDBACK_URL?: string;
  readonly VITE_AUTHOR_PROFILE_URL?: string;
  readonly VITE_VIDEO_SITE_HOST?: string;
  readonly VITE_SHARE_APP_ID?: string;
  readonly VITE_SHARE_APP_SECRET?: string;
  readonly VITE_SHARE_UNIVERSAL_LINK?: string;
  readonly VITE_LOCATION_KEY?: string;
  readonly VITE_ANALYTICS_ANDROID_KEY?: string;
  readonly VITE_ANALYTICS_IOS_KEY?: string;
}
