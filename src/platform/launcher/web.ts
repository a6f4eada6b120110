import { isWebAddress, webAddressOf } from '@/net/webAddress';
import type { UrlLauncher } from './types';

/** The web build opens web addresses in a new browser tab, cut off from the app. */
export const webLauncher = {
  async canLaunch(url) {
    return isWebAddress(url);
  },
  async launch(url) {
    const address = webAddressOf(url);
    if (address === null) return false;
    const tab = window.open(address, '_blank');
    if (!tab) return false; // blocked
    tab.opener = null;
    return true;
  },
} satisfies UrlLauncher;
