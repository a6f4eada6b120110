// One-off codemod: in src/, imports that climb two or more folders ('../../x') become '@/x'.
// Run it once when no other work is in flight, then `npx prettier --write src` (shorter import lines
// may fit on one line) and the full test suite. `--dry` lists the changes without writing them.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'src');

// A module text after `from`, a bare `import`, `import(`, `vi.mock(` or `vi.importActual(`.
const specifier =
  /(\bfrom\s+|^\s*import\s+|\bimport\(\s*|\bvi\.mock\(\s*|\bvi\.importActual(?:<[^>]*>)?\(\s*)(['"])((?:\.\.\/){2,}[^'"]*)\2/gm;

/** The '@/' form of `spec` as written in `file`, or null when it does not land inside src/. */
export function aliased(file, spec) {
  const target = resolve(dirname(file), spec);
  const inside = relative(src, target);
  if (inside === '' || inside.startsWith('..') || inside.includes(':')) return null;
  return `@/${inside.split(sep).join('/')}`;
}

/** The text of `file` with its climbing imports aliased, and how many were changed. */
export function rewrite(file, text) {
  let changes = 0;
  const out = text.replace(specifier, (whole, lead, quote, spec) => {
    const alias = aliased(file, spec);
    if (alias === null) return whole;
    changes += 1;
    return `${lead}${quote}${alias}${quote}`;
  });
  return { text: out, changes };
}

function* sourceFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (/\.(ts|tsx|js|jsx)$/.test(entry.name)) yield path;
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dry = process.argv.includes('--dry');
  let files = 0;
  let total = 0;
  for (const file of sourceFiles(src)) {
    const before = readFileSync(file, 'utf8');
    const { text, changes } = rewrite(file, before);
    if (!changes) continue;
    files += 1;
    total += changes;
    console.log(`${relative(root, file)}: ${changes}`);
    if (!dry) writeFileSync(file, text);
  }
  console.log(`${dry ? 'would change' : 'changed'} ${total} imports in ${files} files`);
}
