/*
 * Chooses the app's key-value store at first use: localStorage on the web, the plugin on phones.
 */
import { provider } from '../provider';
import type { KeyValueStore } from './types';
import { webStore } from './web';

export type { KeyValueStore } from './types';
export const prefsStore = provider<KeyValueStore>(
  () => webStore(),
  async () => (await import('./native')).nativeStore,
);
