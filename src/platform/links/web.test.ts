import { describe, expect, it } from 'vitest';
import { webLinks } from './web';

function at(href: string) {
  const url = new URL(href);
  const replaced: string[] = [];
  const win = {
    location: { href: url.href },
    history: {
      state: { maroviaDepth: 0 },
      replaceState: (_s: unknown, _t: string, u: string) => void replaced.push(u),
    },
  } as unknown as Window;
  return { win, replaced };
}

describe('web launch link', () => {
  it('reads the link from the address once and drops it from the address bar', async () => {
    const link = 'https://news.example.cn/a?x=1&y=2';
    const { win, replaced } = at(`http://127.0.0.1:4040/?from=qr&link=${encodeURIComponent(link)}#top`);
    const links = webLinks(win);
    await expect(links.initialLink()).resolves.toBe(link);
    expect(replaced).toEqual(['/?from=qr#top']);
    await expect(links.initialLink()).resolves.toBeNull();
  });

  it('answers null without a link and leaves the address alone', async () => {
    const { win, replaced } = at('http://127.0.0.1:4040/');
    await expect(webLinks(win).initialLink()).resolves.toBeNull();
    expect(replaced).toEqual([]);
  });
});
