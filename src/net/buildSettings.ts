// Which build settings (Vite env variables) a build may carry. Imported by vite.config.ts.

/** The phone SDKs' ids, keys and secret: only the phone build uses them. */
export const sdkSettingNames = [
  'VITE_SHARE_APP_ID',
  'VITE_SHARE_APP_SECRET',
  'VITE_SHARE_UNIVERSAL_LINK',
  'VITE_LOCATION_KEY',
  'VITE_ANALYTICS_ANDROID_KEY',
  'VITE_ANALYTICS_IOS_KEY',
] as const;

/** The mode of the phone build (`vite build --mode phone`); every other build is a web build. */
export const phoneMode = 'phone';

/**
 * What a build replaces the SDK settings with: nothing for the phone build, which hands them to the SDKs;
 * empty texts for the web build, which uses none of them and so must not carry them.
 */
export function sdkSettingDefines(mode: string): Record<string, string> {
  if (mode === phoneMode) return {};
  return Object.fromEntries(sdkSettingNames.map((name) => [`import.meta.env.${name}`, '""']));
}
