// Every browser and web view the app runs in reads woff2, so the font packages' woff fallbacks only add
// weight to the build: a font face keeps its woff2 and local sources and drops the other files.

const isFile = (source) => /^\s*url\(/.test(source);
const isWoff2 = (source) => /format\(\s*['"]?woff2['"]?\s*\)|\.woff2(?:[?#][^)]*)?\)/.test(source);

/** One `src` value without its font files that are not woff2; the value as it is when it has no woff2. */
export function keepWoff2(src) {
  const sources = src.split(/,(?=\s*(?:url|local)\()/);
  if (!sources.some((s) => isFile(s) && isWoff2(s))) return src;
  return sources
    .filter((s) => !isFile(s) || isWoff2(s))
    .map((s) => s.trim())
    .join(', ');
}

/** PostCSS plugin: every `@font-face` keeps only its woff2 (and local) sources. */
export const woff2Only = () => ({
  postcssPlugin: 'woff2-only',
  AtRule: {
    'font-face': (rule) => rule.walkDecls('src', (decl) => void (decl.value = keepWoff2(decl.value))),
  },
});
woff2Only.postcss = true;
