import { provider } from '../provider';
import type { ShareService } from './types';

export type * from './types';
export const shareService = provider<ShareService>(
  async () => (await import('./web')).webShare,
  async () => (await import('./native')).nativeShare,
);
