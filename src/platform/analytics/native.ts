import { Capacitor, registerPlugin } from '@capacitor/core';
import { log } from '@/log';
import type { Analytics, AnalyticsSettings } from './types';

/**
 * The native plugin that a shell adds over the analytics vendor's SDK, which has no maintained Capacitor
 * plugin: registered as `Analytics`, `init` takes the settings as they stand and resolves to `{ value }` with
 * the SDK's truth value; `onPageStart` and `onPageEnd` take `{ viewName }`.
 */
export interface AnalyticsPlugin {
  init(options: AnalyticsSettings): Promise<{ value: boolean }>;
  onPageStart(options: { viewName: string }): Promise<void>;
  onPageEnd(options: { viewName: string }): Promise<void>;
}

export const analyticsPluginName = 'Analytics';

/** Over the plugin when the shell has it; else one printed line, and reports go nowhere. */
export function analyticsOver(plugin: AnalyticsPlugin | null): Analytics {
  if (plugin === null) {
    log(`analytics: this build has no native ${analyticsPluginName} plugin; page reports are not sent`);
    return { init: async () => false, pageStart: async () => undefined, pageEnd: async () => undefined };
  }
  return {
    async init(settings) {
      return (await plugin.init(settings)).value === true;
    },
    pageStart: (viewName) => plugin.onPageStart({ viewName }),
    pageEnd: (viewName) => plugin.onPageEnd({ viewName }),
  };
}

export const nativeAnalytics: Analytics = analyticsOver(
  Capacitor.isPluginAvailable(analyticsPluginName)
    ? registerPlugin<AnalyticsPlugin>(analyticsPluginName)
    : null,
);
