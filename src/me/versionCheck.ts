import { currentOs } from '../platform/os';

/** The system's name for the version request: "ios", "android", else the running system's own name. */
export function platformName(): string {
  const os = currentOs();
  if (os !== 'other') return os;
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const hint = (
    (nav as { userAgentData?: { platform?: string } } | undefined)?.userAgentData?.platform ??
    nav?.platform ??
    ''
  ).toLowerCase();
  if (hint.startsWith('win')) return 'windows';
  if (hint.startsWith('mac')) return 'macos';
  if (hint.includes('linux') || hint.includes('cros')) return 'linux';
  return hint === '' ? 'web' : hint.split(/\s/)[0]!;
}

/**
 * Whether the version file names a build newer than ours. No `versionCode` (or null) means no; an answer
 * that is not an object, a `versionCode` that is not a number or a build number that is not a decimal
 * integer throws.
 */
export function hasNewerBuild(answer: unknown, buildNumber: string): boolean {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new TypeError(`version file is not a JSON object: ${String(answer).slice(0, 80)}`);
  }
  const code = (answer as Record<string, unknown>).versionCode;
  if (code === undefined || code === null) return false;
  if (typeof code !== 'number') throw new TypeError(`versionCode is not a number: ${JSON.stringify(code)}`);
  if (!/^\s*[+-]?\d+\s*$/.test(buildNumber))
    throw new TypeError(`build number is not a decimal integer: "${buildNumber}"`);
  return code > Number.parseInt(buildNumber, 10);
}
