/*
 * Pins the request addresses that quoteUrl and forexUrl build, symbol for symbol and in order.
 * Each result is parsed with URL, so scheme, path and query are compared apart and the host stays
 * open. The order counts beyond the address: answers are checked against the asked symbols by
 * position.
 */
import { describe, expect, it } from 'vitest';
import { forexUrl, quoteUrl, type QuoteKind } from './quoteAddresses';

// The symbol lists as the service is asked for them, written out here rather than read from the app.
const lists: [QuoteKind, string][] = [
  [
    0,
    's_sz399001,s_sh000001,s_sz399006,s_sh000008,s_sh000011,s_sh000012,s_sh000002,s_sh000003,s_sh000009,s_sh000010,s_sh000016,s_sh000017,s_sh000300,s_sh000905,s_sz399002,s_sz399003,s_sz399004,s_sz399005,s_sz399008,s_sz399100,s_sz399101,s_sz399106,s_sz399107,s_sz399108,s_sz399333,s_sz399606',
  ],
  [
    1,
    'hkHSI,hkHSCEI,hkHSCCI,hk01810,hk00700,hk00941,hk03690,hk00285,hk00005,hk00728,hk00941,hk00762,hk02768,hk02007,hk09988,hk00885',
  ],
  [
    2,
    'gb_dji,gb_ixic,gb_inx,gb_baba,gb_ntes,gb_bidu,gb_msft,gb_goog,gb_aapl,gb_tsla,gb_amzn,gb_intc,gb_amd,gb_qcom,gb_sbux,gb_sina,gb_sohu,gb_jd,gb_pdd,gb_huya,gb_doyu,gb_bili,gb_renn,gb_vips,gb_yy,gb_xnet,gb_tal',
  ],
  [
    3,
    'hf_XAU,hf_XAG,hf_GC,hf_SI,SGE_AGTD,SGE_AUTD,SGE_MAUTD,SGE_AU100,SGE_AU99_99,SGE_AU9999,SGE_AUTN06,SGE_AUTN12,SGE_AUTN1,SGE_AUTN2,SGE_PT9995,hf_XPT,hf_XPD',
  ],
  [4, 'hf_CL,hf_OIL'],
  [
    5,
    'btc_btcbtcusd,btc_btcethusd,btc_btcltcusd,btc_btcbchusd,btc_btcetcusd,btc_btcxrpusd,btc_btcusdtusd,btc_btcbnbusd,btc_btceosusd,btc_btcqtumusd,btc_btcneousd,btc_btcadausd,btc_btciotusd',
  ],
];
/**
 * The yuan rates are read by position, 0 to 3 and 11, here USDCNY, HKDCNY, GBPCNY, EURCNY and
 * CNYJPY. A code moved or inserted ahead of them would put another pair's rate in their place.
 */
const forex =
  'USDCNY,HKDCNY,GBPCNY,EURCNY,USDHKD,EURUSD,GBPUSD,AUDUSD,USDCHF,USDCAD,USDJPY,CNYJPY,NZDUSD,EURJPY,GBPJPY,EURGBP,AUDJPY,EURCAD,EURCHF,CHFJPY,AUDCAD';

describe('quote addresses', () => {
  it.each(lists)('kind %i asks for its codes in the path, in this order, without a query', (kind, codes) => {
    const url = new URL(quoteUrl(kind));
    expect(url.protocol).toBe('http:');
    expect(url.search).toBe('');
    // Commas and underscores stay unescaped in a URL path, so the raw list can be compared
    // directly.
    expect(url.pathname).toBe(`/list=${codes}`);
  });

  it('asks for the 21 exchange rates under "/" with the fixed rn', () => {
    const url = new URL(forexUrl());
    expect(url.protocol).toBe('http:');
    // URL gives "/" for an address without a path too, so both spellings pass.
    expect(url.pathname).toBe('/');
    expect(url.search).toBe(`?rn=1581054036057&list=${forex}`);
  });
});
