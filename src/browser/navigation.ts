import type { OperatingSystem } from '../platform/os';

export type BrowserNavigation = { kind: 'navigate' } | { kind: 'refuse' } | { kind: 'repair'; url: string };

/** On Android an address that does not begin with "http" (case-sensitive) is never followed. */
export const refusedOnAndroid = (url: string, os: OperatingSystem): boolean =>
  os === 'android' && !url.startsWith('http');

/** The in-app browser's rule: the Android rule, then the repair of the video site's doubled prefix. */
export function browserNavigation(url: string, os: OperatingSystem, videoHost: string): BrowserNavigation {
  if (refusedOnAndroid(url, os)) return { kind: 'refuse' };
  const doubled = `https//${videoHost}`;
  if (url.startsWith(`https://${videoHost}${doubled}`))
    return { kind: 'repair', url: url.split(doubled).join('') };
  return { kind: 'navigate' };
}

/** The web view page's rule: the Android rule only. */
export const webViewNavigation = (url: string, os: OperatingSystem): 'navigate' | 'refuse' =>
  refusedOnAndroid(url, os) ? 'refuse' : 'navigate';

/** The host of a web address (with its port when it names one), or "" when it has none. */
export function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return '';
  }
}
