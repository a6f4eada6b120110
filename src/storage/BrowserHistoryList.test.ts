/*
 * Exercises the browsing history from its stored text to its in-memory entries and back. Most
 * tests make a memory store, run startUp over it, act on the list and compare both the entries and
 * the text left in the store. The list and SpUtil keep state beyond a single test, so startUp
 * resets both; running it again over the same backend plays an app restart. Later groups load
 * damaged text, compare random runs with a plain array, and drive addToHistory with a second tab
 * or a store that refuses long values.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../log';
import { prefsStore } from '../platform/prefs';
import { memoryStore } from '../platform/prefs/memory';
import { addToHistory } from '../browser/history';
import { BrowserHistoryList, maxTitleLength, type HistoryEntry } from './BrowserHistoryList';
import { PrefKeys } from './PrefKeys';
import { SpUtil } from './SpUtil';

const KEY = PrefKeys.webHistoryList;
type Backend = ReturnType<typeof memoryStore>;

/** A fresh start-up over the given platform store: load the wrapper, then build the list with it. */
async function startUp(backend: Backend) {
  // The resets come first because the list constructor answers an object that already exists;
  // without them a test would go on with the entries of the one before. The wrapper is awaited
  // before the list is built, since a first build without it throws.
  SpUtil.resetForTest();
  BrowserHistoryList.resetForTest();
  prefsStore.use(backend);
  const sp = await SpUtil.getInstance();
  return { sp, list: new BrowserHistoryList(sp) };
}

/**
 * The backend keeps a kind mark before each value: s: for a text, l: for a list, b: for a truth
 * value. Only the s: mark is taken off here, so 's:[]' gives '[]', and an absent key gives null.
 */
const stored = (backend: Backend): string | null => {
  const raw = backend.data.get(KEY);
  return raw === undefined ? null : raw.replace(/^s:/, '');
};

/**
 * Builds the marked form that the backend holds, for seeding a store or playing a write of another
 * tab.
 */
const storedText = (entries: { title: string; url: string }[]) => `s:${JSON.stringify(entries)}`;
const storedUrls = (backend: Backend): string[] =>
  (JSON.parse(stored(backend) ?? '[]') as { url: string }[]).map((e) => e.url);

const entry = (n: number, title: string | null = `第${n}页`): HistoryEntry => ({
  title,
  url: `https://news.example.cn/${n}`,
});

let lines: string[];
let restoreSink: ReturnType<typeof setLogSink>;
// The array also catches diagnostics, so a test can expect it to be empty to show that nothing was
// reported.
beforeEach(() => {
  lines = [];
  restoreSink = setLogSink((l) => lines.push(l));
});
afterEach(() => {
  setLogSink(restoreSink);
});

