import { describe, expect, it, vi } from 'vitest';
import { config } from '../net/config';
import { HttpError } from '../net/HttpUtil';
import type { LocationFinder, LocationResult, PermissionStatus } from '../platform/location';
import {
  applyWeather,
  cityOf,
  emptyWeather,
  loadWeather,
  temperatureOf,
  verseLinesOf,
  weatherUrl,
  type WeatherFields,
} from './weather';

describe('cityOf', () => {
  it.each([
    ['北京市', '北京'],
    ['上海市浦东新区', '上海'],
    ['市中区', '市中区'],
    ['香港特别行政区', '香港特别行政区'],
    ['', ''],
  ])('%s is sent as %s', (name, city) => {
    expect(cityOf(name)).toBe(city);
  });
});

describe('temperatureOf', () => {
  it.each([
    ['-5℃', '-5'],
    ['3℃', '3'],
    ['12.5', '12'],
    ['007', '007'],
    ['a12', null],
    [' 12', null],
    ['-', null],
    ['', null],
  ])('%j gives %j', (text, t) => {
    expect(temperatureOf(text)).toBe(t);
  });
});

describe('verseLinesOf', () => {
  it.each([
    ['床前明月光，疑是地上霜。', ['床前明月光', '疑是地上霜']],
    ['何处春江无月明，月下谁家？又见君。', ['何处春江无月明', '月下谁家？又见君']],
    ['白日依山尽，黄河入海流', ['白日依山尽', '黄河入海流']],
    ['白日依山尽，。黄河入海流', ['白日依山尽', '。黄河入海流']],
    ['白日依山尽，黄河入海流。欲穷千里目，更上一层楼。', ['白日依山尽', '黄河入海流']],
    ['白日依山尽，', ['白日依山尽', '']],
    ['，黄河入海流。', null],
    ['白日依山尽。', null],
    ['', null],
  ])('%j gives %j', (verse, lines) => {
    expect(verseLinesOf(verse)).toEqual(lines);
  });
});

const full = {
  lowest: '-5℃',
  highest: '3℃',
  weatherimg: 'xue.png',
  verse: '北国初寒雪满枝，炉边煮酒话归期。',
};

describe('applyWeather', () => {
  it('fills every field from a full answer', () => {
    expect(applyWeather(emptyWeather, '哈尔滨', full)).toEqual({
      fields: {
        city: '哈尔滨',
        lowest: '-5',
        highest: '3',
        weatherIcon: `${config.staticBase}/marovia/images/weather/xue.png`,
        verseLine1: '北国初寒雪满枝',
        verseLine2: '炉边煮酒话归期',
      },
      error: null,
    });
  });

  it('leaves a temperature without a leading digit as it was', () => {
    const { fields, error } = applyWeather(emptyWeather, '北京', { ...full, lowest: '零下5℃' });
    expect(fields.lowest).toBe('');
    expect(fields.highest).toBe('3');
    expect(error).toBeNull();
  });

  it.each([
    ['empty', { ...full, weatherimg: '' }],
    ['absent', { lowest: '1', highest: '2', verse: full.verse }],
    ['null', { ...full, weatherimg: null }],
  ])('shows no icon for a weatherimg that is %s, and still applies the verse', (_name, w) => {
    const { fields, error } = applyWeather(emptyWeather, '北京', w);
    expect(error).toBeNull();
    expect(fields.weatherIcon).toBe('');
    expect([fields.verseLine1, fields.verseLine2]).toEqual(['北国初寒雪满枝', '炉边煮酒话归期']);
  });

  it('keeps the verse as it was for a null verse, without an error', () => {
    const before: WeatherFields = { ...emptyWeather, verseLine1: '旧', verseLine2: '诗' };
    const { fields, error } = applyWeather(before, '北京', { ...full, verse: null });
    expect(error).toBeNull();
    expect(fields).toMatchObject({ lowest: '-5', highest: '3', verseLine1: '旧', verseLine2: '诗' });
  });

  it.each([
    ['xue.png', `${config.staticBase}/marovia/images/weather/xue.png`],
    ['小雪 1.png', `${config.staticBase}/marovia/images/weather/%E5%B0%8F%E9%9B%AA%201.png`],
    ['..', ''],
    ['.', ''],
    ['../../admin?x=1#y', ''],
    ['a/b.png', ''],
    ['a\\b.png', ''],
  ])('takes weatherimg %j as the icon %j: one file of the icon folder or none', (name, icon) => {
    expect(applyWeather(emptyWeather, '北京', { ...full, weatherimg: name }).fields.weatherIcon).toBe(icon);
  });

  it.each([
    ['lowest absent', { highest: '3℃' }, { city: '北京', lowest: '', highest: '' }],
    ['lowest a number', { ...full, lowest: -5 }, { city: '北京', lowest: '', highest: '' }],
    ['highest not a text', { ...full, highest: null }, { city: '北京', lowest: '-5', highest: '' }],
    ['weatherimg not a text', { ...full, weatherimg: 3 }, { lowest: '-5', highest: '3', weatherIcon: '' }],
    [
      'verse not a text',
      { ...full, verse: ['a', 'b'] },
      { weatherIcon: `${config.staticBase}/marovia/images/weather/xue.png`, verseLine1: '' },
    ],
  ])('stops at %s, keeping what was set before', (_name, answer, expected) => {
    const { fields, error } = applyWeather(emptyWeather, '北京', answer);
    expect(error).toBeInstanceOf(Error);
    expect(fields).toMatchObject(expected);
  });

  it('keeps the verse as it was when the new one has no phrase mark', () => {
    const before: WeatherFields = { ...emptyWeather, verseLine1: '旧', verseLine2: '诗' };
    const { fields } = applyWeather(before, '北京', { ...full, verse: '没有逗号的一句' });
    expect([fields.verseLine1, fields.verseLine2]).toEqual(['旧', '诗']);
  });
});

