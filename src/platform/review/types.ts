/** The app store's review page for this app. */
export interface StoreReview {
  /** Opens the store at this app's page for writing a review; returns a line about what happened. */
  openStoreForReview(): Promise<string>;
}