describe('BrowserHistoryList', () => {
  it('adds to an empty list and stores a compact one-element array, title first', async () => {
    const backend = memoryStore();
    const { list } = await startUp(backend);
    list.add({ title: '知乎热榜 - 发现更大的世界', url: 'https://www.zhihu.example/hot' });
    expect(list.entryList).toEqual([
      { title: '知乎热榜 - 发现更大的世界', url: 'https://www.zhihu.example/hot' },
    ]);
    // Compared as raw text, because parsing it first would hide a change in key order or spacing.
    expect(stored(backend)).toBe(
      '[{"title":"知乎热榜 - 发现更大的世界","url":"https://www.zhihu.example/hot"}]',
    );
    expect(list.toString()).toBe(list.toJsonText());
  });

  it('puts the newest first and stores a missing title as null', async () => {
    const backend = memoryStore();
    const { list } = await startUp(backend);
    list.add(entry(1));
    list.add({ title: null, url: 'https://b.example.cn/?q=a&b="c"' });
    // The cast allows an entry with no title field at all. It has to be turned into null before
    // saving, since JSON.stringify leaves out a field that is undefined.
    list.add({ url: 'https://c.example.cn/' } as HistoryEntry);
    expect(stored(backend)).toBe(
      '[{"title":null,"url":"https://c.example.cn/"},{"title":null,"url":"https://b.example.cn/?q=a&b=\\"c\\""},' +
        '{"title":"第1页","url":"https://news.example.cn/1"}]',
    );
  });

  it('ignores a url already present, with another title: neither the list nor the stored text changes', async () => {
    const backend = memoryStore();
    const { list } = await startUp(backend);
    list.add(entry(1));
    list.add(entry(2));
    const before = stored(backend);
    // The match is on the url alone: entry 1 keeps its old title and its second place and does not
    // move to the front.
    list.add({ title: '另一个标题', url: entry(1).url });
    expect(list.entryList.map((e) => e.title)).toEqual(['第2页', '第1页']);
    expect(stored(backend)).toBe(before);
  });

  it('with 50 entries drops the oldest for a new url and keeps 50', async () => {
    const backend = memoryStore();
    const { list } = await startUp(backend);
    // After the loop entry 50 is first and entry 1 last, so adding entry 51 pushes out entry 1 and
    // leaves entry 2 at index 49.
    for (let n = 1; n <= 50; n++) list.add(entry(n));
    expect(list.entryList).toHaveLength(50);
    list.add(entry(51));
    expect(list.entryList).toHaveLength(50);
    expect(list.entryList[0]).toEqual(entry(51));
    expect(list.entryList[49]).toEqual(entry(2));
    expect(JSON.parse(stored(backend)!)).toHaveLength(50);
  });

  it('clears: empty list, key absent, and the next start-up finds no history', async () => {
    // The second key shows that clearing the history leaves another setting in place.
    const backend = memoryStore({ [PrefKeys.subscribedList]: 'l:["zhihu"]' });
    const { list } = await startUp(backend);
    list.add(entry(1));
    // Taken before the clear and checked after it: clear must not empty an array that it has
    // already handed out.
    const held = list.entryList;
    list.clear();
    expect(list.entryList).toEqual([]);
    expect(backend.data.has(KEY)).toBe(false);
    // A list taken earlier is the holder's to empty.
    expect(held).toEqual([entry(1)]);
    expect(backend.data.get(PrefKeys.subscribedList)).toBe('l:["zhihu"]');
    const again = await startUp(backend);
    expect(again.list.entryList).toEqual([]);
  });

  it('loads three stored objects in the stored order, and an absent key as empty', async () => {
    const text = JSON.stringify([entry(3), entry(2), entry(1)]);
    expect((await startUp(memoryStore({ [KEY]: `s:${text}` }))).list.entryList).toEqual([
      entry(3),
      entry(2),
      entry(1),
    ]);
    expect((await startUp(memoryStore())).list.entryList).toEqual([]);
  });

  it('reads back Chinese titles unchanged through its own text', async () => {
    const { list } = await startUp(memoryStore());
    list.add({ title: '“双碳”目标下的新能源车｜深度', url: 'https://a.example.cn/新闻?id=1' });
    list.add({ title: '😀 表情与\u2028分隔符', url: 'https://b.example.cn/' });
    const text = list.toJsonText();
    // The copy is taken before loadFromText, which replaces what the first object lists as well;
    // without it the loaded entries might be compared with themselves.
    const copy = [...list.entryList];
    expect(BrowserHistoryList.loadFromText(text).entryList).toEqual(copy);
  });

  it('lets loadFromText on a second object replace what the first one lists', async () => {
    const { list } = await startUp(memoryStore());
    list.add(entry(1));
    // The call returns a new object, but the entries are shared between objects, so the first one
    // now lists 7 and 8 and no longer 1.
    const second = BrowserHistoryList.loadFromText(JSON.stringify([entry(7), entry(8)]));
    expect(second).not.toBe(list);
    expect(list.entryList).toEqual([entry(7), entry(8)]);
    // The plain constructor still returns the first object.
    expect(new BrowserHistoryList()).toBe(list);
  });

  it('saves through the wrapper kept at start-up, also from an object made by loadFromText', async () => {
    const backend = memoryStore();
    const { sp } = await startUp(backend);
    // The key is still absent, so getString gives null and the reload starts from an empty list.
    // No wrapper is passed in, so the add below has to save through the one that startUp handed
    // over.
    const reloaded = BrowserHistoryList.loadFromText(sp.getString(KEY));
    reloaded.add(entry(4));
    expect(stored(backend)).toBe(JSON.stringify([entry(4)]));
    // The store shows the save at once, so the next reload-then-add sees it.
    BrowserHistoryList.loadFromText(sp.getString(KEY)).add(entry(5));
    expect(JSON.parse(stored(backend)!)).toEqual([entry(5), entry(4)]);
  });

  it('answers the one list object and ignores a wrapper given later', async () => {
    const { list } = await startUp(memoryStore({ [KEY]: `s:${JSON.stringify([entry(1)])}` }));
    const otherBackend = memoryStore({ [KEY]: `s:${JSON.stringify([entry(9)])}` });
    expect(new BrowserHistoryList()).toBe(list);
    // Even with another store in use, one that holds entry 9, the constructor answers the existing
    // object, and that still lists entry 1.
    prefsStore.use(otherBackend);
    expect(new BrowserHistoryList(await SpUtil.getInstance())).toBe(list);
    expect(list.entryList).toEqual([entry(1)]);
    // Calling the constructor without a wrapper is reported only while no list object exists, so
    // nothing was printed here.
    expect(lines).toEqual([]);
  });

  it('prints the diagnostic and fails when first built without a wrapper, creating no list object', async () => {
    // The resets are called directly because startUp would go on to build the list with a wrapper,
    // and this test needs the first build to happen without one.
    SpUtil.resetForTest();
    BrowserHistoryList.resetForTest();
    expect(() => new BrowserHistoryList()).toThrow();
    expect(lines).toEqual([
      'Invalid argument(s): [BrowserHistoryList need instantiatied SpUtil at first timte ]',
    ]);
    prefsStore.use(memoryStore({ [KEY]: `s:${JSON.stringify([entry(1)])}` }));
    // Getting entry 1 proves that the failed build left no object behind, as a leftover would have
    // been answered without loading this store.
    const list = new BrowserHistoryList(await SpUtil.getInstance());
    expect(list.entryList).toEqual([entry(1)]);
  });
});

