/*
 * Picks at first use how the store's review page is opened; native code loads only on phones.
 */
import { provider } from '../provider';
import type { StoreReview } from './types';
import { webStoreReview } from './web';

export type { StoreReview } from './types';
export { appStoreId } from './storeId';
export const storeReview = provider<StoreReview>(
  () => webStoreReview,
  async () => (await import('./native')).nativeStoreReview,
);
