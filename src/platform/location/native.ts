import { registerPlugin } from '@capacitor/core';
import type { LocationService } from './types';

// The phone shells carry the vendor's location SDK behind this plugin name.
interface LocationPlugin {
  setApiKey(options: { key: string }): Promise<void>;
}

const plugin = registerPlugin<LocationPlugin>('Location');

export const nativeLocation = {
  setApiKey: (key) => plugin.setApiKey({ key }),
} satisfies LocationService;
