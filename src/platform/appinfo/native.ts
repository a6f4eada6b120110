import { App } from '@capacitor/app';
import type { AppInfo } from './types';

export const nativeAppInfo = {
  async packageInfo() {
    const info = await App.getInfo();
    return { versionName: info.version, buildNumber: info.build };
  },
} satisfies AppInfo;
