import { provider } from '../provider';
import { capacitorStore } from './capacitor';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';
export const prefsStore = provider<KeyValueStore>(
  () => capacitorStore,
  async () => capacitorStore,
);
