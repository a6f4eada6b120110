import { describe, expect, it } from 'vitest';
import { nearestCity } from './cities';
import { browserLocationFinder } from './web';

describe('nearestCity', () => {
  it.each([
    [39.9087, 116.3975, '北京市'],
    [31.2397, 121.4998, '上海市'],
    [22.5431, 114.0579, '深圳市'],
    [23.05, 113.74, '东莞市'],
    [45.75, 126.65, '哈尔滨市'],
    [36.5, 90.0, null],
    [51.5, -0.12, null],
    [Number.NaN, 116.4, null],
  ])('%f, %f is %j', (lat, lon, city) => {
    expect(nearestCity(lat, lon)).toBe(city);
  });
});

type Outcome = { lat: number; lon: number } | { code: number; message: string };

function geolocation(outcome: Outcome): Geolocation {
  return {
    getCurrentPosition(ok, fail) {
      if ('lat' in outcome)
        ok({ coords: { latitude: outcome.lat, longitude: outcome.lon } } as GeolocationPosition);
      else
        fail?.({
          ...outcome,
          PERMISSION_DENIED: 1,
          POSITION_UNAVAILABLE: 2,
          TIMEOUT: 3,
        } as GeolocationPositionError);
    },
    watchPosition: () => 0,
    clearWatch: () => undefined,
  };
}

const permissions = (state: PermissionState | Error) => ({
  query: async () => {
    if (state instanceof Error) throw state;
    return { state } as PermissionStatus;
  },
});

const beijing = { lat: 39.9, lon: 116.4 };

describe('browserLocationFinder', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
  ] as const)('reports the browser permission %s as %s', async (state, status) => {
    const f = browserLocationFinder({ geolocation: geolocation(beijing), permissions: permissions(state) });
    expect(await f.permissionStatus()).toBe(status);
  });

  it('takes a failing permissions query as not yet asked', async () => {
    const f = browserLocationFinder({
      geolocation: geolocation(beijing),
      permissions: permissions(new TypeError('not supported')),
    });
    expect(await f.permissionStatus()).toBe('prompt');
  });

  it('is denied everything in a browser without geolocation', async () => {
    const f = browserLocationFinder({ geolocation: undefined, permissions: permissions('granted') });
    expect(await f.permissionStatus()).toBe('denied');
    expect(await f.requestPermission()).toEqual(['denied']);
    await expect(f.currentLocation()).rejects.toThrow();
  });

  it('asks the user by wanting a position: granted, or denied when the user refuses', async () => {
    expect(
      await browserLocationFinder({
        geolocation: geolocation(beijing),
        permissions: permissions('prompt'),
      }).requestPermission(),
    ).toEqual(['granted']);
    const refused = geolocation({ code: 1, message: 'User denied Geolocation' });
    expect(
      await browserLocationFinder({
        geolocation: refused,
        permissions: permissions('prompt'),
      }).requestPermission(),
    ).toEqual(['denied']);
  });

  it('answers a good fix with the city of the position', async () => {
    const f = browserLocationFinder({
      geolocation: geolocation(beijing),
      permissions: permissions('granted'),
    });
    expect(await f.currentLocation()).toEqual({ city: '北京市', code: 161, ok: true });
  });

  it('answers a fix far from every known city without a city name', async () => {
    const f = browserLocationFinder({
      geolocation: geolocation({ lat: 36.5, lon: 90 }),
      permissions: permissions('granted'),
    });
    expect((await f.currentLocation()).city).toBeNull();
  });

  it('fails when the browser has no position', async () => {
    const f = browserLocationFinder({
      geolocation: geolocation({ code: 3, message: 'Timeout expired' }),
      permissions: permissions('granted'),
    });
    await expect(f.currentLocation()).rejects.toThrow('Timeout expired');
  });
});
