/*
 * Checks which address each environment setting leads to, and what stands in when it is empty. The
 * config module reads its settings once, while it is being loaded, so a test first stubs the
 * environment and then loads a fresh copy through `loadConfig`. The stubs are undone after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Without the reset, the import would return the module cached by an earlier test, with the values
 * of that test's settings.
 */
async function loadConfig() {
  vi.resetModules();
  return import('./config');
}

describe('config', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('points every service at the local dev content service by default, its web pages at the next port', async () => {
    // Stubbed empty rather than left alone, so that settings of the machine running the tests
    // cannot reach the defaults; `pick` treats an empty text as not set.
    for (const name of [
      'VITE_CONTENT_HOST',
      'VITE_STATIC_HOST',
      'VITE_QUOTE_HOST',
      'VITE_SITE_HOST',
      'VITE_SEARCH_HOST',
    ]) {
      vi.stubEnv(name, '');
    }
    const { config } = await loadConfig();
    expect(config.contentBase).toBe('http://127.0.0.1:4040');
    expect(config.staticBase).toBe('http://127.0.0.1:4040');
    expect(config.quoteBase).toBe('http://127.0.0.1:4040');
    expect(config.siteBase).toBe('http://127.0.0.1:4041');
    expect(config.searchBase).toBe('http://127.0.0.1:4041');
  });

  // Only the content host gains port 4040; `quotes.example.cn` stays without a port. A search host
  // is given https, while site and feedback settings bring their own scheme.
  it.each([
    ['VITE_CONTENT_HOST', 'content.example.cn', 'contentBase', 'http://content.example.cn:4040'],
    ['VITE_CONTENT_HOST', '  content.example.cn  ', 'contentBase', 'http://content.example.cn:4040'],
    ['VITE_CONTENT_HOST', 'content.example.cn:8080', 'contentBase', 'http://content.example.cn:8080'],
    ['VITE_STATIC_HOST', 'img.example.cn:8080', 'staticBase', 'http://img.example.cn:8080'],
    ['VITE_QUOTE_HOST', 'quotes.example.cn', 'quoteBase', 'http://quotes.example.cn'],
    ['VITE_SITE_HOST', 'https://www.example.cn', 'siteBase', 'https://www.example.cn'],
    ['VITE_SEARCH_HOST', 'search.example.cn', 'searchBase', 'https://search.example.cn'],
    ['VITE_SEARCH_HOST', 'search.example.cn:8443', 'searchBase', 'https://search.example.cn:8443'],
    [
      'VITE_FEEDBACK_URL',
      'https://feedback.example.cn/p/1',
      'feedbackUrl',
      'https://feedback.example.cn/p/1',
    ],
  ] as const)('takes %s=%s for %s', async (name, value, key, expected) => {
    vi.stubEnv(name, value);
    const { config } = await loadConfig();
    expect(config[key]).toBe(expected);
  });

  it('takes the SDK settings from the build and has none of its own', async () => {
    vi.stubEnv('VITE_SHARE_APP_ID', 'wx-test-id');
    // An empty setting stays empty, as there is no fallback address for these values.
    vi.stubEnv('VITE_LOCATION_KEY', '');
    const { sdkSettings } = await loadConfig();
    expect(sdkSettings.shareAppId).toBe('wx-test-id');
    expect(sdkSettings.locationKey).toBe('');
  });
});
