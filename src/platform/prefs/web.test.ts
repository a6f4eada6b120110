import { beforeEach, describe, expect, it } from 'vitest';
import { webStore } from './web';

describe('web preferences store', () => {
  beforeEach(() => localStorage.clear());

  it('reads the values the preferences plugin wrote, and only those', async () => {
    localStorage.setItem('CapacitorStorage.subscribed_list', 'l:["zhihu","weibo"]');
    localStorage.setItem('CapacitorStorage.has_subscribed_news', 'b:true');
    localStorage.setItem('other-app.key', 'x');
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
    const store = webStore(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    await expect(store.loadAll()).rejects.toThrow('denied');
  });
});
