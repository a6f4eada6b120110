// A script of the page itself, run while the page is parsed: bundled apart from the app into one classic
// script, written into index.html, and allowed by the content policy through its hash alone.
import { createHash } from 'node:crypto';
import { build } from 'vite';

/** Bundles `entry` (with the app's path aliases) into the text of one minified classic script. */
export async function bundleInlineScript(entry, alias) {
  const outputs = await build({
    configFile: false,
    logLevel: 'silent',
    resolve: { alias },
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      copyPublicDir: false,
      lib: { entry, formats: ['iife'], name: 'inlineScript' },
    },
  });
  const [output] = Array.isArray(outputs) ? outputs : [outputs];
  const chunks = output.output.filter((file) => file.type === 'chunk');
  if (chunks.length !== 1) throw new Error(`${entry} must bundle into one script, not ${chunks.length}`);
  const code = chunks[0].code.trim();
  // The page's parser would end the script at the first "</script".
  if (/<\/script/i.test(code)) throw new Error(`${entry} bundles into a script that closes its own tag`);
  return code;
}

/** The content policy's source for exactly this text of an inline script or style element. */
export const hashSource = (code) => `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`;

/** index.html with `code` inlined right after the element that `after` matches. */
export function withInlineScript(html, after, code) {
  if (!html.includes(after)) throw new Error(`index.html has no ${after} to run its inline script after`);
  return html.replace(after, () => `${after}\n    <script>${code}</script>`);
}
