/*
 * Runs the quote routes and hands their decoded text to the app's own parsers, so the sample
 * quotes and the code that reads them are checked against each other. The codes asked for come
 * from the app's symbol lists, which means a code added there needs a sample quote as well.
 */
import { describe, expect, it } from 'vitest';
import { routes } from './quotes.js';
import { symbolLists, forexSymbols } from '../../src/market/quoteAddresses';
import { updateCommodityQuotes, updateForexQuotes, updateIndexQuotes } from '../../src/market/quoteUpdates';
import { readNumber } from '../../src/market/numbers';

/**
 * The path is matched before anything is decoded, and null stands for a path that no quote route
 * takes.
 */
const answer = (path) => {
  const url = new URL(path, 'http://dev.local');
  const route = routes.find((r) => r.match(url));
  if (!route) return null;
  const res = route.handle(url);
  expect(res.type).toMatch(/GBK/i);
  // GB18030 extends GBK, so it reads the same bytes. Bytes it cannot read become U+FFFD, which the
  // index test looks for.
  return new TextDecoder('gb18030').decode(res.body);
};

describe('dev quote service', () => {
  it.each([0, 1, 2, 5])(
    'answers every code of index kind %i, in order, in the fields the app reads',
    (kind) => {
      const text = answer(`/list=${symbolLists[kind].join(',')}`);
      const { quotes, failure } = updateIndexQuotes(text, kind);
      expect(failure).toBeNull();
      expect(quotes).toHaveLength(symbolLists[kind].length);
      // Every index kind must hold a rise, a fall and an unchanged quote.
      const signs = new Set(quotes.map((q) => Math.sign(readNumber(q.gainsRate))));
      expect([...signs].sort()).toEqual([-1, 0, 1]);
      expect(text).not.toContain('\ufffd');
    },
  );

  it.each([3, 4])('answers every code of commodity kind %i', (kind) => {
    const text = answer(`/list=${symbolLists[kind].join(',')}`);
    expect(updateCommodityQuotes(text, kind)).toHaveLength(symbolLists[kind].length);
  });

  it('answers the exchange rates under "/" with the rn query', () => {
    const text = answer(`/?rn=1581054036057&list=${forexSymbols.join(',')}`);
    const { quotes, rates, failure } = updateForexQuotes(text, new Date());
    expect(failure).toBeNull();
    expect(quotes.map((q) => q.name).slice(0, 2)).toEqual(['美元兑人民币', '港元兑人民币']);
    expect(rates).toHaveLength(6);
    expect(rates.every((r) => r > 0)).toBe(true);
  });

  it('keeps the order asked for, repeats included, and answers an unknown code with empty data', () => {
    // The repeated code must be answered twice, so the service may not merge equal codes.
    const text = answer('/list=hk00941,hkHSI,hk00941,xx_none');
    expect(text.match(/hq_str_\w+/g)).toEqual([
      'hq_str_hk00941',
      'hq_str_hkHSI',
      'hq_str_hk00941',
      'hq_str_xx_none',
    ]);
    expect(text).toContain('var hq_str_xx_none="";');
  });

  // Each address lacks one condition: both parameters, the list, the bare "/" path, or the quote
  // form altogether.
  it.each(['/', '/?rn=1', '/index.html?list=USDCNY', '/api/list/zhihu'])(
    'leaves %s to the other routes',
    (path) => {
      expect(answer(path)).toBeNull();
    },
  );
});
