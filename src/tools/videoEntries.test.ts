/*
 * Covers the two decoders that read the feed's route parameters. They are expected to return a
 * usable value for each input here instead of throwing: bad lists become empty, bad elements
 * become empty entries, and bad indexes become 0.
 */
import { describe, expect, it } from 'vitest';
import { decodeVideoIndex, decodeVideoList } from './videoEntries';

const entry = {
  playaddr: 'http://127.0.0.1:4040/marovia/video/clip.webm',
  coverurl: 'http://127.0.0.1:4040/marovia/video/cover-1.png',
  author: '弦上小镇',
  title: '街头艺人用吉他弹出整首交响乐',
  shareurl: 'http://127.0.0.1:4040/pages/article/douyin-0',
};
const empty = { playaddr: '', coverurl: '', author: '', title: '', shareurl: '' };

describe('video list of the route', () => {
  it('reads the entries in list order, ignoring other keys', () => {
    // The extra `hotindex` must vanish from the result, and the entry with an empty `playaddr`
    // must stay in the list.
    const second = { ...entry, playaddr: '', title: '第二条' };
    expect(decodeVideoList(JSON.stringify([{ ...entry, hotindex: 12 }, second]))).toEqual([entry, second]);
  });

  it.each([
    ['no list', null],
    ['text that is not JSON', '[{"playaddr":'],
    ['an object', JSON.stringify({ items: [entry] })],
    ['a number', '4'],
    ['an empty array', '[]'],
  ])('%s gives no entries', (_what, json) => {
    expect(decodeVideoList(json)).toEqual([]);
  });

  it('keeps the place of elements that are not objects and empties fields that are not texts', () => {
    // `[1]` counts as no object although `typeof` says otherwise. Five elements in give five
    // entries out, so an index into the list still fits.
    const list = [entry, null, 'x', [1], { ...entry, author: 7, title: { t: 1 }, coverurl: null }];
    expect(decodeVideoList(JSON.stringify(list))).toEqual([
      entry,
      empty,
      empty,
      empty,
      { ...entry, author: '', title: '', coverurl: '' },
    ]);
  });
});

describe('video index of the route', () => {
  // The long row of nines matches the digit pattern but is beyond the safe integers, so it reads
  // as 0. `-1` comes through unchanged: the decoder does not check the range.
  it.each([
    ['0', 0],
    ['4', 4],
    ['12', 12],
    ['-1', -1],
    ['+3', 3],
    [' 5 ', 5],
    [null, 0],
    ['', 0],
    ['4.5', 0],
    ['0x10', 0],
    ['abc', 0],
    ['99999999999999999999', 0],
  ])('%j reads as %d', (text, index) => {
    expect(decodeVideoIndex(text)).toBe(index);
  });
});
