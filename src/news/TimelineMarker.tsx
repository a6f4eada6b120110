import { cssColor } from '../app/colors';
import { useScale } from '../widgets/scale';
import { timelineColors, timelineShapes } from './timeline';

/** The day header's timeline marker: 16 (width-scaled) wide with 8 on either side, as high as its box. */
export function TimelineMarker({ height }: { height: number }) {
  const { sw } = useScale();
  const w = sw(16);
  const { lines, circles } = timelineShapes(w, height);
  const stroke = cssColor(timelineColors.line);
  return (
    <svg
      className="nf-marker"
      width={w}
      height={height}
      viewBox={`0 0 ${w} ${height}`}
      style={{ marginLeft: sw(8), marginRight: sw(8) }}
      aria-hidden
      data-testid="timeline-marker"
    >
      {lines.map((l, i) => (
        <line key={i} {...l} stroke={stroke} strokeWidth={2} strokeLinecap="square" />
      ))}
      {circles.map((c, i) => (
        <circle key={i} cx={c.cx} cy={c.cy} r={c.r} fill={cssColor(c.color)} />
      ))}
    </svg>
  );
}
