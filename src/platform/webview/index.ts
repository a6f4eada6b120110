import { provider } from '../provider';
import { iframeHost } from './web';
import type { WebViewHost } from './types';

export type * from './types';
export { isWebAddress } from './address';
export { PageOutOfReach } from './errors';
export const webViewHost = provider<WebViewHost>(
  () => iframeHost,
  async () => (await import('./native')).nativeHost,
);
