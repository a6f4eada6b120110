/*
 * Checks the comparison of the published build with the running one, and the system name sent
 * along with the version request. The forced system outlives a test, so it is released after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { forceOs } from '../platform/os';
import { hasNewerBuild, platformName } from './versionCheck';

afterEach(() => forceOs(null));

describe('hasNewerBuild', () => {
  // The pair 100 and 99 shows that numbers are compared: as text, "100" would sort before "99".
  it.each([
    [{ versionCode: 13 }, '12', true],
    [{ versionCode: 12 }, '12', false],
    [{ versionCode: 11 }, '12', false],
    [{}, '12', false],
    [{ versionCode: null }, '12', false],
    [{ versionCode: 13, notes: '修复若干问题' }, '12', true],
    [{ versionCode: 100 }, '99', true],
  ])('%j with build %s -> %s', (answer, build, newer) => {
    expect(hasNewerBuild(answer, build)).toBe(newer);
  });

  // Malformed input throws instead of passing for "no newer build". For `1.2`, `parseInt` alone
  // would answer 1, so the pattern has to refuse it first.
  it.each([
    ['a text versionCode', { versionCode: '13' }, '12'],
    ['a truth value', { versionCode: true }, '12'],
    ['an array answer', [13], '12'],
    ['a text answer (not JSON)', '<html>版本</html>', '12'],
    ['a null answer', null, '12'],
    ['a build number that is no integer', { versionCode: 13 }, '1.2'],
    ['an empty build number', { versionCode: 13 }, ''],
  ])('throws for %s', (_name, answer, build) => {
    expect(() => hasNewerBuild(answer, build)).toThrow();
  });
});

describe('platformName', () => {
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
  ] as const)('sends %s on %s', (os, name) => {
    forceOs(os);
    expect(platformName()).toBe(name);
  });

  it('sends a lower-case name of its own elsewhere', () => {
    forceOs('other');
    expect(platformName()).toMatch(/^[a-z0-9]+$/);
    expect(['ios', 'android']).not.toContain(platformName());
  });
});
