import { registerPlugin } from '@capacitor/core';
import type { SharePlatformEntry, ShareRegistration } from './types';

// The phone shells carry the share SDK behind this plugin name.
interface ShareSdkPlugin {
  regist(options: { platforms: Record<string, SharePlatformEntry> }): Promise<void>;
}

const plugin = registerPlugin<ShareSdkPlugin>('ShareSdk');

export const nativeShareRegistration = {
  regist: (map) => plugin.regist({ platforms: Object.fromEntries([...map].map(([k, v]) => [String(k), v])) }),
} satisfies ShareRegistration;
