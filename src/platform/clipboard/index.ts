import { provider } from '../provider';
import { webClipboard } from './web';
import type { ClipboardService } from './types';

export type { ClipboardService } from './types';
export const clipboard = provider<ClipboardService>(
  () => webClipboard,
  async () => (await import('./native')).nativeClipboard,
);
