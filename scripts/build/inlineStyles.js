// The app's entry styles, written into index.html: the splash drawn while the page is parsed then needs no
// style sheet to arrive first, so its first frame comes as soon as the page has been read.
import { hashSource } from './inlineScript.js';

const styleLink = /<link\b[^>]*\brel=["']?stylesheet["']?[^>]*>/gi;
const hrefOf = (tag) => /\bhref=["']?([^"'\s>]+)/i.exec(tag)?.[1] ?? null;
// A relative address in the sheet would be read against the page instead of the sheet's own folder.
const relativeUrl = /url\(\s*(?!["']?(?:\/|data:|[a-z][a-z\d+.-]*:|#))[^)]*\)/i;

/**
 * `html` with a style element of the text that `sheetOf(href)` gives in place of each such style sheet link
 * (undefined: the link stays as it is); `hashes` are the content policy's sources for those elements. The link
 * itself stays, disabled, so it is neither loaded nor applied: it tells the loader of the lazy pages, which
 * looks for the links of the sheets they need, that this one is in the page already.
 */
export function withInlineStyles(html, sheetOf) {
  const hashes = [];
  const out = html.replace(styleLink, (tag) => {
    const href = hrefOf(tag);
    const css = href === null ? undefined : sheetOf(href);
    if (css === undefined) return tag;
    if (/<\/style/i.test(css)) throw new Error(`${href} holds a text that would close its style element`);
    if (relativeUrl.test(css))
      throw new Error(`${href} has a relative url(), which the page would read wrongly`);
    hashes.push(hashSource(css));
    return `<style>${css}</style>\n    ${tag.replace(/\s*\/?>$/, ' disabled>')}`;
  });
  return { html: out, hashes };
}
