import { addressOf, caps, capText } from '../net/caps';
import { config } from '../net/config';
import { HttpUtil } from '../net/HttpUtil';
import { isJsonObject } from '../net/json';
import { addressInFolder } from '../net/webAddress';
import { locationOkCode, type LocationFinder } from '../platform/location';

/** The weather and verse fields of the news page; all empty until the weather came. */
export interface WeatherFields {
  city: string;
  lowest: string;
  highest: string;
  weatherIcon: string;
  verseLine1: string;
  verseLine2: string;
}

export const emptyWeather: WeatherFields = {
  city: '',
  lowest: '',
  highest: '',
  weatherIcon: '',
  verseLine1: '',
  verseLine2: '',
};

export const weatherUrl = (): string => `${config.contentBase}/api/weather`;
export const weatherIconFolder = '/marovia/images/weather/';

/** The name before its first "市" (when that is not its first character), else the whole name. */
export function cityOf(name: string): string {
  const i = name.indexOf('市');
  return i > 0 ? name.slice(0, i) : name;
}

const temperaturePattern = /(^-?[0-9]\d*)/;

/** The leading integer of a temperature text, or null. */
export function temperatureOf(text: string): string | null {
  return temperaturePattern.exec(text)?.[0] ?? null;
}

/** The verse's two columns, or null when it has no "，" after its first character. */
export function verseLinesOf(verse: string): [string, string] | null {
  const i = verse.indexOf('，');
  if (verse === '' || i <= 0) return null;
  const pieces = verse.split('，');
  const p = pieces[1] ?? '';
  const m = Math.max(p.indexOf('。'), p.indexOf('？'));
  return [pieces[0] ?? '', m >= 1 ? p.slice(0, m) : p];
}

class WeatherAnswerError extends Error {}

/**
 * The fields after the weather answer `w` for `city`. A field of the wrong kind ends the update there:
 * the fields set before it keep their new values and `error` tells what stopped it.
 */
export function applyWeather(
  fields: WeatherFields,
  city: string,
  w: Record<string, unknown>,
): { fields: WeatherFields; error: Error | null } {
  const next = { ...fields, city };
  const text = (key: string, required: boolean, max: number): string | null => {
    const v = w[key];
    if (typeof v === 'string') return capText(v, max);
    // A JSON null counts as absent, like a missing key.
    if ((v === undefined || v === null) && !required) return null;
    throw new WeatherAnswerError(`weather: "${key}" is not a text`);
  };
  try {
    const lowest = temperatureOf(text('lowest', true, caps.line) ?? '');
    if (lowest !== null) next.lowest = lowest;
    const highest = temperatureOf(text('highest', true, caps.line) ?? '');
    if (highest !== null) next.highest = highest;
    // One file of the icon folder, or no icon: a dot segment or a slash would lead elsewhere, and a name
    // longer than an address can be is none.
    const icon = addressOf(text('weatherimg', false, Infinity));
    if (icon) next.weatherIcon = addressInFolder(config.staticBase + weatherIconFolder, icon) ?? '';
    const verse = text('verse', false, caps.verse);
    const lines = verse === null ? null : verseLinesOf(verse);
    if (lines) [next.verseLine1, next.verseLine2] = lines;
    return { fields: next, error: null };
  } catch (e) {
    return { fields: next, error: e as Error };
  }
}

export interface WeatherDeps {
  finder: LocationFinder;
  get?: typeof HttpUtil.get;
  /** Whether the page is still shown. */
  mounted: () => boolean;
  /** The page's fields now. */
  fields: () => WeatherFields;
  /** The page's one state change with the new fields. */
  set: (fields: WeatherFields) => void;
  log: (line: string) => void;
  signal?: AbortSignal;
}

/** Location permission, the current city, its weather, then the page's fields. Never fails. */
export async function loadWeather({
  finder,
  get = HttpUtil.get,
  mounted,
  fields,
  set,
  log,
  signal,
}: WeatherDeps): Promise<void> {
  try {
    if ((await finder.permissionStatus()) !== 'granted') {
      const answer = await finder.requestPermission();
      if (answer[0] !== 'granted') return;
    }
    const fix = await finder.currentLocation();
    if (fix.code !== locationOkCode || !fix.ok) return;
    if (typeof fix.city !== 'string') throw new Error('location: the fix has no city name');
    const city = cityOf(capText(fix.city, caps.line));
    const w = await get(weatherUrl(), { city }, { signal });
    if (!mounted()) return;
    if (!isJsonObject(w)) throw new Error('weather: the answer is not an object');
    const result = applyWeather(fields(), city, w);
    set(result.fields);
    if (result.error) throw result.error;
  } catch (e) {
    if (!mounted()) return;
    log(String(e instanceof Error ? e.message : e));
  }
}
