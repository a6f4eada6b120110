import { useEffect } from 'react';
import { NetworkImage } from '../widgets/NetworkImage';
import { useScale } from '../widgets/scale';
import type { WeatherFields } from './weather';

/** Icon and city, then the day's lowest and highest temperature; nothing until the weather came. */
export function WeatherBlock({ weather }: { weather: WeatherFields }) {
  const { city, lowest, highest, weatherIcon } = weather;
  const { sh, sp } = useScale();
  const text = { fontSize: sp(13) };
  return (
    <div className="nf-weather" data-testid="weather-block">
      <div className="nf-weather-row">
        {weatherIcon === '' ? (
          <span className="nf-empty" />
        ) : (
          <NetworkImage
            src={weatherIcon}
            width={sh(16)}
            height={sh(16)}
            fit="contain"
            placeholder={<span className="nf-empty" />}
            error={<span className="nf-empty" />}
          />
        )}
        <span style={text}>{city}</span>
      </div>
      <div className="nf-weather-row">
        {lowest !== '' && highest !== '' ? (
          <span style={text}>{`${lowest}/${highest}℃`}</span>
        ) : (
          <span className="nf-empty" />
        )}
      </div>
    </div>
  );
}

/** The text as one column read from top to bottom, one character a line, in the calligraphic face. */
export function VerseText({ text, size }: { text: string; size: number }) {
  useEffect(() => {
    if (text !== '') loadVerseFace();
  }, [text]);
  return (
    <span className="nf-verse" style={{ width: size, fontSize: size, lineHeight: 0.8624999999999999 }}>
      {text}
    </span>
  );
}

let verseFace: Promise<unknown> | null = null;

// The calligraphic face's style sheet is large (one slice per range of characters, each slice a file of
// its own), so it is fetched only once there is a verse to draw, and then when the page is idle: the
// verse shows in the fallback face meanwhile, and the first screen's code and data go first.
function loadVerseFace(): void {
  verseFace ??= whenIdle().then(() =>
    import('../styles/zhiMangXing.css').catch(() => {
      verseFace = null;
    }),
  );
}

const whenIdle = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 3000 });
    else setTimeout(resolve, 0);
  });
