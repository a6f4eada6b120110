/**
 * The address of the script a dynamic import failed on, when the browser names it in the error (Chromium
 * and Firefox do) and it is one of the app's own scripts.
 *
 * Browsers keep a failed module fetch in their module map, so asking for the same address again fails at
 * once without a request; a retry has to ask for a fresh address.
 */
export function failedModuleUrl(error: unknown, base: string = location.href): string | null {
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  for (const [word] of text.matchAll(/[a-z][\w+.-]*:\/\/\S+/gi)) {
    let url: URL;
    try {
      url = new URL(word.replace(/[),.;'"]+$/, ''));
    } catch {
      continue;
    }
    const own = new URL(base);
    // Compared by scheme and host: the phone shells' schemes give every address the origin "null".
    if (url.protocol !== own.protocol || url.host !== own.host) continue;
    if (/\.(m?js|tsx?|jsx)$/.test(url.pathname)) return url.href;
  }
  return null;
}

/** `url` with a retry number in its query, so the browser fetches it anew. */
export function retryAddress(url: string, attempt: number): string {
  const next = new URL(url);
  next.searchParams.set('retry', String(attempt));
  return next.href;
}