function finder(
  opts: { status?: PermissionStatus; answer?: PermissionStatus[]; fix?: LocationResult | Error } = {},
) {
  const calls: string[] = [];
  const f: LocationFinder = {
    async permissionStatus() {
      calls.push('status');
      return opts.status ?? 'granted';
    },
    async requestPermission() {
      calls.push('request');
      return opts.answer ?? ['granted'];
    },
    async currentLocation() {
      calls.push('location');
      const fix = opts.fix ?? { city: '北京市', code: 161, ok: true };
      if (fix instanceof Error) throw fix;
      return fix;
    },
  };
  return { f, calls };
}

function run(f: LocationFinder, get: (...args: unknown[]) => Promise<unknown>, mounted = () => true) {
  let fields = emptyWeather;
  const set = vi.fn((next: WeatherFields) => (fields = next));
  const log = vi.fn();
  const done = loadWeather({ finder: f, get: get as never, mounted, fields: () => fields, set, log });
  return { done, set, log, fields: () => fields };
}

describe('loadWeather', () => {
  it('asks the weather of the located city and fills the fields in one change', async () => {
    const get = vi.fn(async () => full);
    const { f, calls } = finder();
    const r = run(f, get);
    await r.done;
    expect(calls).toEqual(['status', 'location']);
    expect(get).toHaveBeenCalledWith(weatherUrl(), { city: '北京' }, expect.anything());
    expect(r.set).toHaveBeenCalledTimes(1);
    expect(r.fields()).toMatchObject({
      city: '北京',
      lowest: '-5',
      highest: '3',
      verseLine1: '北国初寒雪满枝',
    });
    expect(r.log).not.toHaveBeenCalled();
  });

  it('requests the permission when it is not granted, and goes on when the user grants it', async () => {
    const get = vi.fn(async () => full);
    const { f, calls } = finder({ status: 'prompt', answer: ['granted'] });
    await run(f, get).done;
    expect(calls).toEqual(['status', 'request', 'location']);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the permission refused', finder({ status: 'denied', answer: ['denied'] })],
    ['a result code other than 161', finder({ fix: { city: '北京市', code: 62, ok: true } })],
    ['a fix not reported usable', finder({ fix: { city: '北京市', code: 161, ok: false } })],
  ])('sends no request and logs nothing with %s', async (_name, { f }) => {
    const get = vi.fn(async () => full);
    const r = run(f, get);
    await r.done;
    expect(get).not.toHaveBeenCalled();
    expect(r.set).not.toHaveBeenCalled();
    expect(r.log).not.toHaveBeenCalled();
  });

  it.each([
    ['a location error', finder({ fix: new Error('location: timeout') }), async () => full],
    ['a fix without a city name', finder({ fix: { city: null, code: 161, ok: true } }), async () => full],
    [
      'a failed request',
      finder(),
      async () => Promise.reject(new HttpError('connect-timeout', 'connect timeout after 20000 ms')),
    ],
    ['an answer that is a text', finder(), async () => '<html>维护中</html>'],
    ['an answer that is a list', finder(), async () => [full]],
  ])('prints one line and keeps the fields after %s', async (_name, { f }, get) => {
    const r = run(f, get);
    await r.done;
    expect(r.set).not.toHaveBeenCalled();
    expect(r.log).toHaveBeenCalledTimes(1);
  });

  it('shows the fields set before a field of the wrong kind, and prints the error', async () => {
    const r = run(finder().f, async () => ({ ...full, weatherimg: {} }));
    await r.done;
    expect(r.fields()).toMatchObject({ city: '北京', lowest: '-5', highest: '3', weatherIcon: '' });
    expect(r.log).toHaveBeenCalledTimes(1);
  });

  it('drops the answer when the page has gone', async () => {
    let mounted = true;
    const r = run(
      finder().f,
      async () => {
        mounted = false;
        return full;
      },
      () => mounted,
    );
    await r.done;
    expect(r.set).not.toHaveBeenCalled();
    expect(r.log).not.toHaveBeenCalled();
  });
});
