import { describe, expect, it } from 'vitest';
import { themeColorBars } from './web';

describe('themeColorBars', () => {
  it('turns the theme colour black for the light style and gives the declared one back', async () => {
    document.head.innerHTML = '<meta name="theme-color" content="#4275C4">';
    const bars = themeColorBars(document);
    const color = () => document.querySelector('meta[name="theme-color"]')?.getAttribute('content');
    await bars.setStyle('light');
    expect(color()).toBe('#000000');
    await bars.setStyle('light');
    await bars.setStyle('default');
    expect(color()).toBe('#4275C4');
  });

  it('does nothing on a page without a theme colour', async () => {
    document.head.innerHTML = '';
    await expect(themeColorBars(document).setStyle('light')).resolves.toBeUndefined();
    expect(document.head.innerHTML).toBe('');
  });
});
