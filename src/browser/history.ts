import { BrowserHistoryList } from '../storage/BrowserHistoryList';
import { PrefKeys } from '../storage/PrefKeys';
import { SpUtil } from '../storage/SpUtil';

/**
 * Records the opened address once: under the opener's title, or the page's own when the opener gave none.
 * The stored list itself is read again first, so entries that another tab added meanwhile are kept.
 */
export async function addToHistory(
  openerTitle: string,
  pageTitle: string,
  url: string,
): Promise<BrowserHistoryList> {
  const prefs = await SpUtil.getInstance();
  const historyList = BrowserHistoryList.loadFromText(await prefs.reloadString(PrefKeys.webHistoryList));
  historyList.add({ title: openerTitle !== '' ? openerTitle : pageTitle, url });
  return historyList;
}
