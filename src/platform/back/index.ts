import { provider } from '../provider';
import type { SystemBack } from './types';
import { historyBack } from './web';

export type { SystemBack } from './types';
export { historyBack } from './web';
export const systemBack = provider<SystemBack>(
  () => historyBack(),
  async () => (await import('./native')).nativeBack,
);
