import type { SystemBarStyle, SystemBars } from './types';

// A browser colours its bars from the page's theme-color; the default is the one index.html declares.
export function themeColorBars(doc: Document = document) {
  let original: string | null | undefined;
  return {
    async setStyle(style: SystemBarStyle) {
      const meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) return;
      if (original === undefined) original = meta.getAttribute('content');
      if (style === 'light') meta.setAttribute('content', '#000000');
      else if (original !== null) meta.setAttribute('content', original);
    },
  } satisfies SystemBars;
}
