import { fixedText, readNumber } from './numbers';

export const currencyCodes: readonly string[] = ['CNY', 'USD', 'HKD', 'GBP', 'EUR', 'JPY'];
export const currencyNames: readonly string[] = ['人民币', '美元', '港元', '英镑', '欧元', '日元'];

const YUAN = 0;
const YEN = 5;

/**
 * Rewrites the other amounts after currency `edited` changed to `text`, converting through the yuan
 * amount rounded to two decimals. rates[k] is yuan per unit for k = 1..4 and yen per yuan for k = 5.
 * A rate that is missing (an update that stopped early), not finite or not above 0 gives "0" for its
 * field. Throws the format failure when a text that is needed is no number; the fields set before it
 * keep their new texts.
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
    return r !== undefined && Number.isFinite(r) && r > 0 ? r : null;
  };
  const fmt = (x: number) => fixedText(x, 2);
  const divided = (source: string, k: number) => {
    const r = rate(k);
    return r === null ? '0' : fmt(readNumber(source) / r);
  };
  const multiplied = (source: string, k: number) => {
    const r = rate(k);
    return r === null ? '0' : fmt(readNumber(source) * r);
  };

  if (edited === YUAN) {
    for (let k = 1; k < YEN; k++) amounts[k] = divided(t, k);
    amounts[YEN] = multiplied(t, YEN);
    return;
  }
  const yuan = edited === YEN ? divided(t, YEN) : multiplied(t, edited);
  amounts[YUAN] = yuan;
  for (let k = 1; k < YEN; k++) if (k !== edited) amounts[k] = divided(yuan, k);
  if (edited !== YEN) amounts[YEN] = multiplied(yuan, YEN);
}
