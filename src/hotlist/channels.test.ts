/*
 * Checks the channel catalogue and the pure functions that turn saved lists into picker state and
 * back. Saved orders hold decimal ids and saved choices hold channel keys, whereas ticks are
 * tracked by display name, so the cases compare all three forms. The confirmation test closes the
 * loop by feeding its output back into applySavedChannels.
 */
import { describe, expect, it } from 'vitest';
import {
  applySavedChannels,
  channelCatalogue,
  confirmSelection,
  moveItem,
  orderFromSaved,
  toggleName,
} from './channels';

const names = (list: readonly { name: string }[]) => list.map((c) => c.name);
const ids = (list: readonly { id: number }[]) => list.map((c) => c.id);
const range = (n: number) => Array.from({ length: n }, (_, i) => i);
const catalogueNames = names(channelCatalogue);

describe('channel catalogue', () => {
  // The table is spelled out because an id is the channel's position: moving a row would change
  // what an already saved order means.
  it('holds the 23 channels in catalogue order with their keys and icon assets', () => {
    expect(channelCatalogue.map((c) => [c.id, c.name, c.channelKey])).toEqual([
      [0, '知乎', 'zhihu'],
      [1, '抖音', 'douyin'],
      [2, '微博', 'weibo'],
      [3, '虎嗅', 'huxiu'],
      [4, 'V2EX', 'v2ex'],
      [5, '哔哩', 'bilibili'],
      [6, '虎扑', 'hupu'],
      [7, '雪球', 'xueqiu'],
      [8, '网易', '163'],
      [9, '36氪', '36kr'],
      [10, '果壳', 'guokr'],
      [11, '百度', 'baidu'],
      [12, '头条', 'toutiao'],
      [13, '开源中国', 'oschina'],
      [14, '豆瓣', 'douban'],
      [15, '360', '360'],
      [16, '起点', 'qidian'],
      [17, '什么值得买', 'smzdm'],
      [18, '淘宝众筹', 'tbzhongchou'],
      [19, '3DM', '3dm'],
      [20, '游民星空', 'gamersky'],
      [21, '懂球帝', 'dongqiudi'],
      [22, '站酷', 'zcool'],
    ]);
    for (const c of channelCatalogue) expect(c.iconAsset).toBe(`assets/images/list/${c.channelKey}.ico`);
  });
});

describe('applySavedChannels', () => {
  const all = channelCatalogue.map((c) => c.channelKey);
  // After the title, a row gives the saved order and the saved choice, then the expected names
  // shown, chosen and ticked. With no choice saved, every channel is ticked although none counts
  // as chosen.
  it.each([
    ['first run: nothing saved', null, null, catalogueNames, [], catalogueNames],
    ['empty lists count as nothing saved', [], [], catalogueNames, [], catalogueNames],
    [
      'choice "163","zhihu" without order',
      null,
      ['163', 'zhihu'],
      catalogueNames,
      ['知乎', '网易'],
      ['知乎', '网易'],
    ],
    [
      'order 22 down to 0 with every key',
      range(23).reverse().map(String),
      all,
      [...catalogueNames].reverse(),
      [...catalogueNames].reverse(),
      [...catalogueNames].reverse(),
    ],
    ['only unknown keys: no tick', null, ['weixin', 'tieba'], catalogueNames, [], []],
    [
      'unknown keys beside known ones are ignored',
      null,
      ['tieba', 'weibo'],
      catalogueNames,
      ['微博'],
      ['微博'],
    ],
  ])('%s', (_, order, choice, shown, chosen, ticked) => {
    const s = applySavedChannels(order, choice);
    expect(names(s.channels)).toEqual(shown);
    expect(names(s.selectedChannels)).toEqual(chosen);
    expect(s.selectedNames).toEqual(ticked);
  });

  // The order begins 8, 0 while the keys begin with zhihu (id 0), so 网易 (id 8) coming first shows
  // that display order wins.
  it('lets the saved choice follow the display order, not the order of the saved keys', () => {
    const s = applySavedChannels(
      [
        '8',
        '0',
        ...range(23)
          .filter((i) => i !== 0 && i !== 8)
          .map(String),
      ],
      ['zhihu', '163'],
    );
    expect(names(s.selectedChannels)).toEqual(['网易', '知乎']);
  });
});

