// @vitest-environment node
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sdkSettingNames } from './buildSettings';

afterEach(() => vi.unstubAllEnvs());

/** A distinct value per secret setting, so a hit names the setting that leaked. */
const canaryOf = (name: string): string => `canary-${name.toLowerCase()}-5f0c9e1a7b3d`;

/** Builds the whole app in `mode` into a fresh folder, every SDK setting set to its canary. */
async function buildWithCanaries(mode: string): Promise<Map<string, string>> {
  for (const name of sdkSettingNames) vi.stubEnv(name, canaryOf(name));
  const outDir = await mkdtemp(join(tmpdir(), 'canary-build-'));
  try {
    await build({ mode, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    const files = new Map<string, string>();
    for (const entry of await readdir(outDir, { recursive: true, withFileTypes: true })) {
      if (!entry.isFile()) continue;
      const path = join(entry.parentPath, entry.name);
      files.set(path.slice(outDir.length + 1), (await readFile(path)).toString('latin1'));
    }
    return files;
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

const hits = (files: Map<string, string>, needles: readonly string[]): string[] =>
  [...files].flatMap(([file, text]) => needles.filter((n) => text.includes(n)).map((n) => `${file}: ${n}`));

describe('the builds and the SDK settings', () => {
  it('leaves every SDK setting, value and name, out of every file of the web build', async () => {
    const files = await buildWithCanaries('production');
    expect(files.size).toBeGreaterThan(0);
    expect(hits(files, sdkSettingNames.map(canaryOf))).toEqual([]);
    expect(hits(files, sdkSettingNames)).toEqual([]);
  }, 60_000);

  it('hands the phone build every SDK setting', async () => {
    const files = await buildWithCanaries('phone');
    const found = new Set(hits(files, sdkSettingNames.map(canaryOf)).map((h) => h.split(': ')[1]));
    expect([...found].sort()).toEqual(sdkSettingNames.map(canaryOf).sort());
  }, 60_000);
});