describe('BrowserHistoryList with bad stored input', () => {
  // Gives the text of entries 1 to n in that order, so the 120 and 60 000 entry cases must both
  // load as entries 1 to 50: the cut keeps the front of the list.
  const many = (n: number) => JSON.stringify(Array.from({ length: n }, (_, i) => entry(i + 1)));
  // Loading keeps a title of this length whole; the cut to maxTitleLength shows up in the
  // addToHistory tests further down.
  const huge = '长'.repeat(2_000_000);

  it.each<[string, string, HistoryEntry[]]>([
    ['not JSON', 's:这不是JSON', []],
    ['truncated JSON', `s:${JSON.stringify([entry(1), entry(2)]).slice(0, 60)}`, []],
    ['a JSON object', `s:${JSON.stringify(entry(1))}`, []],
    ['JSON null', 's:null', []],
    ['a JSON number', 's:42', []],
    ['an empty text', 's:', []],
    ['a list instead of a text', 'l:["https://a.example.cn"]', []],
    ['a truth value instead of a text', 'b:true', []],
    ['an unknown kind', 'x:[]', []],
    [
      'entries without a text url',
      `s:[{"title":"无地址"},{"title":"数字","url":5},{"title":"空","url":null},"文字",null,[1],${JSON.stringify(entry(3))}]`,
      [entry(3)],
    ],
    [
      'a title that is not a text',
      's:[{"title":{"a":1},"url":"https://a.example.cn"}]',
      [{ title: null, url: 'https://a.example.cn' }],
    ],
    ['more than 50 entries', `s:${many(120)}`, JSON.parse(many(50)) as HistoryEntry[]],
    ['a huge list', `s:${many(60_000)}`, JSON.parse(many(50)) as HistoryEntry[]],
    [
      'a huge title',
      `s:[{"title":"${huge}","url":"https://a.example.cn"}]`,
      [{ title: huge, url: 'https://a.example.cn' }],
    ],
    ['deep nesting', `s:${'['.repeat(100_000)}${']'.repeat(100_000)}`, []],
  ])(
    'loads what is valid from %s, touches no key and writes a valid list at the next add',
    async (_what, raw, expected) => {
      // The three neighbours are a list, a truth value and a text, so a load or save that
      // disturbed another key of these kinds would be noticed.
      const initial = {
        [KEY]: raw,
        [PrefKeys.sortedChannelsList]: 'l:["0","1","2"]',
        [PrefKeys.hasSubscribedNews]: 'b:true',
        [PrefKeys.tmpTouristId]: 's:0042',
      };
      const backend = memoryStore(initial);
      const { list } = await startUp(backend);
      expect(list.entryList).toEqual(expected);
      // Loading does not repair the store: damaged text stays exactly as it was until the next add
      // writes over it.
      expect(Object.fromEntries(backend.data)).toEqual(initial);
      list.add({ title: '新页面', url: 'https://new.example.cn/' });
      const written: unknown = JSON.parse(stored(backend)!);
      // With 50 entries loaded the new page makes 51 and the slice drops the last one; with none
      // loaded the new page stands alone.
      expect(written).toEqual(
        [{ title: '新页面', url: 'https://new.example.cn/' }, ...expected].slice(0, 50),
      );
      expect(Object.fromEntries([...backend.data].filter(([k]) => k !== KEY))).toEqual(
        Object.fromEntries(Object.entries(initial).filter(([k]) => k !== KEY)),
      );
    },
  );
});

