import { describe, expect, it, vi } from 'vitest';
import { recordingBannerAds } from './web';

describe('web banner ads', () => {
  it('records the banner asked for and reports that it failed to load', async () => {
    const ads = recordingBannerAds();
    const listener = vi.fn();
    const request = { unitId: null, width: 320, height: 100, nonPersonalized: false, top: 72 };
    const handle = await ads.show(request, listener);
    await vi.waitFor(() =>
      expect(listener).toHaveBeenCalledWith(
        'failedToLoad',
        expect.objectContaining({ message: expect.any(String) }),
      ),
    );
    expect(ads.requests).toEqual([request]);
    await expect(handle.remove()).resolves.toBeUndefined();
  });
});
