/*
 * Refuses to open a review page, by a rejected promise.
 */
import type { StoreReview } from './types';

export const webStoreReview = {
  async openStoreForReview(): Promise<string> {
    throw new Error('app review: the web build has no app store to open');
  },
} satisfies StoreReview;
