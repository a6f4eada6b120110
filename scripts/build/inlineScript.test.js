// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bundleInlineScript, hashSource, withInlineScript } from './inlineScript.js';

let dir;
beforeEach(() => (dir = mkdtempSync(join(tmpdir(), 'inline-script-'))));
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const files = (entries) => {
  for (const [name, text] of Object.entries(entries)) writeFileSync(join(dir, name), text);
  return join(dir, 'entry.ts');
};

describe('bundleInlineScript', () => {
  it('bundles an entry and what it imports into one classic script that runs', async () => {
    const entry = files({
      'entry.ts': "import { twice } from '@/twice';\n(globalThis as { out?: number }).out = twice(21);\n",
      'twice.ts': 'export const twice = (n: number): number => n * 2;\nexport const unused = 1;\n',
    });
    const code = await bundleInlineScript(entry, [{ find: /^@\//, replacement: `${dir}/` }]);
    expect(code).not.toMatch(/\bimport\b|\bexport\b/);
    const context = {};
    runInNewContext(code, context);
    expect(context.out).toBe(42);
  });

  it('never closes its own tag, even for a text that holds one', async () => {
    const entry = files({ 'entry.ts': "(globalThis as { out?: string }).out = '</script>';\n" });
    const code = await bundleInlineScript(entry, []);
    expect(code).not.toMatch(/<\/script/i);
    const context = {};
    runInNewContext(code, context);
    expect(context.out).toBe('</script>');
  });
});

describe('the inline script in the page', () => {
  it('is written right after its element, and its hash source is that of the exact text', () => {
    const html = '<body>\n    <div id="root"></div>\n  </body>';
    const code = 'var a=`$&`;';
    expect(withInlineScript(html, '<div id="root"></div>', code)).toBe(
      '<body>\n    <div id="root"></div>\n    <script>var a=`$&`;</script>\n  </body>',
    );
    const digest = createHash('sha256').update(code).digest('base64');
    expect(hashSource(code)).toBe(`'sha256-${digest}'`);
  });

  it('needs its element in the page', () => {
    expect(() => withInlineScript('<body></body>', '<div id="root"></div>', 'x')).toThrow(
      /no <div id="root">/,
    );
  });
});
