import { AppReview } from '@capawesome/capacitor-app-review';
import { Capacitor } from '@capacitor/core';
import { appStoreId } from './storeId';
import type { StoreReview } from './types';

export const nativeStoreReview = {
  async openStoreForReview() {
    // iOS needs the store's number of the app; Android finds the app by its own package.
    const ios = Capacitor.getPlatform() === 'ios';
    await AppReview.openAppStore(ios ? { appId: appStoreId } : undefined);
    return `app review: store page opened (${Capacitor.getPlatform()})`;
  },
} satisfies StoreReview;
