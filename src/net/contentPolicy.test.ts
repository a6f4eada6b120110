/*
 * Builds policies from service addresses, dev server options and hashes, and compares single
 * directives as whole texts, so an extra source fails as surely as a missing one. Further checks
 * over the entire policy make sure that no inline permission turns up in another directive.
 */
import { describe, expect, it } from 'vitest';
import { serviceBases } from './buildSettings';
import { contentPolicy } from './contentPolicy';

/**
 * The space after the name makes it match whole, so `script-src` would not pick up a
 * `script-src-elem`.
 */
const directive = (policy: string, name: string) =>
  policy.split('; ').find((d) => d.startsWith(`${name} `)) ?? null;

describe('the content policy', () => {
  // With no settings, the three services share one address, which is listed once. In the second
  // row the static host keeps its default and so stands between the other two.
  it.each([
    [{}, "connect-src 'self' http://127.0.0.1:4040"],
    [
      { VITE_CONTENT_HOST: 'content.example.cn', VITE_QUOTE_HOST: 'quotes.example.cn:81' },
      "connect-src 'self' http://content.example.cn:4040 http://127.0.0.1:4040 http://quotes.example.cn:81",
    ],
  ])('lets requests reach only the configured services (%j)', (env, connect) => {
    expect(directive(contentPolicy(Object.values(serviceBases(env))), 'connect-src')).toBe(connect);
  });

  it('allows no inline script or eval; the dev server scripts and styles pass by their nonce', () => {
    const built = contentPolicy([]);
    expect(directive(built, 'script-src')).toBe("script-src 'self' 'wasm-unsafe-eval'");
    // The quote before `unsafe-eval` matters: without it, the pattern would also hit the permitted
    // `'wasm-unsafe-eval'`.
    expect(built).not.toMatch(/unsafe-inline|'unsafe-eval'|nonce/);
    const dev = contentPolicy([], { nonce: 'n0', socket: true });
    expect(directive(dev, 'script-src')).toBe("script-src 'self' 'nonce-n0' 'wasm-unsafe-eval'");
    expect(directive(dev, 'style-src')).toBe("style-src 'self' 'nonce-n0'");
    // No service addresses are passed here, so `ws:` is all that follows `'self'`.
    expect(directive(dev, 'connect-src')).toBe("connect-src 'self' ws:");
  });

  it('allows an inline script by its hash only, never inline styles', () => {
    // Hashes are passed with their single quotes already on, because the policy adds only a space
    // before each.
    const built = contentPolicy([], undefined, ["'sha256-abc='"]);
    expect(directive(built, 'script-src')).toBe("script-src 'self' 'sha256-abc=' 'wasm-unsafe-eval'");
    expect(directive(built, 'style-src')).toBe("style-src 'self'");
    expect(built).not.toMatch(/unsafe-inline/);
  });

  it('allows a style element by its hash, and scripts stay as they were', () => {
    const built = contentPolicy([], undefined, ["'sha256-abc='"], ["'sha256-css='"]);
    expect(directive(built, 'style-src')).toBe("style-src 'self' 'sha256-css='");
    expect(directive(built, 'script-src')).toBe("script-src 'self' 'sha256-abc=' 'wasm-unsafe-eval'");
    expect(built).not.toMatch(/unsafe-inline/);
  });
});
