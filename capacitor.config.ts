import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.marovia.zentrel',
  appName: 'Marovia',
  webDir: 'dist',
  android: {
    // The app is served from an https origin, so the plain-HTTP images and videos of the static host
    // would be blocked as mixed content. Which hosts may be reached in plain HTTP at all is for the
    // network security config, which allows only the configured service hosts.
    allowMixedContent: true,
    // Android 15 draws the app under the system bars: margins keep the web view clear of them, so its
    // bottom safe-area inset is 0 there, as on a phone without one.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    // Native HTTP reaches the plain-HTTP services without CORS or mixed-content blocking.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
