/*
 * Gives a component the tip products and a function to buy one. On mount an effect connects to the
 * store, then starts the product request and registers the purchase listeners; the answer reaches
 * the caller through state. An abort signal marks the unmount, and failures are swallowed, leaving
 * the list empty if loading fails.
 */
import { useEffect, useState } from 'react';
import { log } from '@/log';
import { currentOs } from '@/platform/os';
import { PlatformException, purchaseService, type StoreProduct } from '@/platform/purchase';

export const productIds = ['0', '1'] as const;

/**
 * On iOS: connects to the store, loads the two tip products and prints what the purchase streams say.
 * The listeners stay for the run; nothing is unlocked or stored.
 */
export function useTipStore() {
  const [products, setProducts] = useState<StoreProduct[]>([]);
  const [, rebuild] = useState(0);

  useEffect(() => {
    const effect = new AbortController();
    // Checked after awaits, so a late answer sets no state on an unmounted component.
    const live = () => !effect.signal.aborted;

    const loadTipProducts = async () => {
      const service = await purchaseService.get();
      const answer = await service.products(productIds);
      if (live()) setProducts(answer);
    };

    const initStore = async () => {
      if (!live() || currentOs() !== 'ios') return;
      const service = await purchaseService.get();
      try {
        await service.platformVersion();
      } catch (e) {
        // A PlatformException doesn't stop the connection; other errors end initStore here.
        if (!(e instanceof PlatformException)) throw e;
      }
      log(`result: ${await service.initConnection()}`);
      // Not awaited, so a slow or failed product request doesn't hold up the listeners below.
      loadTipProducts().catch(() => undefined);
      service.onPurchaseUpdated((u) => log(`purchase-updated: ${String(u)}`));
      service.onPurchaseError((e) => log(`purchase-error: ${String(e)}`));
      if (live()) rebuild((n) => n + 1);
    };

    initStore().catch(() => undefined);
    return () => effect.abort();
  }, []);

  const buyTip = (product: StoreProduct) => {
    void purchaseService
      .get()
      .then((s) => s.requestPurchase(product.productId))
      .catch(() => undefined);
  };

  return { products, buyTip };
}
