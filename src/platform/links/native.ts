import { App } from '@capacitor/app';
import type { IncomingLinks } from './types';

export const nativeLinks = {
  async initialLink() {
    return (await App.getLaunchUrl())?.url ?? null;
  },
  subscribe(onLink, onError) {
    const handle = App.addListener('appUrlOpen', (event) => onLink(event.url)).catch((e: unknown) => {
      onError(e);
      return null;
    });
    return () => void handle.then((h) => h?.remove());
  },
} satisfies IncomingLinks;
