import { provider } from '../provider';
import type { Analytics } from './types';
import { recordingAnalytics } from './web';

export type { Analytics, AnalyticsSettings } from './types';
export { recordingAnalytics, type AnalyticsCall } from './web';
export const analytics = provider<Analytics>(
  () => recordingAnalytics(),
  async () => (await import('./native')).nativeAnalytics,
);
