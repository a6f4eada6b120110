/*
 * Checks the localStorage store against raw entries, so the key format shared with the plugin is
 * pinned for reading as well as writing. Each case starts from an empty localStorage and goes
 * through `webStore`, with the real storage or with a getter that throws.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { webStore } from './web';

describe('web preferences store', () => {
  beforeEach(() => localStorage.clear());

  it('reads the values the preferences plugin wrote, and only those', async () => {
    localStorage.setItem('CapacitorStorage.subscribed_list', 'l:["zhihu","weibo"]');
    localStorage.setItem('CapacitorStorage.has_subscribed_news', 'b:true');
    localStorage.setItem('other-app.key', 'x');
    // This key lacks the dot that ends the prefix; matching without the dot would let it in.
    localStorage.setItem('CapacitorStorageX', 'y');
    expect(await webStore().loadAll()).toEqual(
      new Map([
        ['subscribed_list', 'l:["zhihu","weibo"]'],
        ['has_subscribed_news', 'b:true'],
      ]),
    );
  });

  it('writes and removes under the plugin key, for the plugin to read', async () => {
    const store = webStore();
    await store.set('tmp_tourist_id', 's:abc');
    expect(localStorage.getItem('CapacitorStorage.tmp_tourist_id')).toBe('s:abc');
    await store.remove('tmp_tourist_id');
    expect(localStorage.getItem('CapacitorStorage.tmp_tourist_id')).toBeNull();
  });

  it('fails the load when the browser refuses the storage', async () => {
    // The getter runs inside the async `loadAll`, so its throw becomes a rejected promise and
    // `webStore` itself still returns.
    const store = webStore(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    await expect(store.loadAll()).rejects.toThrow('denied');
  });

  it('reads what another tab stored after the load', async () => {
    const store = webStore();
    await store.set('web_history_list', 's:[]');
    // Written past the store, as another tab would do it: `read` has to go to localStorage again,
    // not to a remembered value.
    localStorage.setItem('CapacitorStorage.web_history_list', 's:[{"title":"乙","url":"https://b.cn/"}]');
    expect(await store.read('web_history_list')).toBe('s:[{"title":"乙","url":"https://b.cn/"}]');
    expect(await store.read('absent')).toBeNull();
  });

  it.each([
    ['a value stored', 'CapacitorStorage.web_history_list', 's:[]', [['web_history_list', 's:[]']]],
    ['a value removed', 'CapacitorStorage.tmp_tourist_id', null, [['tmp_tourist_id', null]]],
    ['a key of another program', 'other.key', 'x', []],
    ['the whole storage cleared', null, null, []],
  ])('follows the storage event for %s until stopped', (_what, key, newValue, calls) => {
    const changed = vi.fn();
    const stop = webStore().watch(changed);
    // Browsers send storage events only to the other tabs, so the test dispatches one by hand.
    // `storageArea` must be the same localStorage object, or the store ignores the event.
    window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea: localStorage }));
    stop();
    window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea: localStorage }));
    expect(changed.mock.calls).toEqual(calls);
  });
});
