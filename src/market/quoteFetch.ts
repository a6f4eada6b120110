import { log } from '../log';
import type { ScaffoldKey } from '../widgets/Scaffold';
import { checkAnswerComplete } from './quoteParser';
import { requestQuoteText } from './quoteSource';

export const networkErrorText = '网络异常，请检查';
export const updatedText = '数据已更新';
export const snackBarMs = 2000;

export interface QuoteFetchTarget {
  url: string;
  /** The symbols the address asks for, in its order: the answer must hold a statement for each. */
  symbols: readonly string[];
  isMounted(): boolean;
  /** Applies the answer; returns the failure that ended the update early, or null. */
  update(text: string): unknown;
  scaffoldKey: ScaffoldKey;
}

/**
 * Requests and applies a page's quotes; reports a failure and never rejects. Resolves to false on a failure,
 * an answer without a statement for every symbol included; the shown records then stay. An answer for
 * a page that has gone is dropped without a word.
 */
export async function fetchQuotes(target: QuoteFetchTarget): Promise<boolean> {
  try {
    const text = await requestQuoteText(target.url);
    if (!target.isMounted()) return true;
    // An answer short of a statement would empty or cut the list and still pass for an update.
    checkAnswerComplete(text, target.symbols);
    const failure = target.update(text);
    if (failure != null) throw failure;
    return true;
  } catch (failure) {
    // A failure is printed even when the page has gone; only the snackbar needs the page.
    log(String(failure));
    if (target.isMounted()) target.scaffoldKey.showSnackBar(networkErrorText, snackBarMs);
    return false;
  }
}

/**
 * The pull-to-refresh callback: fetches, then tells "数据已更新". A failed refresh tells only its failure:
 * announcing an update that did not happen would report the failure as a success.
 */
export async function refreshQuotes(target: QuoteFetchTarget): Promise<void> {
  const ok = await fetchQuotes(target);
  if (ok && target.isMounted()) target.scaffoldKey.showSnackBar(updatedText, snackBarMs);
}
