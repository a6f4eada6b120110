/*
 * Checks how an answer is cut into statements and how one statement fills a record under each
 * field map. The helpers build statements with chosen fields, and parse runs parseQuoteLine on an
 * empty record. The tables cover the fields each map reads, the derived changes and percentages,
 * and the statements that must fail. A property test bounds the kinds of error, and the last test
 * pins the text form of a partly filled record.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { parseQuoteLine, splitStatements, type FieldMap } from './quoteParser';
import { emptyStockIndex, stockIndexText, type StockIndex } from './StockIndex';

/**
 * Starts from a fresh record each time, so a field the map leaves alone shows as null. When
 * parsing throws, the half-filled record is lost with it.
 */
const parse = (statement: string, map: FieldMap): StockIndex => {
  const record = emptyStockIndex();
  parseQuoteLine(statement, record, map);
  return record;
};

/**
 * Gives n fields joined by commas, "0" wherever no text is set. The zeros are valid numbers, so a
 * map that reads a wrong position gives a wrong value and not an error.
 */
const fields = (n: number, set: Record<number, string>) =>
  Array.from({ length: n }, (_, i) => set[i] ?? '0').join(',');
/**
 * Starts with a line break and has no ";", the shape a statement has after an answer with one
 * statement per line is split.
 */
const stmt = (code: string, data: string) => `\nvar hq_str_${code}="${data}"`;

describe('splitStatements', () => {
  // Splitting always leaves one piece after the final ";", and that piece is dropped. So "a;b;c"
  // loses "c", the empty text gives no statement, and ";" gives one empty statement.
  it.each([
    ['', []],
    ['no statement here', []],
    ['a;b;', ['a', 'b']],
    ['a;b;c', ['a', 'b']],
    [';', ['']],
  ])('splits %j', (text, expected) => {
    expect(splitStatements(text)).toEqual(expected);
  });
});

