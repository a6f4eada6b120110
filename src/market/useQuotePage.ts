import { useCallback, useEffect, useRef, useState } from 'react';
import { useScaffoldKey, type ScaffoldKey } from '../widgets/Scaffold';
import { fetchQuotes, refreshQuotes, type QuoteFetchTarget } from './quoteFetch';

/** A page's update step: the state after an answer and the failure that ended it early, or null. */
export type QuoteStep<S> = (text: string, previous: S) => { next: S; failure: unknown };

export interface QuotePage<S> {
  scaffoldKey: ScaffoldKey;
  state: S;
  /** The pull-to-refresh callback. */
  refresh: () => Promise<void>;
}

/**
 * A quote page's state: fetched once when the page is created, again on each refresh; answers that
 * come after the page went are dropped.
 */
export function useQuotePage<S>(
  url: string,
  symbols: readonly string[],
  initial: () => S,
  step: QuoteStep<S>,
): QuotePage<S> {
  const scaffoldKey = useScaffoldKey();
  const [state, setState] = useState(initial);
  const stateRef = useRef(state);
  const targetRef = useRef<QuoteFetchTarget | null>(null);

  useEffect(() => {
    const effect = new AbortController();
    // The request is left to end by itself: a failure that comes after the page went is still printed.
    const target: QuoteFetchTarget = {
      url,
      symbols,
      isMounted: () => !effect.signal.aborted,
      scaffoldKey,
      update(text) {
        const { next, failure } = step(text, stateRef.current);
        stateRef.current = next;
        setState(next);
        return failure;
      },
    };
    targetRef.current = target;
    void fetchQuotes(target);
    return () => {
      effect.abort();
      if (targetRef.current === target) targetRef.current = null;
    };
  }, [url, symbols, step, scaffoldKey]);

  const refresh = useCallback(async () => {
    if (targetRef.current) await refreshQuotes(targetRef.current);
  }, []);

  return { scaffoldKey, state, refresh };
}
