/*
 * Checks how an edit of one currency field rewrites the other five. Nearly all cases go through a
 * helper that works on a copy of the amounts and returns it; those about failures call the
 * converter directly, since they must inspect the array after the throw.
 */
import { describe, expect, it } from 'vitest';
import { convertAmounts } from './converter';
import { FormatError } from './numbers';

/**
 * In the order of the amount fields. The first entry is never read, as the yuan needs no rate.
 */
const rates = [1.0, 7.0, 0.9, 9.0, 7.8, 15.0];
/**
 * The converter does not write the edited field, so the helper puts the text there first. The
 * letters in the other places would show up in a result if a field were left unwritten.
 */
const run = (
  edited: number,
  text: string | null,
  r: readonly number[] = rates,
  before = ['a', 'b', 'c', 'd', 'e', 'f'],
) => {
  const amounts = [...before];
  amounts[edited] = text ?? '';
  convertAmounts(edited, text, r, amounts);
  return amounts;
};

describe('convertAmounts', () => {
  // For 10 dollars: 10 * 7 = 70.00 yuan, then 70 / 0.9 = 77.78 Hong Kong dollars and 70 * 15 =
  // 1050.00 yen. An edit of the yen divides instead: 1500 / 15 = 100.00 yuan.
  it.each([
    ['yuan', 0, '100', ['100', '14.29', '111.11', '11.11', '12.82', '1500.00']],
    ['dollar', 1, '10', ['70.00', '10', '77.78', '7.78', '8.97', '1050.00']],
    ['yen', 5, '1500', ['100.00', '14.29', '111.11', '11.11', '12.82', '1500']],
    ['euro', 4, '1', ['7.80', '1.11', '8.67', '0.87', '1', '117.00']],
  ])('converts an edit of the %s field through the rounded yuan amount', (_, edited, text, expected) => {
    expect(run(edited, text)).toEqual(expected);
  });

  it('derives the others from the yuan amount as rounded, not from the exact product', () => {
    // 0.333 dollars = 2.331 yuan -> 2.33; the pounds then come from 2.33, the yen from 2.33.
    expect(run(1, '0.333', [1, 7, 1, 1, 1, 100])).toEqual([
      '2.33',
      '0.333',
      '2.33',
      '2.33',
      '2.33',
      '233.00',
    ]);
  });

  it('rounds a tie away from zero', () => {
    // 0.125 is exact in binary, so this is a true tie and not a value slightly off it.
    expect(run(0, '0.125', [1, 1.0, 1, 1, 1, 1])[1]).toBe('0.13');
  });

  it.each([
    ['empty', ''],
    ['absent', null],
  ])('treats an %s text as 0', (_, text) => {
    expect(run(0, text)).toEqual([text ?? '', '0.00', '0.00', '0.00', '0.00', '0.00']);
    expect(run(3, text)).toEqual(['0.00', '0.00', '0.00', text ?? '', '0.00', '0.00']);
  });

  it('gives "0" where a rate is 0 or less, and "0.00" in fields derived from that yuan "0"', () => {
    expect(run(0, '100', [1, 7, 0, -2, 7.8, 0])).toEqual(['100', '14.29', '0', '0', '12.82', '0']);
    // The unusable rate makes the yuan text "0", and the others go on from that: 0 / 7 is written
    // as "0.00".
    expect(run(2, '100', [1, 7, 0, 9, 7.8, 15])).toEqual(['0', '0.00', '100', '0.00', '0.00', '0.00']);
    expect(run(5, '100', [1, 7, 0.9, 9, 7.8, 0])).toEqual(['0', '0.00', '0.00', '0.00', '0.00', '100']);
  });

  // The first conversion reads the text before its result is stored, so the throw comes ahead of
  // any assignment.
  it('fails on a text that is no number before setting any field when every rate is usable', () => {
    for (const [edited, text] of [
      [0, '.'],
      [1, '1.2.3'],
      [5, 'abc'],
    ] as const) {
      const before = ['1', '2', '3', '4', '5', '6'];
      const amounts = [...before];
      amounts[edited] = text;
      expect(() => convertAmounts(edited, text, rates, amounts)).toThrow(FormatError);
      const expected = [...before];
      expected[edited] = text;
      expect(amounts).toEqual(expected);
    }
  });

  it('sets the fields before the first usable rate to "0" before the bad text fails', () => {
    // The zero rates at 1 and 2 write "0" without reading the text; the rate 9 at 3 is the first
    // to need it, and the throw leaves 3 to 5 untouched.
    const amounts = ['x', '2', '3', '4', '5', '6'];
    expect(() => convertAmounts(0, 'x', [1, 0, 0, 9, 7.8, 15], amounts)).toThrow('Invalid double');
    expect(amounts).toEqual(['x', '0', '0', '4', '5', '6']);
  });

  it('does not read the text when the edited currency has no usable rate', () => {
    expect(run(1, 'junk', [1, 0, 0.9, 9, 7.8, 15])).toEqual(['0', 'junk', '0.00', '0.00', '0.00', '0.00']);
  });

  it.each([
    ['only the yuan', [1.0], ['100', '0', '0', '0', '0', '0']],
    ['up to the pound', [1.0, 7.0, 0.9, 9.0], ['100', '14.29', '111.11', '11.11', '0', '0']],
    ['up to the euro', [1.0, 7.0, 0.9, 9.0, 7.8], ['100', '14.29', '111.11', '11.11', '12.82', '0']],
  ])(
    'gives "0" for the currencies whose rate is missing after an update that stopped early (%s)',
    (_, r, expected) => {
      expect(run(0, '100', r)).toEqual(expected);
    },
  );

  it('never throws for any edit with a short rates list', () => {
    // Runs from an empty list to the full one. The text 12.5 is readable, so only a missing rate
    // could cause a throw.
    for (let n = 0; n <= 6; n++) {
      for (let edited = 0; edited < 6; edited++) {
        expect(() => run(edited, '12.5', rates.slice(0, n))).not.toThrow();
      }
    }
    // Without a yen rate the yuan is "0"; the dollar rate exists and gives "0.00", while the
    // missing ones give "0".
    expect(run(5, '1500', [1.0, 7.0])).toEqual(['0', '0.00', '0', '0', '0', '1500']);
    expect(run(1, '10', [1.0, 7.0])).toEqual(['70.00', '10', '0', '0', '0', '0']);
  });

  // 1e308 * 7 overflows to Infinity. The yuan shows "--", but the others must be derived from the
  // number itself, because reading "--" back would throw.
  it.each([
    [
      'an infinite rate divides to 0.00 and multiplies to "--"',
      0,
      '100',
      [1, Infinity, 0.9, 9, 7.8, Infinity],
      ['100', '0.00', '111.11', '11.11', '12.82', '--'],
    ],
    [
      'a NaN rate is not above 0',
      0,
      '100',
      [1, NaN, 0.9, 9, 7.8, NaN],
      ['100', '0', '111.11', '11.11', '12.82', '0'],
    ],
    [
      'an infinite yuan amount shows "--" in every field derived from it',
      1,
      '1e308',
      [1, 7, 0.9, 9, 7.8, 15],
      ['--', '1e308', '--', '--', '--', '--'],
    ],
    [
      'an edited currency of infinite rate',
      4,
      '1',
      [1, 7, 0.9, 9, Infinity, 15],
      ['--', '--', '--', '--', '1', '--'],
    ],
    ['a typed NaN', 0, 'NaN', rates, ['NaN', '--', '--', '--', '--', '--']],
  ])('%s', (_, edited, text, r, expected) => {
    expect(run(edited, text, r)).toEqual(expected);
  });
});