describe('BrowserHistoryList against a plain model', () => {
  // A restart runs startUp again over the same backend, while a reload only passes the current
  // stored text to loadFromText. Neither may change what the model holds.
  type Op =
    | { kind: 'add'; title: string | null; url: string }
    | { kind: 'clear' }
    | { kind: 'restart' }
    | { kind: 'reload' };

  // Urls come from 65 numbers: few enough to repeat often, yet more than the 50 places of the
  // list, so a run can meet both the duplicate rule and the dropping of the oldest. Clears are
  // rare, 1 in 35, which gives the list time to fill.
  const op: fc.Arbitrary<Op> = fc.oneof(
    {
      weight: 30,
      arbitrary: fc.record({
        kind: fc.constant('add' as const),
        title: fc.option(fc.oneof(fc.constantFrom('热榜', '每日简报', ''), fc.string({ maxLength: 6 })), {
          nil: null,
        }),
        url: fc.integer({ min: 1, max: 65 }).map((n) => `https://site.example.cn/${n}`),
      }),
    },
    { weight: 1, arbitrary: fc.constant({ kind: 'clear' as const }) },
    { weight: 2, arbitrary: fc.constant({ kind: 'restart' as const }) },
    { weight: 2, arbitrary: fc.constant({ kind: 'reload' as const }) },
  );

  it('keeps the list, the stored text and a reload in step with the model', async () => {
    // The size 'max' lets a run grow to the full 200 operations, enough to fill the 50 places and
    // go past them.
    await fc.assert(
      fc.asyncProperty(fc.array(op, { maxLength: 200, size: 'max' }), async (ops) => {
        const backend = memoryStore();
        let { sp, list } = await startUp(backend);
        let model: HistoryEntry[] = [];
        // Null stands for an absent key, which is not the same as the stored text '[]' of an empty
        // list.
        let modelStored: string | null = null;
        for (const o of ops) {
          if (o.kind === 'add') {
            // For a known url neither the model nor its text changes, so a save that altered the
            // title or the order would show as a difference.
            if (!model.some((e) => e.url === o.url)) {
              model = [{ title: o.title, url: o.url }, ...model].slice(0, 50);
              modelStored = JSON.stringify(model);
            }
            list.add({ title: o.title, url: o.url });
          } else if (o.kind === 'clear') {
            model = [];
            modelStored = null;
            list.clear();
          } else if (o.kind === 'restart') {
            // Both names move on to the objects of the new start-up, while the model stays
            // untouched because a restart must lose nothing.
            ({ sp, list } = await startUp(backend));
          } else {
            // What the in-app browser does before it adds.
            BrowserHistoryList.loadFromText(sp.getString(KEY));
          }
          // Plain comparisons: a failing run then shrinks quickly.
          const listed = JSON.stringify(list.entryList.map((e) => [e.title, e.url]));
          // Entries are reduced to title and url pairs, so key order plays no part here; the
          // comparison of the stored text below does cover it.
          if (listed !== JSON.stringify(model.map((e) => [e.title, e.url]))) return false;
          // After an add or a clear there is no await before this line, so the change has to show
          // at once both in the backend and in the copy that the wrapper reads from.
          if (stored(backend) !== modelStored || sp.getString(KEY) !== modelStored) return false;
        }
        // One more start-up at the end checks that the stored text alone is enough to rebuild the
        // whole list.
        return JSON.stringify((await startUp(backend)).list.entryList) === JSON.stringify(model);
      }),
      { numRuns: 120 },
    );
  });
});

