import { describe, expect, it } from 'vitest';
import { forexSymbols, forexUrl, quoteUrl, symbolLists } from './quoteAddresses';

describe('quote addresses', () => {
  it.each([
    [0, 26, 's_sz399001', 's_sz399606'],
    [1, 16, 'hkHSI', 'hk00885'],
    [2, 27, 'gb_dji', 'gb_tal'],
    [3, 17, 'hf_XAU', 'hf_XPD'],
    [4, 2, 'hf_CL', 'hf_OIL'],
    [5, 13, 'btc_btcbtcusd', 'btc_btciotusd'],
  ] as const)('kind %i asks for its %i codes in the path, without a query', (kind, count, first, last) => {
    const url = new URL(quoteUrl(kind));
    expect(url.protocol).toBe('http:');
    expect(url.search).toBe('');
    expect(url.pathname).toBe(`/list=${symbolLists[kind].join(',')}`);
    expect(symbolLists[kind]).toHaveLength(count);
    expect(symbolLists[kind][0]).toBe(first);
    expect(symbolLists[kind].at(-1)).toBe(last);
  });

  it('asks for hk00941 twice, in the 6th and the 11th place', () => {
    const positions = symbolLists[1].flatMap((c, i) => (c === 'hk00941' ? [i + 1] : []));
    expect(positions).toEqual([6, 11]);
    expect(new Set(symbolLists[1]).size).toBe(15);
  });

  it('asks for the 21 exchange rates under "/" with the fixed rn', () => {
    const url = forexUrl();
    expect(url).toMatch(/^http:\/\/[^/]+\/\?rn=1581054036057&list=USDCNY,HKDCNY,GBPCNY,EURCNY,USDHKD,/);
    expect(url.endsWith(',CHFJPY,AUDCAD')).toBe(true);
    expect(forexSymbols).toHaveLength(21);
    expect(forexSymbols[11]).toBe('CNYJPY');
  });
});
