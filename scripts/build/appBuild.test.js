// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { staleReason } from './appBuild.js';

let root;
const write = (path, seconds) => {
  const full = join(root, path);
  mkdirSync(join(full, '..'), { recursive: true });
  writeFileSync(full, 'x');
  utimesSync(full, seconds, seconds);
};

beforeEach(() => (root = mkdtempSync(join(tmpdir(), 'app-build-'))));
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('staleReason', () => {
  it.each([
    ['no build', [['src/app/main.tsx', 100]], /dist has no index.html/],
    [
      'a source newer than the build',
      [
        ['dist/index.html', 100],
        ['src/app/deep/a.ts', 200],
      ],
      /^src changed/,
    ],
    [
      'a newer env file',
      [
        ['dist/index.html', 100],
        ['src/a.ts', 50],
        ['.env.local', 150],
      ],
      /^\.env\.local/,
    ],
    [
      'a build newer than every input',
      [
        ['dist/index.html', 300],
        ['src/a.ts', 200],
        ['public/x.png', 100],
      ],
      null,
    ],
    // Other folders (tests of the dev service, the phone shells) do not go into the web build.
    [
      'only other folders changed',
      [
        ['dist/index.html', 100],
        ['src/a.ts', 50],
        ['devserver/x.js', 200],
      ],
      null,
    ],
  ])('%s', (_what, files, expected) => {
    for (const [path, seconds] of files) write(path, seconds);
    const reason = staleReason(root, join(root, 'dist'));
    if (expected === null) expect(reason).toBeNull();
    else expect(reason).toMatch(expected);
  });
});
