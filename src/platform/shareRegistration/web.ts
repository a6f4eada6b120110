import type { ShareRegistration, ShareRegistrationMap } from './types';

/** Nothing reads the registration: it records the platform numbers it was given, not the secrets. */
export function recordingShareRegistration() {
  const registered: number[][] = [];
  return {
    registered,
    async regist(map: ShareRegistrationMap) {
      registered.push([...map.keys()]);
    },
  } satisfies ShareRegistration & { registered: number[][] };
}
