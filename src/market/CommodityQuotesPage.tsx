import { Scaffold } from '../widgets/Scaffold';
import { PullToRefresh } from '../widgets/PullToRefresh';
import { QuoteSpinner } from './IndexQuotesPage';
import { QuoteHeader, QuoteRow } from './QuoteRow';
import { quoteUrl, symbolLists } from './quoteAddresses';
import { updateCommodityQuotes } from './quoteUpdates';
import type { StockIndex } from './StockIndex';
import { useQuotePage, type QuoteStep } from './useQuotePage';
import './market.css';

export type CommodityKind = 3 | 4;

const stepOf =
  (kind: CommodityKind): QuoteStep<StockIndex[]> =>
  (text) => ({
    next: updateCommodityQuotes(text, kind),
    failure: null,
  });
const steps: Record<CommodityKind, QuoteStep<StockIndex[]>> = { 3: stepOf(3), 4: stepOf(4) };
const noQuotes = (): StockIndex[] => [];

/** Precious metals or crude oil: the column titles stay put above the rows. */
export function CommodityQuotesPage({ kind }: { kind: CommodityKind }) {
  const {
    scaffoldKey,
    state: quotes,
    refresh,
  } = useQuotePage(quoteUrl(kind), symbolLists[kind], noQuotes, steps[kind]);
  return (
    <Scaffold scaffoldKey={scaffoldKey}>
      {quotes.length === 0 ? (
        <QuoteSpinner />
      ) : (
        <div className="m-page">
          <QuoteHeader changeLabel={kind === 4 ? '涨跌' : '涨跌幅'} />
          <PullToRefresh onRefresh={refresh}>
            <div className="m-list">
              {quotes.map((q, i) => (
                <QuoteRow
                  key={i}
                  name={q.name}
                  price={q.currentPrices}
                  rate={q.gainsRate}
                  change={q.gainsValue}
                />
              ))}
            </div>
          </PullToRefresh>
        </div>
      )}
    </Scaffold>
  );
}
