import { provider } from '../provider';
import { webScanner } from './web';
import type { ScannerHost } from './types';

export type * from './types';
export const scannerHost = provider<ScannerHost>(
  () => webScanner,
  async () => (await import('./native')).nativeScanner,
);
