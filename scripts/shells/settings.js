// What the phone shells take from the build settings: the service hosts that are reached in plain HTTP,
// the ad network's application ids and the host of the app links. The settings are the env files and
// variables of the phone build (vite build --mode phone), read as src/net/config.ts reads them.
import { loadEnv } from 'vite';

export const phoneMode = 'phone';

/** The ad network's published test application ids: a build without its own ids shows test ads. */
export const testAdsAppIds = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};

// The defaults of src/net/config.ts: the local dev content service.
const hostSettings = {
  VITE_CONTENT_HOST: '127.0.0.1',
  VITE_STATIC_HOST: '127.0.0.1:4040',
  VITE_QUOTE_HOST: '127.0.0.1:4040',
};
const addressSettings = {
  VITE_SITE_HOST: 'http://127.0.0.1:4041',
  VITE_FEEDBACK_URL: 'http://127.0.0.1:4041/pages/feedback.html',
  VITE_AUTHOR_PROFILE_URL: 'http://127.0.0.1:4041/pages/author.html',
};
const adsIdForm = /^ca-app-pub-\d{16}~\d{10}$/;

const pick = (env, name, fallback) => env[name]?.trim() || fallback;

function urlOf(text) {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

const hostnameOf = (url) => url.hostname.replace(/^\[(.*)\]$/, '$1');

/**
 * The shell settings of one set of build settings, or the reasons they cannot be used.
 * @param {Readonly<Record<string, string | undefined>>} env
 */
export function shellSettings(env) {
  const errors = [];
  const hosts = new Set();
  // The content, static and quote services are always plain HTTP.
  for (const [name, fallback] of Object.entries(hostSettings)) {
    const url = urlOf(`http://${pick(env, name, fallback)}`);
    if (url) hosts.add(hostnameOf(url));
    else errors.push(`${name} is not a host or host:port`);
  }
  // The search service is always https; without a host set, the dev service stands in for it.
  const searchHost = pick(env, 'VITE_SEARCH_HOST', '');
  if (!searchHost) hosts.add('127.0.0.1');
  else if (!urlOf(`https://${searchHost}`)) errors.push('VITE_SEARCH_HOST is not a host or host:port');
  // The pages are plain HTTP only where their address says so.
  for (const [name, fallback] of Object.entries(addressSettings)) {
    const url = urlOf(pick(env, name, fallback));
    if (!url) errors.push(`${name} is not an address with its scheme`);
    else if (url.protocol === 'http:') hosts.add(hostnameOf(url));
  }

  const adsAppIds = {
    android: pick(env, 'ADS_APP_ID_ANDROID', testAdsAppIds.android),
    ios: pick(env, 'ADS_APP_ID_IOS', testAdsAppIds.ios),
  };
  for (const [system, id] of Object.entries(adsAppIds))
    if (!adsIdForm.test(id))
      errors.push(`ADS_APP_ID_${system.toUpperCase()} is not an ad network application id (ca-app-pub-…~…)`);

  // App links open the product page's addresses on the maker's site: those under the universal link.
  let appLink = null;
  const link = env.VITE_SHARE_UNIVERSAL_LINK?.trim();
  if (link) {
    const url = urlOf(link);
    if (url?.protocol === 'https:' && url.hostname)
      appLink = { host: url.hostname, pathPrefix: url.pathname };
    else errors.push('VITE_SHARE_UNIVERSAL_LINK is not an https address');
  }

  if (errors.length) throw new Error(`Build settings the shells cannot use:\n  ${errors.join('\n  ')}`);
  return { cleartextHosts: [...hosts].sort(), adsAppIds, appLink };
}

/** The shell settings of the phone build in the project at `root`: its env files and the environment. */
export const loadShellSettings = (root) => shellSettings(loadEnv(phoneMode, root, ['VITE_', 'ADS_']));
