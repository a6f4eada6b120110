import type { Analytics, AnalyticsSettings } from './types';

export type AnalyticsCall =
  { kind: 'init'; settings: AnalyticsSettings } | { kind: 'pageStart' | 'pageEnd'; viewName: string };

/** The web build has no analytics vendor: calls are recorded in order, for tests and the dev console. */
export function recordingAnalytics() {
  const calls: AnalyticsCall[] = [];
  return {
    calls,
    async init(settings: AnalyticsSettings) {
      calls.push({ kind: 'init', settings: { ...settings } });
      return true;
    },
    async pageStart(viewName: string) {
      calls.push({ kind: 'pageStart', viewName });
    },
    async pageEnd(viewName: string) {
      calls.push({ kind: 'pageEnd', viewName });
    },
  } satisfies Analytics & { calls: AnalyticsCall[] };
}
