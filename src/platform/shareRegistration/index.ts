import { provider } from '../provider';
import type { ShareRegistration } from './types';
import { recordingShareRegistration } from './web';

export type { ShareRegistration, ShareRegistrationMap, SharePlatformEntry } from './types';
export { recordingShareRegistration } from './web';
// Phones share through the system share sheet, not the messaging platform's SDK: no shell reads a
// registration, so both builds only record it.
export const shareRegistration = provider<ShareRegistration>(
  () => recordingShareRegistration(),
  async () => recordingShareRegistration(),
);
