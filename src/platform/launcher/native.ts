import { AppLauncher } from '@capacitor/app-launcher';
import { webAddressOf } from '@/net/webAddress';
import type { UrlLauncher } from './types';

export const nativeLauncher = {
  async canLaunch(url) {
    const address = webAddressOf(url);
    if (address === null) return false;
    return (await AppLauncher.canOpenUrl({ url: address })).value;
  },
  async launch(url) {
    const address = webAddressOf(url);
    if (address === null) return false;
    return (await AppLauncher.openUrl({ url: address })).completed;
  },
} satisfies UrlLauncher;
