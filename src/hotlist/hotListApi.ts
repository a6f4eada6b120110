import { addressOf, capList, caps, capTextOf, knownFields, lineOf, type FieldReaders } from '../net/caps';
import { config } from '../net/config';
import { HttpUtil } from '../net/HttpUtil';
import { isJsonObject } from '../net/json';

/** One decoded entry of a hot list: a `HotItem`, or a `VideoEntry` for the short-video channel. */
export type HotEntry = Readonly<Record<string, unknown>>;

/** The channel whose answer is a bare array of video entries, opened in the short-video feed. */
export const VIDEO_CHANNEL = 'douyin';

export const hotListUrl = (channelKey: string): string =>
  `${config.contentBase}/api/list/${encodeURIComponent(channelKey)}`;

// A row needs a title to show. An entry without an address keeps its rank and only does not open;
// one whose address is not a text is not of the service's form.
function isUsable(entry: unknown, channelKey: string): entry is HotEntry {
  if (!isJsonObject(entry) || typeof entry.title !== 'string') return false;
  return channelKey === VIDEO_CHANNEL || entry.url == null || typeof entry.url === 'string';
}

const hotIndex = (v: unknown) => (typeof v === 'number' || typeof v === 'boolean' ? v : lineOf(v));

// What the rows read of an entry, each bounded.
const itemFields: FieldReaders = {
  title: lineOf,
  url: addressOf,
  hotindex: hotIndex,
  more: lineOf,
  thumbnail: addressOf,
  coverurl: addressOf,
  tag: lineOf,
};

// The short-video feed reads these too, and the title is the video's caption.
const videoFields: FieldReaders = {
  ...itemFields,
  title: (v) => capTextOf(v, caps.caption),
  playaddr: addressOf,
  author: lineOf,
  shareurl: addressOf,
};

/**
 * The entries of an answer body, at most `caps.list`, with the fields they are read by; a field out of its
 * bounds reads as absent. Anything not of the expected form gives no entries.
 */
export function entriesOf(channelKey: string, body: unknown): HotEntry[] {
  const value = channelKey === VIDEO_CHANNEL ? body : isJsonObject(body) ? body.items : undefined;
  if (!Array.isArray(value)) return [];
  return capList(value)
    .filter((e): e is HotEntry => isUsable(e, channelKey))
    .map((e) => knownFields(e, channelKey === VIDEO_CHANNEL ? videoFields : itemFields));
}

/** The channel's list; every failure gives an empty list. */
export async function fetchHotList(channelKey: string, signal?: AbortSignal): Promise<{ list: HotEntry[] }> {
  try {
    const body = await HttpUtil.get(hotListUrl(channelKey), null, { signal });
    return { list: entriesOf(channelKey, body) };
  } catch {
    return { list: [] };
  }
}
