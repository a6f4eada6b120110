import { routePath, Routes } from '../app/Routes';
import { config } from '../net/config';
import { textOf, type NewsEntry } from './newsApi';
import { isWebAddress } from '../net/webAddress';

/** YYYY-MM-DD as its three parts; none for anything else. */
export function splitNewsDate(date: unknown): string[] {
  if (typeof date !== 'string' || date === '') return [];
  const parts = date.split('-');
  return parts.length === 3 ? parts : [];
}

/** The thumbnail address of an entry's `imgsrc`, or null when the entry shows none. */
export function thumbnailOf(imgsrc: unknown): string | null {
  const src = textOf(imgsrc);
  return src !== null && src.startsWith('http') ? src : null;
}

export const searchPath = '/s?isource=infinity&iname=baidu&itype=web&ie=utf-8&wd=';

/**
 * Where a tap on the entry goes: its page in the in-app browser, or a web search for its title when it
 * has no address. Null for an address that is not a web address: such an entry opens nothing.
 */
export function briefEntryPath(entry: NewsEntry): string | null {
  const title = textOf(entry.title) ?? '';
  const url = textOf(entry.url) ?? '';
  if (url !== '') return isWebAddress(url) ? routePath(Routes.webBrowserPage, { title, url }) : null;
  const q = encodeURIComponent(title);
  const search = config.searchBase + searchPath + q;
  return routePath(Routes.webBrowserPage, { title: q === '' ? '百度一下' : `${title} - 百度`, url: search });
}
