// The build settings (Vite env variables): their forms, checked when the app is built, and which of them a
// build may carry. Imported by vite.config.ts as well as by the app, so it uses nothing of either.

type Env = Readonly<Record<string, string | undefined>>;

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

const hostPort =
  /^(?<host>[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?|\[[0-9A-Fa-f:.]+\])(?::(?<port>\d{1,5}))?$/;
const validPort = (port: string | undefined): boolean =>
  port === undefined || (Number(port) >= 1 && Number(port) <= 65535);

/** The content service: a host alone is served on port 4040, a `host:port` on its own port. */
export function contentBaseFor(setting: string): string {
  const host = setting.trim();
  return hostPort.exec(host)?.groups?.port ? `http://${host}` : `http://${host}:4040`;
}

const setting = (env: Env, name: string, fallback: string): string => env[name]?.trim() || fallback;

/** The services the app sends HTTP requests to: the settings, or the local dev content service. */
export function serviceBases(env: Env): { contentBase: string; staticBase: string; quoteBase: string } {
  return {
    contentBase: contentBaseFor(setting(env, 'VITE_CONTENT_HOST', '127.0.0.1')),
    staticBase: `http://${setting(env, 'VITE_STATIC_HOST', '127.0.0.1:4040')}`,
    quoteBase: `http://${setting(env, 'VITE_QUOTE_HOST', '127.0.0.1:4040')}`,
  };
}

const hostForm = {
  test: (v: string) => {
    const m = hostPort.exec(v);
    return !!m && validPort(m.groups?.port);
  },
  form: 'a host or host:port, without a scheme or path (for example content.example.cn or 10.0.0.2:8080)',
};
const urlForm = {
  test: (v: string) => /^https?:\/\/[^\s/?#]+/.test(v),
  form: 'an address with its scheme (for example https://www.example.cn)',
};
const settingForms: Readonly<Record<string, { test: (v: string) => boolean; form: string }>> = {
  VITE_CONTENT_HOST: hostForm,
  VITE_STATIC_HOST: hostForm,
  VITE_QUOTE_HOST: hostForm,
  VITE_SITE_HOST: urlForm,
  VITE_SEARCH_HOST: hostForm,
  VITE_FEEDBACK_URL: urlForm,
  VITE_AUTHOR_PROFILE_URL: urlForm,
  VITE_BUILD_NUMBER: { test: (v) => /^\d+$/.test(v), form: 'a whole number (for example 12)' },
};

/** One line per setting that is given in a form the app cannot use; empty when all are usable. */
export function settingErrors(env: Env): string[] {
  return Object.entries(settingForms).flatMap(([name, { test, form }]) => {
    const value = env[name]?.trim();
    return value && !test(value) ? [`${name}=${JSON.stringify(env[name])} is not ${form}.`] : [];
  });
}

/**
 * What a build replaces the SDK settings with: nothing for the phone build, which hands them to the SDKs;
 * empty texts for the web build, which uses none of them and so must not carry them.
 */
export function sdkSettingDefines(mode: string): Record<string, string> {
  if (mode === phoneMode) return {};
  return Object.fromEntries(sdkSettingNames.map((name) => [`import.meta.env.${name}`, '""']));
}
