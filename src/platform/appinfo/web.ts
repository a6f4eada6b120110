import { version } from '../../../package.json';
import type { AppInfo } from './types';

// The web build has no store build number; the build may supply one.
export const webAppInfo = {
  async packageInfo() {
    const build = String(import.meta.env.VITE_BUILD_NUMBER ?? '').trim();
    return { versionName: version, buildNumber: /^\d+$/.test(build) ? build : '1' };
  },
} satisfies AppInfo;
