// @vitest-environment node
import { build, type Rollup } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => vi.unstubAllEnvs());

const secret = '5f0c9e1a7b3d4c2e8a6f1b0d9c7e5a3b';

/** The text of every chunk that the project's own build config makes of the app's settings. */
async function builtText(mode: string): Promise<string> {
  vi.stubEnv('VITE_SHARE_APP_SECRET', secret);
  vi.stubEnv('VITE_ANALYTICS_IOS_KEY', 'a1b2c3d4e5f6a7b8c9d0e1f2');
  const out = (await build({
    mode,
    logLevel: 'silent',
    build: { write: false, rollupOptions: { input: 'src/net/config.ts', preserveEntrySignatures: 'strict' } },
  })) as Rollup.RollupOutput;
  return out.output.map((o) => (o.type === 'chunk' ? o.code : String(o.source))).join('\n');
}

describe('the production builds', () => {
  it.each([
    ['production', false],
    ['phone', true],
  ])(
    'in mode %s carry the SDK secret and keys: %s',
    async (mode, carries) => {
      const text = await builtText(mode);
      expect(text.includes(secret)).toBe(carries);
      expect(text.includes('a1b2c3d4e5f6a7b8c9d0e1f2')).toBe(carries);
      expect(text).toContain('127.0.0.1:4040');
    },
    60_000,
  );
});
