import { afterEach, describe, expect, it, vi } from 'vitest';
import { webLauncher } from './web';

afterEach(() => vi.unstubAllGlobals());

describe('web URL launcher', () => {
  it.each([
    ['https://apps.apple.com/cn/app/id1', true],
    ['http://127.0.0.1:4040/marovia/marovia.apk', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['not a url', false],
  ])('can launch %s: %s', async (url, ok) => {
    expect(await webLauncher.canLaunch(url)).toBe(ok);
  });

  it('opens web addresses in a new tab cut off from the app, and nothing else', async () => {
    const tab = { opener: window as unknown };
    const open = vi.fn(() => tab);
    vi.stubGlobal('open', open);
    expect(await webLauncher.launch('https://example.cn/app')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.cn/app', '_blank');
    expect(tab.opener).toBeNull();
    expect(await webLauncher.launch('javascript:void(0)')).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('answers false when the browser blocks the tab', async () => {
    vi.stubGlobal(
      'open',
      vi.fn(() => null),
    );
    expect(await webLauncher.launch('https://example.cn/app')).toBe(false);
  });
});
