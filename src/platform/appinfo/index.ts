import { provider } from '../provider';
import type { AppInfo } from './types';
import { webAppInfo } from './web';

export type { AppInfo, AppPackageInfo } from './types';
export const appInfo = provider<AppInfo>(
  () => webAppInfo,
  async () => (await import('./native')).nativeAppInfo,
);
