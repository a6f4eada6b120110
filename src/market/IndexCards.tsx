import { useScale } from '../widgets/scale';
import type { StockIndex } from './StockIndex';
import { useTheme } from '../app/themeContext';
import { changeText, shownValue, trendOf, trendTextColor } from './trend';
import './market.css';

/** The three leading records of an index page as cards; a missing record leaves its place empty. */
export function IndexCards({ quotes }: { quotes: readonly StockIndex[] }) {
  const { sh } = useScale();
  return (
    <div className="m-cards" style={{ height: sh(120), marginBottom: sh(5) }}>
      {[0, 1, 2].map((i) => {
        const record = quotes[i];
        return (
          <div key={i} className="m-card-slot">
            {record && <IndexCard record={record} />}
          </div>
        );
      })}
    </div>
  );
}

export function IndexCard({ record }: { record: StockIndex }) {
  // A change that is no number counts as unchanged, as in the rows below.
  const trend = trendOf(record.gainsRate);
  const color = trendTextColor(trend, useTheme());
  const { sw, sh } = useScale();
  return (
    <div className="m-card" data-testid="index-card">
      <div className="m-card-box" style={{ height: sh(110), paddingTop: sh(15), paddingBottom: sh(15) }}>
        <div className="m-card-part" style={{ fontSize: sw(16) }}>
          <span className="m-one-line">{record.name}</span>
        </div>
        <div className="m-card-part" style={{ fontSize: sw(20), color }}>
          <span className="m-one-line">{shownValue(record.currentPrices)}</span>
        </div>
        <div className="m-card-part m-card-change" style={{ fontSize: sw(12), color }}>
          <span className="m-one-line m-half">{shownValue(record.currentPoints)}</span>
          <span className="m-one-line m-half m-end">{changeText(record.gainsRate, true)}</span>
        </div>
      </div>
    </div>
  );
}
