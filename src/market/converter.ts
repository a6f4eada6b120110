import { fixedText, readNumber } from './numbers';

export const currencyCodes: readonly string[] = ['CNY', 'USD', 'HKD', 'GBP', 'EUR', 'JPY'];
export const currencyNames: readonly string[] = ['人民币', '美元', '港元', '英镑', '欧元', '日元'];

const YUAN = 0;
const YEN = 5;

/**
 * Rewrites the other amounts after currency `edited` changed to `text`, converting through the yuan
 * amount rounded to two decimals. rates[k] is yuan per unit for k = 1..4 and yen per yuan for k = 5.
 * A rate counts when it is above 0; one that is missing (an update that stopped early) or not above 0
 * gives "0" for its field. A result that is not a finite number shows "--", as the quote rows do.
 * Throws the format failure when a text that is needed is no number; the fields set before it keep
 * their new texts.
 */
export function convertAmounts(
  edited: number,
  text: string | null | undefined,
  rates: readonly number[],
  amounts: string[],
): void {
  const t = text == null || text === '' ? '0' : text;
  const rate = (k: number): number | null => {
    const r = rates[k];
    return r !== undefined && r > 0 ? r : null;
  };
  const shown = (x: number) => (Number.isFinite(x) ? fixedText(x, 2) : '--');
  // The text is read only where a usable rate needs it.
  const typed = () => readNumber(t);
  const divided = (source: () => number, k: number) => {
    const r = rate(k);
    return r === null ? '0' : shown(source() / r);
  };
  const multiplied = (source: () => number, k: number) => {
    const r = rate(k);
    return r === null ? '0' : shown(source() * r);
  };

  if (edited === YUAN) {
    for (let k = 1; k < YEN; k++) amounts[k] = divided(typed, k);
    amounts[YEN] = multiplied(typed, YEN);
    return;
  }
  const r = rate(edited);
  const exact = r === null ? 0 : edited === YEN ? typed() / r : typed() * r;
  const yuan = r === null ? '0' : shown(exact);
  amounts[YUAN] = yuan;
  // The others come from the yuan amount as rounded; one that is not finite passes on as it is.
  const y = () => (Number.isFinite(exact) ? readNumber(yuan) : exact);
  for (let k = 1; k < YEN; k++) if (k !== edited) amounts[k] = divided(y, k);
  if (edited !== YEN) amounts[YEN] = multiplied(y, YEN);
}
