import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '@/log';
import { analyticsOver, type AnalyticsPlugin } from './native';

const settings = {
  androidKey: 'a'.repeat(24),
  iosKey: 'b'.repeat(24),
  logEnabled: false,
  encryptEnabled: false,
  sessionContinueMillis: 30000,
  catchUncaughtExceptions: true,
  pageCollectionMode: 'AUTO' as const,
};

let restore: (() => void) | null = null;
const printed = (): string[] => {
  const lines: string[] = [];
  const previous = setLogSink((line) => lines.push(line));
  restore = () => setLogSink(previous);
  return lines;
};
afterEach(() => restore?.());

describe('analyticsOver', () => {
  it('hands the settings and page names to the shell plugin and reads its truth value', async () => {
    const plugin: AnalyticsPlugin = {
      init: vi.fn(async () => ({ value: true })),
      onPageStart: vi.fn(async () => undefined),
      onPageEnd: vi.fn(async () => undefined),
    };
    const analytics = analyticsOver(plugin);
    expect(await analytics.init(settings)).toBe(true);
    await analytics.pageStart('/home-page');
    await analytics.pageEnd('/');
    expect(plugin.init).toHaveBeenCalledWith(settings);
    expect(plugin.onPageStart).toHaveBeenCalledWith({ viewName: '/home-page' });
    expect(plugin.onPageEnd).toHaveBeenCalledWith({ viewName: '/' });
  });

  it('without the plugin prints one line and answers every call without failing', async () => {
    const lines = printed();
    const analytics = analyticsOver(null);
    expect(await analytics.init(settings)).toBe(false);
    await expect(analytics.pageStart('/home-page')).resolves.toBeUndefined();
    await expect(analytics.pageEnd('/home-page')).resolves.toBeUndefined();
    expect(lines).toEqual([
      'analytics: this build has no native Analytics plugin; page reports are not sent',
    ]);
  });
});
