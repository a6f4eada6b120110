/*
 * Checks how a whole answer becomes records and what happens when a statement does not fit. Index
 * and forex updates stop there and return the failure beside the records read so far, while the
 * commodity update skips it and goes on. The forex update also collects the yuan rates and a time
 * text. Three helpers build statements with the values at the positions the field maps read.
 */
import { describe, expect, it } from 'vitest';
import { updateCommodityQuotes, updateForexQuotes, updateIndexQuotes } from './quoteUpdates';
import { forexSymbols } from './quoteAddresses';

/**
 * The US map reads the rate from field 2 and the change from field 4, behind the time.
 */
const us = (code: string, name: string, price: string, rate: string, change: string) =>
  `var hq_str_gb_${code}="${name},${price},${rate},2020-02-07 06:00:00,${change},0";\n`;
/**
 * The latest price is field 0, the reference field 7 and the name field 13; the zeros only hold
 * the places between them.
 */
const metal = (code: string, latest: string, reference: string, name: string) =>
  `var hq_str_hf_${code}="${latest},0,0,0,0,0,0,${reference},0,0,0,0,0,${name}";\n`;
/**
 * The reference is field 3, the latest rate field 8, and the code stands in for the name in field
 * 9.
 */
const forex = (code: string, latest: string, reference = '1') =>
  `var hq_str_${code}="10:00:00,0,0,${reference},0,0,0,0,${latest},${code}";\n`;

describe('updateIndexQuotes', () => {
  it('keeps every record in answer order, the same code twice included', () => {
    const text =
      us('dji', '道琼斯', '29102.51', '0.68', '197.45') +
      us('aapl', '苹果', '321.45', '-1.25', '-4.07') +
      us('aapl', '苹果', '321.45', '-1.25', '-4.07');
    const { quotes, failure } = updateIndexQuotes(text, 2);
    expect(failure).toBeNull();
    expect(quotes.map((q) => q.name)).toEqual(['道琼斯', '苹果', '苹果']);
  });

  // The statement after the bad one would fit, yet it is not read: the result is the part of the
  // list before the failure.
  it('stops at the first statement that does not fit, keeping those before it', () => {
    const text =
      us('dji', '道琼斯', '1', '0', '0') + 'var hq_str_gb_renn="";\n' + us('tal', '好未来', '1', '0', '0');
    const { quotes, failure } = updateIndexQuotes(text, 2);
    expect(quotes.map((q) => q.name)).toEqual(['道琼斯']);
    expect(failure).toBeInstanceOf(Error);
  });

  // Neither text holds a ";", so there is no statement that could fail. In fetchQuotes such
  // answers are refused earlier, by the completeness check.
  it.each([
    ['an empty answer', ''],
    ['a guard page of HTML', '<html><body>访问过于频繁</body></html>'],
  ])('gives no record for %s', (_, text) => {
    expect(updateIndexQuotes(text, 0)).toEqual({ quotes: [], failure: null });
  });

  it('empties the list when the first statement fails', () => {
    // The ";" of "&nbsp;" ends a first statement without quotes, and that one fails before the
    // valid statement is reached.
    const { quotes, failure } = updateIndexQuotes('<html>&nbsp;</html>;' + us('dji', 'x', '1', '0', '0'), 2);
    expect(quotes).toEqual([]);
    expect(failure).not.toBeNull();
  });

  it('loses a last statement that is not ended by ";"', () => {
    const text = us('dji', '道琼斯', '1', '0', '0') + 'var hq_str_gb_tal="好未来,1,0,x,0,0"';
    expect(updateIndexQuotes(text, 2).quotes).toHaveLength(1);
  });
});

describe('updateCommodityQuotes', () => {
  it('skips the statements that do not fit and keeps the others', () => {
    const text =
      metal('XAU', '1570.50', '1560.00', '伦敦金') +
      'var hq_str_hf_XAG="";\n' +
      metal('XPT', 'N/A', '960', '铂金') +
      metal('XPD', '2300', '2310', '钯金');
    // For XAU, 1570.50 - 1560 is 10.5, or 0.67 percent of 1560; for XPD, -10 of 2310 gives -0.43.
    // The empty XAG line and the "N/A" of XPT drop out without a trace in the result.
    expect(updateCommodityQuotes(text, 3).map((q) => [q.name, q.gainsRate])).toEqual([
      ['伦敦金', '0.67'],
      ['钯金', '-0.43'],
    ]);
  });
});

describe('updateForexQuotes', () => {
  // Months count from 0, so 1 is February. The expected text has no milliseconds, so the 42 must
  // vanish.
  const now = new Date(2020, 1, 7, 9, 5, 3, 42);
  const latest = [
    '6.98',
    '0.899',
    '9.02',
    '7.66',
    '7.77',
    '1.09',
    '1.29',
    '0.67',
    '0.97',
    '1.33',
    '109.8',
    '15.73',
  ];
  // Positions past the twelve listed rates get 1.5, a value that would stand out if a wrong
  // position were taken as a yuan rate.
  const answer = (count: number) =>
    forexSymbols
      .slice(0, count)
      .map((code, i) => forex(code, latest[i] ?? '1.5'))
      .join('');

  it('takes the yuan rates from positions 0 to 3 and 11 and sets the update time', () => {
    const { quotes, rates, updateTime, failure } = updateForexQuotes(answer(21), now);
    expect(failure).toBeNull();
    expect(quotes).toHaveLength(21);
    // The list opens with a fixed 1.0, so the rate from position 0 sits at index 1 and the one
    // from position 11 comes last.
    expect(rates).toEqual([1.0, 6.98, 0.899, 9.02, 7.66, 15.73]);
    expect(updateTime).toBe('2020-02-07 09:05:03');
  });

  it('keeps the rates taken before a failing statement and no new update time', () => {
    // Puts the bad statement in place of position 3 and keeps the others where they belong, so
    // valid statements follow it.
    const text = answer(3) + 'var hq_str_EURCNY="";\n' + answer(21).split('\n').slice(4).join('\n');
    const { quotes, rates, updateTime, failure } = updateForexQuotes(text, now);
    expect(quotes).toHaveLength(3);
    expect(rates).toEqual([1.0, 6.98, 0.899, 9.02]);
    // With null the caller can tell that this run gave no new time, although three rates were
    // taken.
    expect(updateTime).toBeNull();
    expect(failure).not.toBeNull();
  });

  it('works out the change of each pair against its reference', () => {
    // 6.9815 - 6.9790 is written with four decimals, which hides the binary remainder of the
    // subtraction.
    const { quotes } = updateForexQuotes(forex('USDCNY', '6.9815', '6.9790'), now);
    expect(quotes[0]).toMatchObject({ name: 'USDCNY', currentPoints: '6.9815', gainsValue: '0.0025' });
  });
});
