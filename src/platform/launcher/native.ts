import { AppLauncher } from '@capacitor/app-launcher';
import { isLaunchable } from './address';
import type { UrlLauncher } from './types';

export const nativeLauncher = {
  async canLaunch(url) {
    if (!isLaunchable(url)) return false;
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async launch(url) {
    if (!isLaunchable(url)) return false;
    return (await AppLauncher.openUrl({ url })).completed;
  },
} satisfies UrlLauncher;
