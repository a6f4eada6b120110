/*
 * Checks how a guest id is drawn and how it is kept between starts. The drawing cases feed fixed
 * fractions in place of the platform random. The storing cases put `SpUtil` over an in-memory
 * store, so that a test can choose the raw text found at the start and read what was written.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { prefsStore } from '../platform/prefs';
import { memoryStore } from '../platform/prefs/memory';
import { SpUtil } from '../storage/SpUtil';
import { generateGuestId, guestIdFrom } from './guestId';

/**
 * Hands the values out in order and starts over after the last one.
 */
const seq = (...values: number[]) => {
  let i = 0;
  return () => values[i++ % values.length]!;
};

describe('generateGuestId', () => {
  // 0.04 times ten floors to 0, 0.42 to 4 and 0.999 to 9, hence `0049`.
  it.each([
    [[0, 0.04, 0.42, 0.999], '0049'],
    [[0.5, 0.1, 0.9, 0.3], '5193'],
    [[0.9999999, 0.9999999, 0.9999999, 0.9999999], '9999'],
  ])('draws four digits %j -> %s, leading zeros kept', (draws, id) => {
    expect(generateGuestId(seq(...draws))).toBe(id);
  });

  it('answers four decimal digits with the platform random', () => {
    for (let i = 0; i < 50; i++) expect(generateGuestId()).toMatch(/^\d{4}$/);
  });
});

describe('guestIdFrom', () => {
  let store: ReturnType<typeof memoryStore>;
  const prefs = async (initial: Record<string, string>) => {
    SpUtil.resetForTest();
    store = memoryStore(initial);
    prefsStore.use(store);
    return SpUtil.getInstance();
  };

  beforeEach(() => SpUtil.resetForTest());

  it('makes and stores a new id when none is stored, and keeps it at the next start', async () => {
    const p = await prefs({});
    expect(guestIdFrom(p, () => '0815')).toBe('0815');
    // `guestIdFrom` does not wait for its write, so the test yields once before it reads the
    // store.
    await Promise.resolve();
    expect(store.data.get('tmp_tourist_id')).toBe('s:0815');
    SpUtil.resetForTest();
    prefsStore.use(store);
    // The generator now offers `9999`; getting `0815` proves that the stored id wins.
    expect(guestIdFrom(await SpUtil.getInstance(), () => '9999')).toBe('0815');
  });

  it.each([
    ['s:0042', '0042'],
    ['s:', ''],
  ])('shows a stored %s as it is and leaves it stored', async (raw, shown) => {
    const p = await prefs({ tmp_tourist_id: raw });
    expect(guestIdFrom(p, () => '1111')).toBe(shown);
    expect(store.data.get('tmp_tourist_id')).toBe(raw);
  });

  it('treats a value of another kind under the key as none', async () => {
    const p = await prefs({ tmp_tourist_id: 'b:true' });
    expect(guestIdFrom(p, () => '2468')).toBe('2468');
  });
});
