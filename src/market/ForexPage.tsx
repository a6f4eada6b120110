import { useCallback, useState } from 'react';
import { log } from '../log';
import { Scaffold } from '../widgets/Scaffold';
import { PullToRefresh } from '../widgets/PullToRefresh';
import { BottomSheet } from '../widgets/BottomSheet';
import { ConverterEntry } from './ConverterEntry';
import { ConverterSheet } from './ConverterSheet';
import { convertAmounts, currencyCodes } from './converter';
import { dateTimeText } from './dateTimeText';
import { QuoteSpinner } from './IndexQuotesPage';
import { QuoteHeader, QuoteRow } from './QuoteRow';
import { forexSymbols, forexUrl } from './quoteAddresses';
import { updateForexQuotes } from './quoteUpdates';
import type { StockIndex } from './StockIndex';
import { useQuotePage, type QuoteStep } from './useQuotePage';
import './market.css';

export interface ForexState {
  quotes: StockIndex[];
  /** The converter's rates by currency index (see convertAmounts). */
  rates: number[];
  updateTime: string;
}

const initialState = (): ForexState => ({ quotes: [], rates: [], updateTime: dateTimeText(new Date()) });

const step: QuoteStep<ForexState> = (text, previous) => {
  const { quotes, rates, updateTime, failure } = updateForexQuotes(text, new Date());
  return { next: { quotes, rates, updateTime: updateTime ?? previous.updateTime }, failure };
};

const zeros = () => currencyCodes.map(() => '0');

/** Exchange rates, with the currency converter as the list's first item. */
export function ForexPage() {
  const { scaffoldKey, state, refresh } = useQuotePage(forexUrl(), forexSymbols, initialState, step);
  const [amounts, setAmounts] = useState(zeros);
  const [converterOpen, setConverterOpen] = useState(false);
  // The sheet shows the update time of its opening; later edits use the rates of the latest update.
  const [sheetTime, setSheetTime] = useState('');

  const openConverter = () => {
    setAmounts(zeros());
    setSheetTime(state.updateTime);
    setConverterOpen(true);
  };
  const closeConverter = useCallback(() => setConverterOpen(false), []);

  const onAmountChange = (index: number, text: string) => {
    const next = [...amounts];
    next[index] = text;
    try {
      convertAmounts(index, text, state.rates, next);
    } catch (failure) {
      // The fields set before the failure keep their texts; the edited one keeps what was typed.
      log(String(failure));
    }
    setAmounts(next);
  };

  const { quotes } = state;
  return (
    <Scaffold scaffoldKey={scaffoldKey}>
      {quotes.length === 0 ? (
        <QuoteSpinner />
      ) : (
        <PullToRefresh onRefresh={refresh}>
          <ConverterEntry onOpen={openConverter} />
          <QuoteHeader title="常用汇率" changeLabel="涨跌" />
          {quotes.map((q, i) => (
            <QuoteRow key={i} name={q.name} price={q.currentPoints} change={q.gainsValue} />
          ))}
        </PullToRefresh>
      )}
      <BottomSheet
        open={converterOpen}
        onClose={closeConverter}
        height="min(560px, 56.25dvh)"
        label="汇率换算器"
      >
        <ConverterSheet updateTime={sheetTime} amounts={amounts} onAmountChange={onAmountChange} />
      </BottomSheet>
    </Scaffold>
  );
}
