import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemBars } from './types';

export const nativeSystemBars = {
  async setStyle(style) {
    // "Dark" is the plugin's name for light icons on a dark bar.
    await StatusBar.setStyle({ style: style === 'light' ? Style.Dark : Style.Default });
  },
} satisfies SystemBars;
