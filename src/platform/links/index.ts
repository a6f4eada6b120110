import { provider } from '../provider';
import type { IncomingLinks } from './types';
import { webLinks } from './web';

export type { IncomingLinks } from './types';
export const incomingLinks = provider<IncomingLinks>(
  () => webLinks(),
  async () => (await import('./native')).nativeLinks,
);
