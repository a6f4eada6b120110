import { provider } from '../provider';
import type { UrlLauncher } from './types';
import { webLauncher } from './web';

export type { UrlLauncher } from './types';
export const urlLauncher = provider<UrlLauncher>(
  () => webLauncher,
  async () => (await import('./native')).nativeLauncher,
);
