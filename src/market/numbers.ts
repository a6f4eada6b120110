// The two number-text conversions of the quote pages and the converter.

/** A text that is no number; carries the text that failed. */
export class FormatError extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(message);
    this.name = 'FormatError';
  }

  override toString(): string {
    return `FormatError: ${this.message}: "${this.source}"`;
  }
}

// Optional sign, then digits with an optional point and exponent, or NaN / Infinity. Number() alone
// would also take "", "0x10", "0b1" and "Infinity" spelt in other ways.
const decimalPattern = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

/** Reads a text as a floating-point number; blanks around it are ignored. */
export function readNumber(text: string): number {
  const trimmed = text.trim();
  if (!decimalPattern.test(trimmed)) throw new FormatError('Invalid double', text);
  return Number(trimmed);
}

/** Like readNumber, but returns null for a text that is no number. */
export function tryReadNumber(text: string | null | undefined): number | null {
  if (text == null) return null;
  try {
    return readNumber(text);
  } catch {
    return null;
  }
}

/**
 * Fixed notation with exactly `digits` decimals, rounded by the exact binary value, ties away from
 * zero; NaN, the infinities and magnitudes of 1e21 or more as their shortest text. toFixed does all
 * of this except the sign of negative zero.
 */
export function fixedText(value: number, digits: number): string {
  if (Object.is(value, -0)) return '-' + (0).toFixed(digits);
  return value.toFixed(digits);
}
