/*
 * Checks how a failed dynamic import is turned into an address that can be asked for again. One
 * group feeds browser error texts to `failedModuleUrl` and expects either the script's address or
 * null; the other checks that `retryAddress` numbers the attempts in the query.
 */
import { describe, expect, it } from 'vitest';
import { failedModuleUrl, retryAddress } from './failedModule';

describe('failedModuleUrl', () => {
  // Passed explicitly, so that the result does not hang on the test page's own `location.href`.
  const base = 'http://127.0.0.1:4040/';
  it.each([
    [
      'Chromium',
      new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1:4040/assets/Market-x1.js'),
      'http://127.0.0.1:4040/assets/Market-x1.js',
    ],
    [
      'Firefox',
      new TypeError('error loading dynamically imported module: http://127.0.0.1:4040/assets/Market-x1.js'),
      'http://127.0.0.1:4040/assets/Market-x1.js',
    ],
    [
      'the dev server',
      new Error('… http://127.0.0.1:4040/src/market/MarketPage.tsx?t=1'),
      'http://127.0.0.1:4040/src/market/MarketPage.tsx?t=1',
    ],
    ['Safari names no address', new TypeError('Importing a module script failed.'), null],
    ['another host', new TypeError('… module: https://cdn.example/assets/Market-x1.js'), null],
    [
      'a style sheet',
      new Error('Unable to preload CSS for http://127.0.0.1:4040/assets/Market-x1.css'),
      null,
    ],
    ['not an error', undefined, null],
  ])('%s', (_, error, url) => {
    expect(failedModuleUrl(error, base)).toBe(url);
  });

  it('matches the phone shells by scheme and host, whose origins are "null"', () => {
    const error = new TypeError(
      'Failed to fetch dynamically imported module: capacitor://localhost/assets/A.js',
    );
    expect(failedModuleUrl(error, 'capacitor://localhost/')).toBe('capacitor://localhost/assets/A.js');
    // Same scheme, other host: null shows that the scheme alone is not enough for a match.
    expect(failedModuleUrl(error, 'capacitor://elsewhere/')).toBeNull();
  });
});

describe('retryAddress', () => {
  it('gives each attempt its own address and keeps the query', () => {
    expect(retryAddress('http://h/assets/A.js', 1)).toBe('http://h/assets/A.js?retry=1');
    // An earlier `retry=1` is replaced rather than joined by a second one, while `t=5` stays.
    expect(retryAddress('http://h/src/A.tsx?t=5&retry=1', 2)).toBe('http://h/src/A.tsx?t=5&retry=2');
  });
});