describe('orderFromSaved', () => {
  it('puts a short saved prefix first and the rest in catalogue order', () => {
    expect(names(orderFromSaved(['2', '0', '1'])).slice(0, 5)).toEqual([
      '微博',
      '知乎',
      '抖音',
      '虎嗅',
      'V2EX',
    ]);
    // Three placed ids are followed by the twenty left over, 3 to 22.
    expect(ids(orderFromSaved(['2', '0', '1']))).toEqual([2, 0, 1, ...range(23).slice(3)]);
  });

  // Orders the picker never writes: every channel still appears once.
  it.each([
    ['a repeated id', ['5', '5', '1'], [5, 1, 0, 2, 3, 4, ...range(23).slice(6)]],
    ['an id out of range', ['23', '1'], [1, 0, ...range(23).slice(2)]],
    [
      'texts that are not decimal ids',
      ['x', '-1', '1.5', ' 3', '4'],
      [4, ...range(23).filter((i) => i !== 4)],
    ],
    ['leading zeros read as decimal', ['07', '0'], [7, 0, ...range(23).filter((i) => i !== 7 && i !== 0)]],
    [
      'more than 23 entries (the rest unread)',
      [...range(23).reverse().map(String), '0'],
      range(23).reverse(),
    ],
    ['a 24th entry is not read even when new', [...Array(23).fill('1'), '2'], [1, 0, ...range(23).slice(2)]],
  ])('%s', (_, saved, expected) => {
    // Skipped entries still use up the 23 that are read: 23 copies of "1" place channel 1 once,
    // and the "2" after them is cut off, so channel 2 merely takes its catalogue place after 0.
    const order = ids(orderFromSaved(saved));
    expect(order).toEqual(expected);
    // Sorting a copy proves the result is a permutation with nothing lost or doubled. The numeric
    // comparator matters, since the default sort compares as text and puts 10 before 2.
    expect([...order].sort((a, b) => a - b)).toEqual(range(23));
  });
});

describe('picker operations', () => {
  // The target counts positions after the removal and is clamped: in 2 -> 9, three items remain
  // once "c" is out, so it lands at index 3, the end.
  it.each([
    [0, 2, ['b', 'c', 'a', 'd']],
    [3, 0, ['d', 'a', 'b', 'c']],
    [1, 1, ['a', 'b', 'c', 'd']],
    [2, 9, ['a', 'b', 'd', 'c']],
  ])('moveItem %i -> %i', (from, to, expected) => {
    const list = ['a', 'b', 'c', 'd'];
    expect(moveItem(list, from, to)).toEqual(expected);
    // The input must stay as it was, because drag previews are rebuilt repeatedly from one saved
    // list.
    expect(list).toEqual(['a', 'b', 'c', 'd']);
  });

  it('toggles names: ticking appends, unticking removes every copy', () => {
    expect(toggleName(['知乎'], '网易', true)).toEqual(['知乎', '网易']);
    expect(toggleName(['知乎', '网易', '知乎'], '知乎', false)).toEqual(['网易']);
  });

  it('confirms keys of the ticked channels and all 23 ids, both in display order', () => {
    // Channel 8 goes to the front, giving the order 8, 0, 1 and so on; the ticks below are passed
    // the other way round to show that their order has no effect.
    const channels = moveItem(channelCatalogue, 8, 0);
    const done = confirmSelection(channels, ['知乎', '网易']);
    expect(done?.keys).toEqual(['163', 'zhihu']);
    expect(done?.ids).toEqual([
      '8',
      ...range(23)
        .filter((i) => i !== 8)
        .map(String),
    ]);
    expect(names(done?.selectedChannels ?? [])).toEqual(['网易', '知乎']);
    // Round trip: the stored ids and keys must reproduce the same display order.
    expect(applySavedChannels(done!.ids, done!.keys).channels).toEqual(channels);
  });

  it('confirms nothing when nothing is ticked', () => {
    // Null keeps an empty choice from being stored, which applySavedChannels would read as nothing
    // saved and answer by ticking every channel.
    expect(confirmSelection(channelCatalogue, [])).toBeNull();
  });
});
