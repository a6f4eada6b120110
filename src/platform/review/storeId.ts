/** The app's number in Apple's App Store. */
export const appStoreId = '1499183264';
