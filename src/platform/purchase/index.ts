/*
 * Gives the app one purchase service, picked at first use; the native code is loaded only on
 * phones, while types and streams are re-exported.
 */
import { provider } from '../provider';
import type { PurchaseService } from './types';
import { webPurchaseService } from './web';

export type { PurchaseService, StoreProduct, PurchaseUpdate, PurchaseFailure } from './types';
export { PlatformException } from './types';
export { Stream, purchaseUpdate, purchaseFailure } from './streams';
export const purchaseService = provider<PurchaseService>(
  () => webPurchaseService(),
  async () => (await import('./native')).nativePurchases,
);
