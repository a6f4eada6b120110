import { App } from '@capacitor/app';
import type { SystemBack } from './types';

export const nativeBack = {
  listen(onBack) {
    // Listening replaces the platform's own back; the navigator decides and leaves through exit().
    const handle = App.addListener('backButton', () => onBack());
    return () => void handle.then((h) => h.remove());
  },
  setDepth: () => undefined,
  exit: () => void App.exitApp(),
  forgetFrameSteps: () => undefined,
} satisfies SystemBack;
