import { cssColor, trendColors, withAlpha } from '../app/colors';
import type { ThemeData } from '../app/ThemeModel';
import { tryReadNumber } from './numbers';

export interface Trend {
  color: string;
  sign: '' | '+';
}

const flat: Trend = { color: cssColor(trendColors.flat), sign: '' };
const up: Trend = { color: cssColor(trendColors.up), sign: '+' };
const down: Trend = { color: cssColor(trendColors.down), sign: '' };

/** Rising red with "+", falling green, unchanged or unreadable black at 38 % (the badge's fill). */
export function trendOf(value: string | null | undefined): Trend {
  const n = tryReadNumber(value);
  // NaN and the infinities (a zero reference) say nothing about the direction.
  if (n === null || n === 0 || !Number.isFinite(n)) return flat;
  return value!.includes('-') ? down : up;
}

/**
 * The colour of a value's text. An unchanged value takes the theme's text colour at the alpha of the
 * unchanged black: the same black at 38 % on the light theme, and readable on the dark one's rows.
 */
export const trendTextColor = (trend: Trend, theme: ThemeData): string =>
  trend === flat ? cssColor(withAlpha(theme.textColor, trendColors.flat >>> 24)) : trend.color;

const notFinite = (value: string | null | undefined): boolean => {
  const n = tryReadNumber(value);
  return n !== null && !Number.isFinite(n);
};

/** A value as shown: a text reading as NaN or an infinity is shown as "--". */
export const shownValue = (value: string | null | undefined): string =>
  notFinite(value) ? '--' : (value ?? '');

/** The sign, the value and, for a percentage, "%"; NaN and the infinities as "--". */
export function changeText(value: string | null | undefined, percent: boolean): string {
  if (notFinite(value)) return '--';
  return `${trendOf(value).sign}${value ?? ''}${percent ? '%' : ''}`;
}
