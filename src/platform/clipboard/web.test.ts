import { afterEach, describe, expect, it, vi } from 'vitest';
import { webClipboard } from './web';

describe('web clipboard', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('writes through the asynchronous clipboard where there is one', async () => {
    const writeText = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    await webClipboard.writeText('https://news.example.cn/a/1');
    expect(writeText).toHaveBeenCalledWith('https://news.example.cn/a/1');
  });

  it.each([
    ['no asynchronous clipboard', undefined],
    [
      'a refused one',
      { writeText: vi.fn(async () => Promise.reject(new DOMException('denied', 'NotAllowedError'))) },
    ],
  ])('falls back to the copy command with %s', async (_what, clip) => {
    vi.stubGlobal('navigator', { ...navigator, clipboard: clip });
    let selected = '';
    const exec = vi.fn(() => {
      const area = document.activeElement as HTMLTextAreaElement;
      selected = area.value.slice(area.selectionStart, area.selectionEnd);
      return true;
    });
    document.execCommand = exec;
    await webClipboard.writeText('复制这段');
    expect(exec).toHaveBeenCalledWith('copy');
    expect(selected).toBe('复制这段');
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('fails when the copy command is refused too', async () => {
    vi.stubGlobal('navigator', { ...navigator, clipboard: undefined });
    document.execCommand = vi.fn(() => false);
    await expect(webClipboard.writeText('x')).rejects.toThrow();
    expect(document.querySelector('textarea')).toBeNull();
  });
});