describe('addToHistory with a second tab over the same store', () => {
  it.each([
    ['without a storage event', false],
    ['with the storage event followed', true],
  ])('keeps the entry the other tab added after start-up, %s', async (_what, notify) => {
    const backend = memoryStore();
    await startUp(backend);
    const otherTab = storedText([{ title: '乙页', url: 'https://b.example.cn/' }]);
    // The method other plays a write of another tab together with its storage event. The plain
    // write to data leaves the in-memory copy out of date, so addToHistory has to read the store
    // itself or its save would wipe out the other tab's page.
    if (notify) backend.other(KEY, otherTab);
    else backend.data.set(KEY, otherTab);

    await addToHistory('甲页', '', 'https://a.example.cn/');
    expect(storedUrls(backend)).toEqual(['https://a.example.cn/', 'https://b.example.cn/']);
    // The constructor without arguments answers the existing list, so this checks the entries in
    // memory as well as the stored text.
    expect(new BrowserHistoryList().entryList.map((e) => e.url)).toEqual([
      'https://a.example.cn/',
      'https://b.example.cn/',
    ]);
  });

  it('takes a change of the other tab into the in-memory copy and the list at once', async () => {
    const backend = memoryStore();
    const { sp, list } = await startUp(backend);
    const text = storedText([{ title: '乙页', url: 'https://b.example.cn/' }]);
    backend.other(KEY, text);
    // The slice takes off the two characters of the 's:' mark, which getString does not return.
    expect(sp.getString(KEY)).toBe(text.slice(2));
    expect(list.entryList).toEqual([{ title: '乙页', url: 'https://b.example.cn/' }]);
    // A change of an unrelated key must not make the history reload or empty itself.
    backend.other('other_key', 's:x');
    expect(list.entryList).toHaveLength(1);
    // Null plays the other tab removing the key, which has to empty the list and not leave the old
    // entries standing.
    backend.other(KEY, null);
    expect(sp.getString(KEY)).toBeNull();
    expect(list.entryList).toEqual([]);
  });

  it('falls back to the in-memory copy when the store cannot be read', async () => {
    const backend = memoryStore({ [KEY]: storedText([{ title: '旧', url: 'https://old.example.cn/' }]) });
    // The spread shares the data map with backend, so saves still land where the test looks. Only
    // read is replaced, and as it rejects, the old entry can come just from what start-up loaded
    // into memory.
    await startUp({ ...backend, read: () => Promise.reject(new Error('locked')) } as Backend);
    await addToHistory('新', '', 'https://new.example.cn/');
    expect(storedUrls(backend)).toEqual(['https://new.example.cn/', 'https://old.example.cn/']);
  });
});

describe('addToHistory against a store with a size limit', () => {
  /** A store that refuses a value longer than `limit` characters, as localStorage does past its quota. */
  function limitedStore(limit: number) {
    const backend = memoryStore();
    // Replaces set on the very object that is returned, so startUp works with the limited version
    // while the test reads the same data map.
    return Object.assign(backend, {
      // Being async, a refusal reaches the caller as a rejected promise and not as a throw at the
      // call.
      async set(key: string, value: string) {
        if (value.length > limit) throw new DOMException('quota exceeded', 'QuotaExceededError');
        backend.data.set(key, value);
      },
    });
  }

  it('cuts a 6 000 000-character title, so it and every later visit are stored', async () => {
    const backend = limitedStore(100_000);
    await startUp(backend);
    // With an empty first argument the title is taken from the second. Stored uncut it would go
    // past the limit of 100 000, and as the entry stays in the list, the save of the next page
    // would be refused too.
    await addToHistory('', '长'.repeat(6_000_000), 'https://huge.example.cn/');
    await addToHistory('下一页', '', 'https://next.example.cn/');
    expect(storedUrls(backend)).toEqual(['https://next.example.cn/', 'https://huge.example.cn/']);
    const [, huge] = new BrowserHistoryList().entryList;
    expect(huge?.title).toBe('长'.repeat(maxTitleLength));
    // A refused write prints a line, so an empty array means that both saves went through.
    expect(lines).toEqual([]);
  });

  it('prints a failed write, and the writes after it still happen', async () => {
    const backend = limitedStore(300);
    await startUp(backend);
    // The url alone is longer than the limit of 300, and a url is not shortened as a title is, so
    // this save has to fail.
    await addToHistory('一', '', `https://a.example.cn/${'x'.repeat(400)}`);
    // The failure is handled in a promise callback that may still be waiting when addToHistory
    // resolves; this gives it one more turn before the lines are checked.
    await Promise.resolve();
    expect(lines).toEqual([expect.stringContaining('browsing history not saved')]);
    expect(backend.data.has(KEY)).toBe(false);

    await addToHistory('二', '', 'https://b.example.cn/');
    // The add starts from what the store holds, which is nothing after the refused save. The long
    // url is therefore not carried along, and the new text stays below 300 characters.
    expect(storedUrls(backend)).toEqual(['https://b.example.cn/']);
    expect(lines).toHaveLength(1);
  });
});
