import { AppLauncher } from '@capacitor/app-launcher';
import { isWebAddress } from '../../net/webAddress';
import type { UrlLauncher } from './types';

export const nativeLauncher = {
  async canLaunch(url) {
    if (!isWebAddress(url)) return false;
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async launch(url) {
    if (!isWebAddress(url)) return false;
    return (await AppLauncher.openUrl({ url })).completed;
  },
} satisfies UrlLauncher;
