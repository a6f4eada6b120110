/*
 * Checks the strict number reader and the fixed-decimal writer, first on chosen values and then on
 * random ones. The reader is compared with Number on the texts it accepts, the writer with a
 * reference that works in whole BigInt arithmetic and so adds no rounding error of its own.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { FormatError, fixedText, readNumber, tryReadNumber } from './numbers';

describe('readNumber', () => {
  it.each([
    ['10', 10],
    ['-1.25', -1.25],
    ['+3', 3],
    ['  7.5\t', 7.5],
    ['5.', 5],
    ['.5', 0.5],
    ['1e3', 1000],
    ['2.5E-2', 0.025],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['0.00', 0],
  ])('reads %j as %d', (text, value) => {
    expect(readNumber(text)).toBe(value);
  });

  it('reads NaN', () => {
    expect(readNumber('NaN')).toBeNaN();
  });

  // Number alone would not do here: it turns an empty or blank text into 0, "0x10" into 16 and
  // "0b1" into 1.
  it.each([
    '',
    '   ',
    '0x10',
    '1,2',
    '.',
    '-',
    'e5',
    '1e',
    '1e+',
    '--1',
    'Inf',
    'nan',
    'infinity',
    '1_000',
    '12%',
    '0b1',
    '１２',
    'abc',
  ])('fails on %j with the format failure', (text) => {
    expect(() => readNumber(text)).toThrow(FormatError);
    expect(() => readNumber(text)).toThrow('Invalid double');
    expect(tryReadNumber(text)).toBeNull();
  });

  it('carries the failing text', () => {
    try {
      readNumber('1..2');
      // Its own error also lands in the catch, where the check of source fails, so a missing throw
      // cannot pass.
      expect.unreachable();
    } catch (e) {
      expect((e as FormatError).source).toBe('1..2');
      expect(String(e)).toContain('1..2');
    }
  });

  it('never accepts a text that is not a plain decimal, and agrees with Number on those it accepts', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 12 }), (text) => {
        const read = tryReadNumber(text);
        if (read === null) return;
        // A check of characters only: spaces, signs, point, digits, exponent and the letters of
        // NaN and Infinity.
        expect(/^[\s+\-.\deEINaftiny]*$/.test(text)).toBe(true);
        // Object.is tells -0 from 0 and takes NaN as equal to itself.
        expect(Object.is(read, Number(text.trim()))).toBe(true);
      }),
    );
  });
});

// Exact reference: the double as a binary fraction, scaled, rounded half away from zero in BigInt.
function exactFixed(x: number, digits: number): string {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  const bits = view.getBigUint64(0);
  const negative = bits >> 63n === 1n;
  const exponent = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & ((1n << 52n) - 1n);
  // Normal doubles have an implied leading 1 bit; those with exponent field 0 do not.
  const mantissa = exponent === 0 ? fraction : fraction | (1n << 52n);
  const shift = (exponent === 0 ? 1 : exponent) - 1075; // value = mantissa * 2^shift
  let num = mantissa * 10n ** BigInt(digits);
  let den = 1n;
  if (shift >= 0) num <<= BigInt(shift);
  else den <<= BigInt(-shift);
  let q = num / den;
  // For 0.125 and two digits, num / den is 12.5: q is 12 and the remainder is exactly half, so q
  // becomes 13. The sign is kept apart, which makes ties go away from zero.
  if ((num % den) * 2n >= den) q += 1n;
  // Padding leaves a digit before the point: 13 becomes "013", then "0.13".
  const s = q.toString().padStart(digits + 1, '0');
  // No digits needs its own branch, since slice(-0) returns the whole string.
  const body = digits === 0 ? s : `${s.slice(0, -digits)}.${s.slice(-digits)}`;
  return (negative ? '-' : '') + body;
}

describe('fixedText', () => {
  // 1.005 and 2.675 are stored slightly below the tie and round down, 8.345 slightly above and
  // rounds up. From 1e21 on the text takes exponent form.
  it.each([
    [0.125, 2, '0.13'],
    [-0.125, 2, '-0.13'],
    [1.005, 2, '1.00'],
    [2.675, 2, '2.67'],
    [8.345, 2, '8.35'],
    [10.25, 4, '10.2500'],
    [0.5, 4, '0.5000'],
    [100 / 7, 2, '14.29'],
    [0, 2, '0.00'],
    [-0, 2, '-0.00'],
    [-0.001, 2, '-0.00'],
    [NaN, 2, 'NaN'],
    [Infinity, 2, 'Infinity'],
    [-Infinity, 4, '-Infinity'],
    [1e21, 2, '1e+21'],
    [-1.5e22, 2, '-1.5e+22'],
    [123456789012345680000, 2, '123456789012345683968.00'],
  ])('writes %d with %d decimals as %j', (value, digits, text) => {
    expect(fixedText(value, digits)).toBe(text);
  });

  // The range stops short of 1e21 on both sides because the reference writes plain digits only.
  it('rounds by the exact binary value, ties away from zero', () => {
    fc.assert(
      fc.property(
        fc.double({
          noNaN: true,
          noDefaultInfinity: true,
          min: -1e21,
          max: 1e21,
          maxExcluded: true,
          minExcluded: true,
        }),
        fc.constantFrom(2, 4),
        (x, digits) => {
          expect(fixedText(x, digits)).toBe(exactFixed(x, digits));
        },
      ),
      { numRuns: 2000 },
    );
  });

  it('rounds decimal ties of short texts the way their binary values lie', () => {
    fc.assert(
      fc.property(fc.integer({ min: -10_000_000, max: 10_000_000 }), (n) => {
        // Puts a 5 in the fourth decimal, such as 0.0015 for n = 1.
        const x = n / 1000 + 0.0005;
        expect(fixedText(x, 3)).toBe(exactFixed(x, 3));
      }),
    );
  });
});
