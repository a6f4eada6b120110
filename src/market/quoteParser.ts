import { caps, capText } from '../net/caps';
import { fixedText, readNumber } from './numbers';
import type { QuoteKind } from './quoteAddresses';
import type { StockIndex } from './StockIndex';

/** The field map of a page: its kind, or the forex map. */
export type FieldMap = QuoteKind | 'forex';

/** A statement that does not fit its field map. */
export class QuoteLineError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'QuoteLineError';
  }
}

/** Every piece before the last ";" is a statement, at most `caps.list`; what follows the final ";" is not. */
export function splitStatements(text: string): string[] {
  // Split no further than one piece past the kept ones: that piece is dropped either way.
  const pieces = text.split(';', caps.list + 1);
  pieces.pop();
  return pieces;
}

/** An answer that lacks a statement for a symbol asked: cut short, empty or not the service's form. */
export class IncompleteQuoteAnswer extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'IncompleteQuoteAnswer';
  }
}

/**
 * Throws unless the answer holds, in request order, a statement for every symbol asked: one whose text
 * before its data names the symbol. A statement whose data does not fit still counts; the page's own
 * update step decides about it.
 */
export function checkAnswerComplete(text: string, symbols: readonly string[]): void {
  const statements = splitStatements(text);
  symbols.forEach((symbol, i) => {
    const statement = statements[i];
    const quote = statement?.indexOf('"') ?? -1;
    const head = quote < 0 ? statement : statement?.slice(0, quote);
    if (head === undefined || !head.includes(symbol)) {
      throw new IncompleteQuoteAnswer(
        `no statement for ${symbol} (${i + 1} of ${symbols.length}); the answer holds ${statements.length}`,
      );
    }
  });
}

function quotedFields(statement: string): string[] {
  const a = statement.indexOf('"') + 1;
  const b = a === 0 ? -1 : statement.indexOf('"', a);
  if (b < 0) throw new QuoteLineError(`no quoted data in statement: ${statement.slice(0, 80)}`);
  return statement.slice(a, b).split(',');
}

/** Fills `record` from one statement by the given field map; throws on a statement that does not fit. */
export function parseQuoteLine(statement: string, record: StockIndex, map: FieldMap): void {
  const fields = quotedFields(statement);
  const field = (i: number): string => {
    const value = fields[i];
    if (value === undefined) {
      throw new QuoteLineError(
        `field ${i} beyond the last field ${fields.length - 1}: ${statement.slice(0, 80)}`,
      );
    }
    return capText(value, caps.line);
  };
  const optional = (i: number): string => capText(fields[i] ?? '', caps.line);
  const num = (i: number) => readNumber(field(i));
  // Differences first go through their 4-decimal text, as shown, before any percentage is taken.
  const difference = (latest: number, reference: number) => fixedText(num(latest) - num(reference), 4);
  const percent = (changeText: string, reference: number) =>
    fixedText((readNumber(changeText) / num(reference)) * 100, 2);

  switch (map) {
    case 0:
      record.name = field(0);
      record.currentPrices = field(1);
      record.currentPoints = field(2);
      record.gainsRate = field(3);
      record.tradedNum = optional(4);
      record.tradedAmount = optional(5);
      return;
    case 1:
      record.name = statement.includes('HSCEI')
        ? '国企指数'
        : statement.includes('HSCCI')
          ? '红筹指数'
          : field(1);
      record.currentPrices = field(6);
      record.currentPoints = field(7);
      record.gainsRate = field(8);
      return;
    case 2:
      record.name = field(0);
      record.currentPrices = field(1);
      record.currentPoints = field(4);
      record.gainsRate = field(2);
      return;
    case 5: {
      record.name = coinName(field(9));
      record.currentPrices = field(8);
      const change = difference(8, 3);
      record.currentPoints = change;
      record.gainsRate = percent(change, 3);
      return;
    }
    case 3:
      if (statement.includes('hf_')) {
        record.name = field(13);
        record.currentPrices = field(0);
        const change = difference(0, 7);
        record.gainsValue = change;
        record.gainsRate = percent(change, 7);
      } else {
        record.name = field(1);
        record.currentPrices = field(3);
        record.gainsRate = field(17).replaceAll('%', '');
      }
      return;
    case 4:
      record.name = field(13);
      record.currentPrices = field(0);
      record.gainsValue = difference(0, 7);
      return;
    case 'forex':
      record.name = field(9);
      record.currentPoints = field(8);
      record.gainsValue = difference(8, 3);
      return;
  }
}

/** A coin's name is the code in its first parentheses, else the whole text. */
function coinName(text: string): string {
  const match = /\((.+?)\)/.exec(text);
  const code = match ? match[0].replace(/[()]/g, '') : '';
  return code === '' ? text : code;
}
