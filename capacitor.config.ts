import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.marovia.zentrel',
  appName: 'Marovia',
  webDir: 'dist',
  plugins: {
    // Native HTTP reaches the plain-HTTP services without CORS or mixed-content blocking.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
