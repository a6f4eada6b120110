// The update step of each page family over a decoded answer. Each returns the page's new state;
// a failure that ends the update is returned with the records taken before it.
import { readNumber } from './numbers';
import type { QuoteKind } from './quoteAddresses';
import { parseQuoteLine, splitStatements } from './quoteParser';
import { emptyStockIndex, type StockIndex } from './StockIndex';
import { dateTimeText } from './dateTimeText';

export interface IndexUpdate {
  quotes: StockIndex[];
  /** What ended the update early, or null when every statement was read. */
  failure: unknown;
}

/** Index pages stop at the first statement that does not fit, keeping those before it. */
export function updateIndexQuotes(text: string, kind: QuoteKind): IndexUpdate {
  const quotes: StockIndex[] = [];
  for (const statement of splitStatements(text)) {
    const record = emptyStockIndex();
    try {
      parseQuoteLine(statement, record, kind);
    } catch (failure) {
      return { quotes, failure };
    }
    quotes.push(record);
  }
  return { quotes, failure: null };
}

/** Commodity pages skip a statement that does not fit. */
export function updateCommodityQuotes(text: string, kind: QuoteKind): StockIndex[] {
  const quotes: StockIndex[] = [];
  for (const statement of splitStatements(text)) {
    const record = emptyStockIndex();
    try {
      parseQuoteLine(statement, record, kind);
    } catch {
      continue;
    }
    quotes.push(record);
  }
  return quotes;
}

/** Statement positions whose rate the converter uses: USDCNY, HKDCNY, GBPCNY, EURCNY, CNYJPY. */
const ratePositions = new Set([0, 1, 2, 3, 11]);

export interface ForexUpdate extends IndexUpdate {
  /** 1.0 for the yuan, then one entry per rate position read. */
  rates: number[];
  /** The new update time, or null when the update stopped early and the old one stays. */
  updateTime: string | null;
}

export function updateForexQuotes(text: string, now: Date): ForexUpdate {
  const quotes: StockIndex[] = [];
  const rates = [1.0];
  const statements = splitStatements(text);
  for (const [k, statement] of statements.entries()) {
    const record = emptyStockIndex();
    try {
      parseQuoteLine(statement, record, 'forex');
      if (ratePositions.has(k)) rates.push(readNumber(record.currentPoints ?? ''));
    } catch (failure) {
      return { quotes, rates, updateTime: null, failure };
    }
    quotes.push(record);
  }
  return { quotes, rates, updateTime: dateTimeText(now).slice(0, 19), failure: null };
}
