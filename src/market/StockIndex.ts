/** One quote; every field is a text, absent (null) when its map does not set it. */
export interface StockIndex {
  stockCode: string | null;
  name: string | null;
  currentPoints: string | null;
  currentPrices: string | null;
  gainsRate: string | null;
  gainsValue: string | null;
  tradedNum: string | null;
  tradedAmount: string | null;
}

export const emptyStockIndex = (): StockIndex => ({
  stockCode: null,
  name: null,
  currentPoints: null,
  currentPrices: null,
  gainsRate: null,
  gainsValue: null,
  tradedNum: null,
  tradedAmount: null,
});

/** Text form for diagnostics. */
export function stockIndexText(s: StockIndex): string {
  const f = (v: string | null) => (v === null ? 'null' : v);
  return (
    `StockIndex{stockCode: ${f(s.stockCode)}, name: ${f(s.name)}, currentPoints: ${f(s.currentPoints)}, ` +
    `currentPrices: ${f(s.currentPrices)}, gainsRate: ${f(s.gainsRate)}, gainsValue: ${f(s.gainsValue)}, ` +
    `tradedNum: ${f(s.tradedNum)}, tradedAmount: ${f(s.tradedAmount)}}`
  );
}
