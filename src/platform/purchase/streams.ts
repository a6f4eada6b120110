import type { PurchaseFailure, PurchaseUpdate } from './types';

/** A list of listeners that can be told one event. */
export class Stream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  listen(listener: (value: T) => void): () => void {
    // Each listen is its own subscription, even for the same function.
    const own = (value: T) => listener(value);
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  emit(value: T): void {
    for (const l of [...this.listeners]) l(value);
  }
}

export function purchaseUpdate(productId: string, transactionId: string): PurchaseUpdate {
  return {
    productId,
    transactionId,
    toString: () => `PurchaseUpdate(productId: ${productId}, transactionId: ${transactionId})`,
  };
}

export function purchaseFailure(productId: string | null, message: string): PurchaseFailure {
  return {
    productId,
    message,
    toString: () => `PurchaseError(productId: ${productId ?? ''}, message: ${message})`,
  };
}
