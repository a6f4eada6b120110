import { Scaffold } from '../widgets/Scaffold';
import { PullToRefresh } from '../widgets/PullToRefresh';
import { Spinner } from '../widgets/Spinner';
import { IndexCards } from './IndexCards';
import { QuoteHeader, QuoteRow } from './QuoteRow';
import { quoteUrl, symbolLists, type QuoteKind } from './quoteAddresses';
import { updateIndexQuotes } from './quoteUpdates';
import type { StockIndex } from './StockIndex';
import { useQuotePage, type QuoteStep } from './useQuotePage';
import './market.css';

export type IndexKind = 0 | 1 | 2 | 5;

const stepOf =
  (kind: QuoteKind): QuoteStep<StockIndex[]> =>
  (text) => {
    const { quotes, failure } = updateIndexQuotes(text, kind);
    return { next: quotes, failure };
  };
const steps: Record<IndexKind, QuoteStep<StockIndex[]>> = {
  0: stepOf(0),
  1: stepOf(1),
  2: stepOf(2),
  5: stepOf(5),
};

const noQuotes = (): StockIndex[] => [];

/** Indices and leading shares: three cards, the column titles, then one row per further record. */
export function IndexQuotesPage({ kind }: { kind: IndexKind }) {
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
        <PullToRefresh onRefresh={refresh}>
          <div className="m-list">
            <IndexCards quotes={quotes} />
            {quotes.length > 1 && <QuoteHeader />}
            {quotes.length > 2 && <div />}
            {quotes.slice(3).map((q, i) => (
              <QuoteRow key={i} name={q.name} price={q.currentPrices} rate={q.gainsRate} />
            ))}
          </div>
        </PullToRefresh>
      )}
    </Scaffold>
  );
}

export function QuoteSpinner() {
  return (
    <div className="m-centre">
      <Spinner />
    </div>
  );
}