describe('parseQuoteLine', () => {
  // The derived values can be followed by hand. For BTCUSD, 10.5 - 10 gives "0.5000", and 0.5 / 10
  // * 100 gives "5.00". For hf_GC, 1500.25 - 1490 gives "10.2500", which is 0.69 percent of 1490.
  // An empty "()" holds no code, so the whole text stays the name; with two codes the first one
  // wins.
  it.each<[string, FieldMap, string, Partial<StockIndex>]>([
    [
      'an A-share index',
      0,
      stmt('s_sh000001', '上证指数,3021.9812,-13.4256,-0.44,2658742,31254786'),
      {
        name: '上证指数',
        currentPrices: '3021.9812',
        currentPoints: '-13.4256',
        gainsRate: '-0.44',
        tradedNum: '2658742',
        tradedAmount: '31254786',
      },
    ],
    [
      'an A-share index with 4 fields',
      0,
      stmt('s_sz399001', '深证成指,10812.35,35.20,0.33'),
      { name: '深证成指', tradedNum: '', tradedAmount: '' },
    ],
    [
      'an A-share index with 5 fields',
      0,
      stmt('s_sz399006', '创业板指,2101.50,0.00,0.00,88120'),
      { tradedNum: '88120', tradedAmount: '' },
    ],
    [
      'a Hong Kong share',
      1,
      stmt('hk00700', 'TENCENT,腾讯控股,402.000,398.600,405.800,396.200,403.400,4.800,1.204,403.200'),
      { name: '腾讯控股', currentPrices: '403.400', currentPoints: '4.800', gainsRate: '1.204' },
    ],
    [
      'the HSCEI line, whatever its field 1',
      1,
      stmt('hkHSCEI', 'HSCEI,H股指数,10500,10480,10520,10440,10490.55,10.55,0.10'),
      { name: '国企指数', currentPrices: '10490.55' },
    ],
    [
      'the HSCCI line',
      1,
      stmt('hkHSCCI', 'HSCCI,红筹,4100,4110,4120,4090,4095.10,-14.90,-0.36'),
      { name: '红筹指数', gainsRate: '-0.36' },
    ],
    [
      'a US share',
      2,
      stmt('gb_aapl', '苹果,321.4500,1.25,2020-02-07 06:00:00,3.9700,318.20'),
      { name: '苹果', currentPrices: '321.4500', currentPoints: '3.9700', gainsRate: '1.25' },
    ],
    [
      'a digital currency with a code in parentheses',
      5,
      stmt('btc_btcbtcusd', fields(12, { 3: '10', 8: '10.5', 9: '比特币美元(BTCUSD)' })),
      { name: 'BTCUSD', currentPrices: '10.5', currentPoints: '0.5000', gainsRate: '5.00' },
    ],
    [
      'a digital currency without parentheses',
      5,
      stmt('btc_btcethusd', fields(10, { 3: '200', 8: '198', 9: '以太坊' })),
      { name: '以太坊', currentPoints: '-2.0000', gainsRate: '-1.00' },
    ],
    [
      'a digital currency with empty parentheses',
      5,
      stmt('btc_x', fields(10, { 3: '1', 8: '1', 9: '莱特币()' })),
      { name: '莱特币()', currentPoints: '0.0000' },
    ],
    [
      'a digital currency with two codes',
      5,
      stmt('btc_x', fields(10, { 3: '1', 8: '2', 9: '币(A)(B)' })),
      { name: 'A' },
    ],
    [
      'a futures line of metals',
      3,
      stmt('hf_GC', fields(14, { 0: '1500.25', 7: '1490', 13: '纽约黄金' })),
      { name: '纽约黄金', currentPrices: '1500.25', gainsValue: '10.2500', gainsRate: '0.69' },
    ],
    [
      'a gold exchange line',
      3,
      stmt('SGE_AUTD', fields(18, { 1: '黄金延期', 3: '356.20', 17: '0.52%' })),
      { name: '黄金延期', currentPrices: '356.20', gainsRate: '0.52', gainsValue: null },
    ],
    [
      'a crude-oil line',
      4,
      stmt('hf_CL', fields(14, { 0: '50.32', 7: '51.02', 13: '纽约原油' })),
      { name: '纽约原油', currentPrices: '50.32', gainsValue: '-0.7000', gainsRate: null },
    ],
    [
      'a forex pair',
      'forex',
      stmt('USDCNY', '14:25:32,6.9812,6.9830,6.9790,82,6.9795,6.9870,6.9760,6.9815,美元兑人民币,0.04'),
      {
        name: '美元兑人民币',
        currentPoints: '6.9815',
        gainsValue: '0.0025',
        currentPrices: null,
        gainsRate: null,
      },
    ],
  ])('reads %s', (_, map, statement, expected) => {
    const record = parse(statement, map);
    // Compares just the listed fields, so a field that must stay unset has to be listed as null.
    expect(record).toMatchObject(expected);
    // No field map fills the code, even though the statement's head contains it.
    expect(record.stockCode).toBeNull();
  });

  // The failures come from different steps. Without two quotes there is no data at all. Empty data
  // still splits into one empty field, so the US map fails at field 1. "N/A" is accepted as the
  // price text and fails when the difference is taken. In the forex line field 8 is empty, which
  // is not a number. An A-share line needs four fields; the two after them are optional.
  it.each<[string, FieldMap, string]>([
    ['no quotes at all', 0, 'var hq_str_s_sh000001=上证指数,1,2,3'],
    ['one quote only', 2, 'var hq_str_gb_dji="道琼斯,29102.51,0.68'],
    ['empty quoted data on the US page', 2, stmt('gb_renn', '')],
    ['too few fields for the Hong Kong map', 1, stmt('hk00700', 'TENCENT,腾讯控股,402.000')],
    [
      'letters where a number is read',
      4,
      stmt('hf_CL', fields(14, { 0: 'N/A', 7: '51.02', 13: '纽约原油' })),
    ],
    [
      'a forex pair with its latest rate missing',
      'forex',
      stmt('USDCNY', '14:25:32,6.9812,6.9830,6.9790,,,,,,美元兑人民币'),
    ],
    ['an A-share line of 3 fields', 0, stmt('s_sh000001', '上证指数,3021.98,-13.42')],
  ])('fails on %s', (_, map, statement) => {
    expect(() => parse(statement, map)).toThrow();
  });

  // These maps copy price, change and rate as texts, so a placeholder such as "--" is shown and
  // does not end the update.
  it('does not read numbers where the A-share and Hong Kong maps take texts', () => {
    expect(parse(stmt('s_sh000001', '上证指数,--,--,--'), 0)).toMatchObject({
      currentPrices: '--',
      gainsRate: '--',
    });
  });

  it('writes the percentage of a zero reference as the fixed-text rule gives it', () => {
    // The change "5.0000" divided by 0 is Infinity, which toFixed writes as a word without
    // decimals. A negative change gives "-Infinity", and 0 / 0 gives "NaN".
    expect(parse(stmt('hf_XPD', fields(14, { 0: '5', 7: '0', 13: '钯金' })), 3).gainsRate).toBe('Infinity');
    expect(parse(stmt('hf_XPD', fields(14, { 0: '-5', 7: '0', 13: '钯金' })), 3).gainsRate).toBe('-Infinity');
    expect(parse(stmt('btc_x', fields(10, { 3: '0', 8: '0', 9: '币' })), 5).gainsRate).toBe('NaN');
  });

  it('never throws anything but its own failures on arbitrary statements', () => {
    const maps: FieldMap[] = [0, 1, 2, 3, 4, 5, 'forex'];
    fc.assert(
      fc.property(fc.string(), fc.constantFrom(...maps), (statement, map) => {
        try {
          parse(statement, map);
        } catch (e) {
          // Parsing may also succeed. If it throws, the error must be one of these two, so a
          // TypeError from an unguarded field access would fail the test.
          expect(['QuoteLineError', 'FormatError']).toContain((e as Error).name);
        }
      }),
    );
  });
});

describe('stockIndexText', () => {
  it('writes absent fields as null', () => {
    // Crude oil gets a change but no rate or points, so the text shows filled and absent fields
    // side by side.
    const record = parse(stmt('hf_CL', fields(14, { 0: '50.32', 7: '51.02', 13: '纽约原油' })), 4);
    expect(stockIndexText(record)).toBe(
      'StockIndex{stockCode: null, name: 纽约原油, currentPoints: null, currentPrices: 50.32, gainsRate: null, gainsValue: -0.7000, tradedNum: null, tradedAmount: null}',
    );
  });
});
