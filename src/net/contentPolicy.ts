// The Content-Security-Policy the whole app runs under. Imported by vite.config.ts, which writes it into
// index.html, so it uses nothing of the app.

export interface DevServerSources {
  /** The nonce the dev server gives the scripts and styles it writes into the page. */
  nonce: string;
  /** The dev server sends its updates over a web socket of its own origin. */
  socket: boolean;
}

/**
 * The policy for an app whose HTTP requests go to `connectOrigins`. Scripts come only from the app itself
 * and the inline scripts whose hashes `scriptHashes` gives (WebAssembly for the code scanner may be compiled),
 * styles from the app and the style elements whose hashes `styleHashes` gives; pictures, media and framed
 * pages from http or https addresses; fonts of the app may be inlined.
 */
export function contentPolicy(
  connectOrigins: readonly string[],
  dev?: DevServerSources,
  scriptHashes: readonly string[] = [],
  styleHashes: readonly string[] = [],
): string {
  const nonce = dev ? ` 'nonce-${dev.nonce}'` : '';
  const sources = (hashes: readonly string[]) => hashes.map((h) => ` ${h}`).join('');
  const connect = [...new Set(connectOrigins), ...(dev?.socket ? ['ws:'] : [])];
  return [
    "default-src 'self'",
    `script-src 'self'${nonce}${sources(scriptHashes)} 'wasm-unsafe-eval'`,
    `style-src 'self'${nonce}${sources(styleHashes)}`,
    "img-src 'self' http: https:",
    "media-src 'self' http: https:",
    "font-src 'self' data:",
    `connect-src 'self' ${connect.join(' ')}`.trimEnd(),
    'frame-src http: https:',
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}
