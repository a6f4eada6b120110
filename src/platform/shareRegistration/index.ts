import { provider } from '../provider';
import type { ShareRegistration } from './types';
import { recordingShareRegistration } from './web';

export type { ShareRegistration, ShareRegistrationMap, SharePlatformEntry } from './types';
export { recordingShareRegistration } from './web';
export const shareRegistration = provider<ShareRegistration>(
  () => recordingShareRegistration(),
  async () => (await import('./native')).nativeShareRegistration,
);
