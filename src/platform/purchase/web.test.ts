/*
 * Pins how the web build refuses purchases and how `Stream` counts subscriptions. Events are
 * collected as text, because their `toString` form is what gets printed.
 */
import { describe, expect, it } from 'vitest';
import { PlatformException } from './types';
import { Stream } from './streams';
import { webPurchaseService } from './web';

describe('web purchase service', () => {
  it('says it cannot buy: the version query fails, the connection answers so, no products', async () => {
    const s = webPurchaseService();
    await expect(s.platformVersion()).rejects.toBeInstanceOf(PlatformException);
    expect(await s.initConnection()).toMatch(/^unavailable: .*cannot make in-app purchases/);
    expect(await s.products(['0', '1'])).toEqual([]);
  });

  it('reports a purchase request as an error on the error stream, never as an update', async () => {
    const s = webPurchaseService();
    const updates: string[] = [];
    const errors: string[] = [];
    s.onPurchaseUpdated((u) => updates.push(String(u)));
    s.onPurchaseError((e) => errors.push(String(e)));
    await s.requestPurchase('1');
    // No extra waiting is needed: the service emits before the promise of `requestPurchase`
    // resolves.
    expect(updates).toEqual([]);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('productId: 1');
    expect(errors[0]).toContain('cannot make in-app purchases');
  });
});

describe('Stream', () => {
  it('keeps each listen apart, even of the same function, until it is cancelled', () => {
    const st = new Stream<number>();
    const got: number[] = [];
    const fn = (v: number) => got.push(v);
    const stop = st.listen(fn);
    st.listen(fn);
    st.emit(1);
    stop();
    st.emit(2);
    // The 1 reaches both subscriptions and the 2 only the one left, hence [1, 1, 2]. A set of the
    // bare functions would hold `fn` once and give [1].
    expect(got).toEqual([1, 1, 2]);
  });
});
