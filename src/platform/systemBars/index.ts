import { provider } from '../provider';
import type { SystemBars } from './types';
import { themeColorBars } from './web';

export type { SystemBarStyle, SystemBars } from './types';
export const systemBars = provider<SystemBars>(
  () => themeColorBars(),
  async () => (await import('./native')).nativeSystemBars,
);
