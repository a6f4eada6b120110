/** What the analytics service is initialised with: the two app keys and its settings. */
export interface AnalyticsSettings {
  androidKey: string;
  iosKey: string;
  /** No channel name is passed. */
  channel?: string;
  logEnabled: boolean;
  encryptEnabled: boolean;
  sessionContinueMillis: number;
  catchUncaughtExceptions: boolean;
  pageCollectionMode: 'AUTO' | 'MANUAL';
}

/** Page views by name; nothing waits for these calls or reads their results. */
export interface Analytics {
  init(settings: AnalyticsSettings): Promise<boolean>;
  pageStart(viewName: string): Promise<void>;
  pageEnd(viewName: string): Promise<void>;
}
