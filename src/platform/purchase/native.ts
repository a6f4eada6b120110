/*
 * Sells one-time products through the native store plugin. Results from the store's own listeners
 * and from the purchase call end in the same two streams, so subscribers need not tell them apart.
 * Subscribe before calling `initConnection`, which attaches the store listeners: a stream keeps no
 * past events for late subscribers.
 */
import { NativePurchases, PURCHASE_TYPE } from '@capgo/native-purchases';
import { Stream, purchaseFailure, purchaseUpdate } from './streams';
import { PlatformException, type PurchaseFailure, type PurchaseService, type PurchaseUpdate } from './types';

const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

function nativePurchaseService() {
  const updates = new Stream<PurchaseUpdate>();
  const errors = new Stream<PurchaseFailure>();
  // Holds the promise and not a flag, so repeated or simultaneous `initConnection` calls wait for
  // one registration and no store listener is added twice.
  let storeListening: Promise<unknown> | null = null;

  // The store's own transaction updates (unfinished ones at launch, later changes) join the same streams.
  const listenToStore = () =>
    (storeListening ??= Promise.all([
      NativePurchases.addListener('transactionUpdated', (t) =>
        updates.emit(purchaseUpdate(t.productIdentifier, t.transactionId)),
      ),
      NativePurchases.addListener('transactionVerificationFailed', (p) =>
        errors.emit(purchaseFailure(null, `verification failed: ${JSON.stringify(p)}`)),
      ),
    ]));

  return {
    async platformVersion() {
      try {
        return (await NativePurchases.getPluginVersion()).version;
      } catch (e) {
        throw new PlatformException(messageOf(e));
      }
    },
    async initConnection() {
      // Awaited before the billing query, so the listeners are in place by the time the connection
      // is reported.
      await listenToStore();
      const { isBillingSupported } = await NativePurchases.isBillingSupported();
      return `billing supported: ${isBillingSupported}`;
    },
    async products(ids) {
      const { products } = await NativePurchases.getProducts({
        productIdentifiers: [...ids],
        productType: PURCHASE_TYPE.INAPP,
      });
      return products.map((p) => ({ productId: p.identifier, title: p.title }));
    },
    async requestPurchase(productId) {
      try {
        const t = await NativePurchases.purchaseProduct({
          productIdentifier: productId,
          productType: PURCHASE_TYPE.INAPP,
        });
        updates.emit(purchaseUpdate(t.productIdentifier, t.transactionId));
      } catch (e) {
        // A failed purchase does not reject the call: the caller learns of it only through
        // `onPurchaseError`, with the product asked for.
        errors.emit(purchaseFailure(productId, messageOf(e)));
      }
    },
    onPurchaseUpdated: (l) => updates.listen(l),
    onPurchaseError: (l) => errors.listen(l),
  } satisfies PurchaseService;
}

export const nativePurchases: PurchaseService = nativePurchaseService();
