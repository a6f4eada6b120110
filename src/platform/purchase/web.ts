/*
 * Answers for the store where there is none. Queries fail, say so or come back empty, and a
 * purchase request becomes an event on the error stream, the same route a native failure takes.
 */
import { Stream, purchaseFailure } from './streams';
import { PlatformException, type PurchaseFailure, type PurchaseService, type PurchaseUpdate } from './types';

export const webCannotBuy = 'the web build cannot make in-app purchases';

/** The web build has no store: it says so on every call and offers no products. */
export function webPurchaseService() {
  // Nothing emits here; it lets callers subscribe and unsubscribe just as on phones.
  const updates = new Stream<PurchaseUpdate>();
  const errors = new Stream<PurchaseFailure>();
  return {
    async platformVersion(): Promise<string> {
      throw new PlatformException(webCannotBuy);
    },
    async initConnection() {
      return `unavailable: ${webCannotBuy}`;
    },
    async products(_ids: readonly string[]) {
      return [];
    },
    async requestPurchase(productId) {
      errors.emit(purchaseFailure(productId, webCannotBuy));
    },
    onPurchaseUpdated: (l) => updates.listen(l),
    onPurchaseError: (l) => errors.listen(l),
  } satisfies PurchaseService;
}
