import { routePath, Routes } from '../app/Routes';
import { config } from '../net/config';

export const emptySearchTitle = '百度一下';
export const searchTitleSuffix = ' - 百度';
const queryPath = '/s?isource=infinity&iname=baidu&itype=web&ie=utf-8&wd=';

/** The results address of a query: the words encoded once, as the search service reads them. */
export function searchAddress(text: string): string {
  return config.searchBase + queryPath + encodeURIComponent(text);
}

/** The browser's title for a query: the words as typed, or the service's own title for an empty one. */
export function searchTitle(text: string): string {
  return text === '' ? emptySearchTitle : text + searchTitleSuffix;
}

/** The in-app browser's path for a query; the address is encoded again as the value of "url". */
export function searchRoute(text: string): string {
  return routePath(Routes.webBrowserPage, { title: searchTitle(text), url: searchAddress(text) });
}
