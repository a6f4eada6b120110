import { addressOf, capList, caps, knownFields, lineOf, type FieldReaders } from '../net/caps';
import { config } from '../net/config';
import { HttpUtil } from '../net/HttpUtil';
import { isJsonObject } from '../net/json';

/** One day of the brief as decoded: `date` (YYYY-MM-DD) and `content` (its entries). */
export type NewsDay = Readonly<Record<string, unknown>>;
/** One entry of a day: `title`, `source`, `imgsrc`, `url`. */
export type NewsEntry = Readonly<Record<string, unknown>>;

export const newsUrl = (): string => `${config.contentBase}/api/news`;

/** What one request brought: how many days the service counted, and the ones that can be shown. */
export interface NewsPage {
  count: number;
  days: NewsDay[];
}

// What the rows read of an entry, each bounded; a field out of its bounds reads as absent.
const entryFields: FieldReaders = { title: lineOf, source: lineOf, imgsrc: addressOf, url: addressOf };

/** The day objects with their dates and, over all of them, at most `caps.list` entry objects. */
function boundedDays(members: readonly unknown[]): NewsDay[] {
  let room = caps.list;
  const content = (v: unknown) => {
    if (!Array.isArray(v)) return null;
    const taken = capList(v, room);
    room -= taken.length;
    return taken.filter(isJsonObject).map((e) => knownFields(e, entryFields));
  };
  return members.filter(isJsonObject).map((d) => knownFields(d, { date: lineOf, content }));
}

/**
 * One page of days: at most `caps.list` of them, with at most as many entries in all. Anything but a JSON
 * array fails like a failed request; array members that are not objects are counted (so that paging stays
 * in step with the service) but not shown.
 */
export async function fetchNewsPage(skip: number, limit: number, signal?: AbortSignal): Promise<NewsPage> {
  const body = await HttpUtil.get(newsUrl(), { skip, limit }, { signal });
  if (!Array.isArray(body)) throw new Error('news: the answer is not a list of days');
  const members = capList(body);
  return { count: members.length, days: boundedDays(members) };
}

/** The day's entries: its `content` objects, in order; none when `content` is not a list. */
export function entriesOf(day: NewsDay): NewsEntry[] {
  const content = day.content;
  return Array.isArray(content) ? content.filter(isJsonObject) : [];
}

export const textOf = (v: unknown): string | null => (typeof v === 'string' ? v : null);
