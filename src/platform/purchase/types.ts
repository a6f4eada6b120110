/** A store product as the tip needs it. */
export interface StoreProduct {
  productId: string;
  title: string;
}

/** What the store reports about a purchase; its text form is what gets printed. */
export interface PurchaseUpdate {
  productId: string;
  transactionId: string;
  toString(): string;
}

export interface PurchaseFailure {
  productId: string | null;
  message: string;
  toString(): string;
}

/** A failure of the platform-version query, which callers may pass over. */
export class PlatformException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlatformException';
  }
}

/** In-app purchase of one-time products (iOS only). */
export interface PurchaseService {
  /** The store plugin's version; may raise a `PlatformException`. */
  platformVersion(): Promise<string>;
  /** Opens the connection to the store; returns a line about it. */
  initConnection(): Promise<string>;
  /** The products of these identifiers, in the store's order. */
  products(ids: readonly string[]): Promise<StoreProduct[]>;
  /** Asks the store to buy the product; the outcome comes through the two streams. */
  requestPurchase(productId: string): Promise<void>;
  /** Listens to purchase updates; returns the way to stop listening. */
  onPurchaseUpdated(listener: (update: PurchaseUpdate) => void): () => void;
  onPurchaseError(listener: (error: PurchaseFailure) => void): () => void;
}
