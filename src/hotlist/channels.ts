/** One site whose hot list the content service offers. */
export interface Channel {
  /** Asset path of the channel's icon, relative to the app's base. */
  readonly iconAsset: string;
  /** Display name on the tab and the chip; selection is tracked by it. */
  readonly name: string;
  /** Last path segment of the list request, icon stem, value stored in the choice. */
  readonly channelKey: string;
  /** Position in the catalogue, 0 to 22; stored in decimal in the order. */
  readonly id: number;
}

const table: readonly (readonly [name: string, channelKey: string])[] = [
  ['知乎', 'zhihu'],
  ['抖音', 'douyin'],
  ['微博', 'weibo'],
  ['虎嗅', 'huxiu'],
  ['V2EX', 'v2ex'],
  ['哔哩', 'bilibili'],
  ['虎扑', 'hupu'],
  ['雪球', 'xueqiu'],
  ['网易', '163'],
  ['36氪', '36kr'],
  ['果壳', 'guokr'],
  ['百度', 'baidu'],
  ['头条', 'toutiao'],
  ['开源中国', 'oschina'],
  ['豆瓣', 'douban'],
  ['360', '360'],
  ['起点', 'qidian'],
  ['什么值得买', 'smzdm'],
  ['淘宝众筹', 'tbzhongchou'],
  ['3DM', '3dm'],
  ['游民星空', 'gamersky'],
  ['懂球帝', 'dongqiudi'],
  ['站酷', 'zcool'],
];

/** The fixed catalogue, in catalogue order. */
export const channelCatalogue: readonly Channel[] = Object.freeze(
  table.map(([name, channelKey], id) =>
    Object.freeze({ iconAsset: `assets/images/list/${channelKey}.ico`, name, channelKey, id }),
  ),
);

/** The address an asset path is served at. */
export const assetUrl = (asset: string): string => `${import.meta.env.BASE_URL}${asset}`;

export interface ChannelState {
  /** All catalogue channels, each once, in display order. */
  channels: Channel[];
  /** The chosen channels, in display order. */
  selectedChannels: Channel[];
  /** Names of the ticked channels. */
  selectedNames: string[];
}

const ID_TEXT = /^\d+$/;

/**
 * The display order from a saved list of decimal ids. Only the first 23 entries are read; an entry that is
 * not the id of a catalogue channel, or repeats one already placed, is skipped; the channels not placed
 * follow in catalogue order. So every channel appears exactly once, and an order written by the picker
 * (a permutation of all ids, or of a prefix of them) comes back as it was.
 */
export function orderFromSaved(
  saved: readonly string[] | null,
  catalogue: readonly Channel[] = channelCatalogue,
): Channel[] {
  if (!saved || saved.length === 0) return [...catalogue];
  const placed = new Set<number>();
  const ordered: Channel[] = [];
  for (const entry of saved.slice(0, catalogue.length)) {
    if (!ID_TEXT.test(entry)) continue;
    const channel = catalogue.find((c) => c.id === Number(entry));
    if (!channel || placed.has(channel.id)) continue;
    placed.add(channel.id);
    ordered.push(channel);
  }
  return [...ordered, ...catalogue.filter((c) => !placed.has(c.id))];
}

/** Applies the saved order and choice; a missing or empty choice ticks every channel and chooses none. */
export function applySavedChannels(
  savedOrder: readonly string[] | null,
  savedChoice: readonly string[] | null,
): ChannelState {
  const channels = orderFromSaved(savedOrder);
  if (!savedChoice || savedChoice.length === 0) {
    return { channels, selectedChannels: [], selectedNames: channels.map((c) => c.name) };
  }
  const keys = new Set(savedChoice);
  const selectedChannels = channels.filter((c) => keys.has(c.channelKey));
  return { channels, selectedChannels, selectedNames: selectedChannels.map((c) => c.name) };
}

/** The list with the item at `from` moved to `to` (an index into the list after the removal). */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  if (from < 0 || from >= next.length) return next;
  const [item] = next.splice(from, 1) as [T];
  next.splice(Math.max(0, Math.min(to, next.length)), 0, item);
  return next;
}

/** `selectedNames` after a chip changed to `ticked`. */
export function toggleName(selectedNames: readonly string[], name: string, ticked: boolean): string[] {
  return ticked ? [...selectedNames, name] : selectedNames.filter((n) => n !== name);
}

export interface Confirmation {
  selectedChannels: Channel[];
  /** Stored under "subscribed_list". */
  keys: string[];
  /** Stored under "sorted_channels_list". */
  ids: string[];
}

/** What "完成" stores and shows; null when nothing is ticked. */
export function confirmSelection(
  channels: readonly Channel[],
  selectedNames: readonly string[],
): Confirmation | null {
  if (selectedNames.length === 0) return null;
  const names = new Set(selectedNames);
  const selectedChannels = channels.filter((c) => names.has(c.name));
  return {
    selectedChannels,
    keys: selectedChannels.map((c) => c.channelKey),
    ids: channels.map((c) => String(c.id)),
  };
}
