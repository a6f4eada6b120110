import { registerPlugin } from '@capacitor/core';
import type { Analytics, AnalyticsSettings } from './types';

// The phone shells carry the vendor SDK behind this plugin name.
interface AnalyticsPlugin {
  init(options: AnalyticsSettings): Promise<{ value: boolean }>;
  onPageStart(options: { viewName: string }): Promise<void>;
  onPageEnd(options: { viewName: string }): Promise<void>;
}

const plugin = registerPlugin<AnalyticsPlugin>('Analytics');

export const nativeAnalytics = {
  async init(settings) {
    return (await plugin.init(settings)).value === true;
  },
  pageStart: (viewName) => plugin.onPageStart({ viewName }),
  pageEnd: (viewName) => plugin.onPageEnd({ viewName }),
} satisfies Analytics;
