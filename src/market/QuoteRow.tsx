/*
 * Draws one line of a quote list and the title line that goes above it. A row reduces rate and
 * change to one value, whose trend colours both the price and the badge; sizes pass through the
 * shared scale. Neither component keeps state.
 */
import { useScale } from '../widgets/scale';
import { useTheme } from '../app/themeContext';
import { changeText, shownValue, trendOf, trendTextColor } from './trend';
import './market.css';

export interface QuoteRowProps {
  name: string | null;
  price: string | null;
  rate?: string | null;
  change?: string | null;
}

/** One quote line: name, price in the trend colour, and a badge with the change. */
export function QuoteRow({ name, price, rate, change }: QuoteRowProps) {
  // Null and undefined both fall through to the change. An empty rate still counts as given, so
  // the change is then ignored.
  const isRate = rate != null;
  const value = isRate ? rate : change;
  const trend = trendOf(value);
  // The price takes a colour that depends on the theme, while the badge fill below uses
  // trend.color directly, so it can stay the same on a dark page.
  const textColor = trendTextColor(trend, useTheme());
  // The flag tells a percentage from a plain change: 1.25 gives "+1.25%" as a rate, 0.0120 gives
  // "+0.0120" as a change.
  const badge = changeText(value, isRate);
  const { sw, sh } = useScale();
  return (
    <div
      className="m-row m-lazy"
      style={{ height: sh(50), borderBottomWidth: sh(0.2), containIntrinsicSize: `auto ${sh(50)}px` }}
      data-testid="quote-row"
    >
      <div className="m-cell m-cell-16 m-cell-start" style={{ fontSize: sw(16) }}>
        {name}
      </div>
      <div className="m-cell m-cell-8" style={{ fontSize: sw(16), color: textColor }}>
        {shownValue(price)}
      </div>
      <div className="m-cell m-cell-8">
        <div
          className="m-badge"
          style={{ height: sh(35), fontSize: sw(16), background: trend.color, color: '#fff' }}
          data-testid="quote-badge"
        >
          {badge}
        </div>
      </div>
    </div>
  );
}

/**
 * The defaults replace only an omitted or undefined title; an empty string is shown as it is.
 */
export interface QuoteHeaderProps {
  title?: string;
  changeLabel?: string;
}

/** Column titles of a quote list. */
export function QuoteHeader({ title = '名称', changeLabel = '涨跌幅' }: QuoteHeaderProps) {
  const { sh } = useScale();
  return (
    <div
      className="m-header"
      style={{ borderTopWidth: sh(0.2), borderBottomWidth: sh(0.2) }}
      data-testid="quote-header"
    >
      <div className="m-cell m-cell-16 m-cell-start">{title}</div>
      <div className="m-cell m-cell-8">最新</div>
      <div className="m-cell m-cell-8 m-header-change">{changeLabel}</div>
    </div>
  );
}
