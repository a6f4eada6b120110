import { BrowserHistoryList } from '../storage/BrowserHistoryList';
import { PrefKeys } from '../storage/PrefKeys';
import { SpUtil } from '../storage/SpUtil';

/**
 * Records the opened address once: under the opener's title, or the page's own when the opener gave none.
 * The list is read again from the store first, so entries added elsewhere are kept.
 */
export async function addToHistory(
  openerTitle: string,
  pageTitle: string,
  url: string,
): Promise<BrowserHistoryList> {
  const prefs = await SpUtil.getInstance();
  const historyList = BrowserHistoryList.loadFromText(prefs.getString(PrefKeys.webHistoryList));
  historyList.add({ title: openerTitle !== '' ? openerTitle : pageTitle, url });
  return historyList;
}
