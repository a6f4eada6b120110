/*
 * Exercises the preferences wrapper against in-memory backends, some altered to load late, never
 * finish a write or reject. Each test installs its backend with `prefsStore.use` before the first
 * `getInstance`, because the store is loaded once and then kept in module state. Raw texts given
 * to `memoryStore` carry the kind prefix the wrapper writes, such as `s:v` for the text `v`. The
 * checks cover what callers see at once from the in-memory copy as well as what reaches the
 * backend.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { prefsStore } from '../platform/prefs';
import { memoryStore } from '../platform/prefs/memory';
import { SpUtil } from './SpUtil';
import { PrefKeys } from './PrefKeys';

describe('SpUtil', () => {
  beforeEach(() => {
    // The instance and its store live at module level; without this, `getInstance` would hand back
    // the previous test's instance and ignore the backend installed next.
    SpUtil.resetForTest();
  });

  it('answers null to every read and stores nothing before the store is loaded', async () => {
    const backend = memoryStore({ k: 's:v' });
    let release!: () => void;
    prefsStore.use({ ...backend, loadAll: () => new Promise((r) => (release = () => r(backend.loadAll()))) });
    expect(SpUtil.loaded()).toBeNull();
    const pending = SpUtil.getInstance();
    // `Promise.resolve(null)` is already settled, so it wins the race while loading is unfinished;
    // null here means `pending` is still waiting.
    const early = await Promise.race([pending, Promise.resolve(null)]);
    expect(early).toBeNull();
    expect(SpUtil.loaded()).toBeNull();
    // A second caller gets the same instance before loading ends.
    const sp = await new Promise<SpUtil>((r) => void SpUtil.getInstance().then(r));
    expect([sp.getString('k'), sp.getBool('k'), sp.getStringList('k'), sp.get('k')]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // With no store loaded, writes return null in place of a promise and are dropped, not queued;
    // the backend is checked for `a` after loading.
    expect([
      sp.putString('a', 'x'),
      sp.putBool('b', true),
      sp.putStringList('c', []),
      sp.remove('k'),
    ]).toEqual([null, null, null, null]);
    release();
    expect(await pending).toBe(sp);
    expect(SpUtil.loaded()).toBe(sp);
    expect(sp.getString('k')).toBe('v');
    expect(backend.data.has('a')).toBe(false);
  });

  it('reads its own writes at once and keeps each kind', async () => {
    const backend = memoryStore();
    prefsStore.use(backend);
    const sp = await SpUtil.getInstance();
    expect(sp.getBool(PrefKeys.hasSubscribedNews)).toBeNull();
    void sp.putBool(PrefKeys.hasSubscribedNews, true);
    void sp.putString(PrefKeys.tmpTouristId, '游客123');
    void sp.putStringList(PrefKeys.subscribedList, ['zhihu', 'weibo']);
    expect(sp.getBool(PrefKeys.hasSubscribedNews)).toBe(true);
    expect(sp.getString(PrefKeys.tmpTouristId)).toBe('游客123');
    expect(sp.getStringList(PrefKeys.subscribedList)).toEqual(['zhihu', 'weibo']);
    // A new run reads the same values back from the platform store.
    SpUtil.resetForTest();
    // The same backend object is reused, so the second instance has to decode the prefixed texts
    // the first one wrote, such as `b:true`.
    prefsStore.use(backend);
    const again = await SpUtil.getInstance();
    expect(again.getStringList(PrefKeys.subscribedList)).toEqual(['zhihu', 'weibo']);
    expect(again.getBool(PrefKeys.hasSubscribedNews)).toBe(true);
  });

  // Two paths end in null: `s:true` decodes to the text `true` and fails the type test in
  // `getBool`, while `l:["a",`, `l:[1,2]` and `plain` fail to decode and never enter the in-memory
  // copy.
  it.each([
    ['a text where a list is due', 's:zhihu', 'getStringList'],
    ['a list where a text is due', 'l:["a"]', 'getString'],
    ['a text where a truth value is due', 's:true', 'getBool'],
    ['a broken list', 'l:["a",', 'getStringList'],
    ['a list of numbers', 'l:[1,2]', 'getStringList'],
    ['a value written by someone else', 'plain', 'get'],
  ] as const)('reads %s as null', async (_what, raw, read) => {
    prefsStore.use(memoryStore({ key: raw }));
    const sp = await SpUtil.getInstance();
    expect(sp[read]('key')).toBeNull();
  });

  it('answers null from every read for a key never written', async () => {
    prefsStore.use(memoryStore({ other: 's:x' }));
    const sp = await SpUtil.getInstance();
    expect(await SpUtil.getInstance()).toBe(sp);
    const key = PrefKeys.tmpTouristId;
    expect([sp.getString(key), sp.getBool(key), sp.getStringList(key), sp.get(key)]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('shows writes and removals at once, before the platform store has finished them', async () => {
    const backend = memoryStore({ [PrefKeys.webHistoryList]: 's:[]' });
    const pending: string[] = [];
    prefsStore.use({
      ...backend,
      // The comma expression records the call, then returns a promise that never settles, so the
      // reads below can only be answered from memory.
      set: (key) => (pending.push(`set ${key}`), new Promise<void>(() => undefined)),
      remove: (key) => (pending.push(`remove ${key}`), new Promise<void>(() => undefined)),
    });
    const sp = await SpUtil.getInstance();
    expect(sp.putString(PrefKeys.tmpTouristId, '0042')).toBeInstanceOf(Promise);
    expect(sp.getString(PrefKeys.tmpTouristId)).toBe('0042');
    void sp.remove(PrefKeys.webHistoryList);
    expect(sp.get(PrefKeys.webHistoryList)).toBeNull();
    expect(pending).toEqual([`set ${PrefKeys.tmpTouristId}`, `remove ${PrefKeys.webHistoryList}`]);
  });

  it('keeps a value in memory when the platform store fails to write it, without an unhandled failure', async () => {
    prefsStore.use({
      ...memoryStore(),
      set: () => Promise.reject(new Error('disk full')),
      remove: () => Promise.reject(new Error('disk full')),
    });
    const sp = await SpUtil.getInstance();
    // Nobody waits for this write, as in the app; a rejection left unhandled would fail the run.
    void sp.putBool(PrefKeys.hasSubscribedNews, true);
    void sp.remove(PrefKeys.hasSubscribedNews);
    void sp.putBool(PrefKeys.hasSubscribedNews, true);
    // One timer turn lets the rejections settle, and be reported if unhandled, before the test
    // ends.
    await new Promise((r) => setTimeout(r, 0));
    expect(sp.getBool(PrefKeys.hasSubscribedNews)).toBe(true);
  });

  it('hands out copies of stored lists, so a caller cannot change the store by editing one', async () => {
    prefsStore.use(memoryStore());
    const sp = await SpUtil.getInstance();
    const order = ['3', '1', '2'];
    void sp.putStringList(PrefKeys.sortedChannelsList, order);
    // `9` misses the store because `putStringList` copies its argument, and `8` because
    // `getStringList` returns a copy too.
    order.push('9');
    sp.getStringList(PrefKeys.sortedChannelsList)?.push('8');
    expect(sp.getStringList(PrefKeys.sortedChannelsList)).toEqual(['3', '1', '2']);
  });

  it('keeps the instance without a store when the platform store cannot be had', async () => {
    prefsStore.use({ ...memoryStore(), loadAll: () => Promise.reject(new Error('no store')) });
    await expect(SpUtil.getInstance()).rejects.toThrow('no store');
    // The failed first call already kept its instance, so this call returns it without loading
    // again; with no store set, reads and writes give null.
    const sp = await SpUtil.getInstance();
    expect(sp.getString('x')).toBeNull();
    expect(sp.putString('x', 'y')).toBeNull();
  });
});
