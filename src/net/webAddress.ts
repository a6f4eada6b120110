// The one rule for every address the app sets on a picture, frame, video, icon or launcher. Each address
// is read by the URL parser, as the browser reads it (which drops tabs, line breaks and leading control
// characters), and what the parser gives is what the app hands on; a check on the raw text could pass
// "\x01data:..." or "da\tta:..." that the browser then loads as data.

const isWebScheme = (url: URL): boolean =>
  (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '';

const parse = (address: string, base?: string): URL | null => {
  try {
    return new URL(address, base);
  } catch {
    return null;
  }
};

/** The parsed http or https address, or null for any other scheme, no host or no address. */
export function webAddressOf(address: string | null | undefined): string | null {
  if (typeof address !== 'string') return null;
  const url = parse(address);
  return url && isWebScheme(url) ? url.href : null;
}

/** Only http and https addresses are opened, loaded or played; other schemes could run code or leave the app. */
export function isWebAddress(address: string | null | undefined): address is string {
  return webAddressOf(address) !== null;
}

/** Scheme "://" host, with the port when the address gives one; null for other schemes or no host. */
export function originOf(address: string): string | null {
  const url = parse(address);
  return url && isWebScheme(url) ? url.origin : null;
}

// The parser drops controls and spaces at the ends, and tabs and line breaks anywhere.
const holdsNoAddress = (text: string): boolean => [...text].every((c) => c <= ' ');

/**
 * A picture's address: http or https, absolute or relative to `base` (the app's page); null for any
 * other scheme and for a text that holds no address at all (it would name the app's page itself).
 */
export function pictureAddress(
  address: string | null | undefined,
  base: string = document.baseURI,
): string | null {
  if (typeof address !== 'string' || holdsNoAddress(address)) return null;
  const url = parse(address, base);
  return url && isWebScheme(url) ? url.href : null;
}

/**
 * The address of the file `name` inside `folder` (an http or https address ending in "/"), or null when
 * the name is empty, holds a slash or backslash, or would lead anywhere but a file of that folder.
 */
export function addressInFolder(folder: string, name: string): string | null {
  const root = parse(folder);
  if (!root || !isWebScheme(root) || !root.pathname.endsWith('/')) return null;
  if (name === '' || /[/\\]/.test(name)) return null;
  const url = parse(encodeURIComponent(name), root.href);
  if (!url || url.origin !== root.origin) return null;
  const rest = url.pathname.slice(root.pathname.length);
  return url.pathname.startsWith(root.pathname) && rest !== '' && !rest.includes('/') ? url.href : null;
}
