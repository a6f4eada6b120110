import { routePath, Routes } from '../app/Routes';
import { VIDEO_CHANNEL, type HotEntry } from './hotListApi';
import { isWebAddress } from '../net/webAddress';

/** The channel whose rows never show a second line. */
export const NO_SECOND_LINE_CHANNEL = '163';

export const rankColors = { top: 0xffc91b3a, rest: 0xff888888 } as const;
export const NEW_TAG_COLOR = 0xffff9607;

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** `more` when present, else the text form of `hotindex`; null for none (or for channel "163"). */
export function secondLineOf(entry: HotEntry, channelKey: string): string | null {
  if (channelKey === NO_SECOND_LINE_CHANNEL) return null;
  const line = text(entry.more) ?? hotIndexText(entry.hotindex);
  return line === null || line === '' ? null : line;
}

function hotIndexText(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'boolean') return String(v);
  return null;
}

/** `thumbnail` when not empty, else `coverurl` when not empty, else the empty text (no picture). */
export function pictureOf(entry: HotEntry): string {
  const thumbnail = text(entry.thumbnail);
  if (thumbnail) return thumbnail;
  return text(entry.coverurl) ?? '';
}

export const isNewEntry = (entry: HotEntry): boolean => entry.tag === 'new';

export const rankColor = (index: number): number => (index < 3 ? rankColors.top : rankColors.rest);

/** The route that a tap on a row of the channel opens. */
export const openRouteOf = (channelKey: string): string =>
  channelKey === VIDEO_CHANNEL ? Routes.tiktokPage : Routes.webBrowserPage;

/**
 * The path a tap on row `index` navigates to: the short-video feed with the whole list for the video
 * channel, else the in-app browser; null when the entry's address is not a web address.
 */
export function openPathOf(channelKey: string, entries: readonly HotEntry[], index: number): string | null {
  if (channelKey === VIDEO_CHANNEL) {
    return routePath(Routes.tiktokPage, { list: JSON.stringify(entries), index });
  }
  const entry = entries[index];
  const url = entry ? text(entry.url) : null;
  if (!entry || url === null || !isWebAddress(url)) return null;
  return routePath(Routes.webBrowserPage, { title: text(entry.title) ?? '', url });
}
