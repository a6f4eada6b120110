import { provider } from '../provider';
import type { LocationService } from './types';
import { recordingLocation } from './web';

export type { LocationService } from './types';
export { recordingLocation } from './web';
export const locationService = provider<LocationService>(
  () => recordingLocation(),
  async () => (await import('./native')).nativeLocation,
);
