import { shownProgress } from './progress';

/** The thin load bar: grey 300 track, the theme's primary colour for the value. */
export function ProgressBar({ value, height }: { value: number; height: number }) {
  const shown = shownProgress(value);
  return (
    <div
      className="load-progress"
      role="progressbar"
      aria-label="加载进度"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={shown}
      style={{ height }}
    >
      <div className="load-progress__bar" style={{ transform: `scaleX(${shown})` }} />
    </div>
  );
}
