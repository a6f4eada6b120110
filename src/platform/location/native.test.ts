import { beforeEach, describe, expect, it, vi } from 'vitest';

const geo = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: geo }));

const { nativeLocationFinder } = await import('./native');

const states = (coarseLocation: string) => ({ location: 'denied', coarseLocation });

beforeEach(() => {
  geo.checkPermissions.mockReset();
  geo.requestPermissions.mockReset();
  geo.getCurrentPosition.mockReset();
});

describe('nativeLocationFinder', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    ['prompt-with-rationale', 'prompt'],
  ])('reads the coarse location permission %s as %s', async (state, status) => {
    geo.checkPermissions.mockResolvedValue(states(state));
    expect(await nativeLocationFinder.permissionStatus()).toBe(status);
  });

  it('asks for the coarse location alone', async () => {
    geo.requestPermissions.mockResolvedValue(states('granted'));
    expect(await nativeLocationFinder.requestPermission()).toEqual(['granted']);
    expect(geo.requestPermissions).toHaveBeenCalledWith({ permissions: ['coarseLocation'] });
  });

  it.each([
    [39.91, 116.4, '北京市'],
    [36.5, 90.0, null],
  ])('names the city of a fix at %f, %f from the city table', async (latitude, longitude, city) => {
    geo.getCurrentPosition.mockResolvedValue({ coords: { latitude, longitude }, timestamp: 0 });
    expect(await nativeLocationFinder.currentLocation()).toEqual({ city, code: 161, ok: true });
    expect(geo.getCurrentPosition).toHaveBeenCalledWith(
      expect.objectContaining({ enableHighAccuracy: false }),
    );
  });

  it('passes on the failure of a phone whose location services are off', async () => {
    geo.checkPermissions.mockRejectedValue(new Error('Location services are not enabled.'));
    await expect(nativeLocationFinder.permissionStatus()).rejects.toThrow('not enabled');
  });
});
