import { describe, expect, it } from 'vitest';
import { withoutFontLines } from './quietFonts.js';

describe('withoutFontLines', () => {
  it('drops the font lines of a file table and counts them', () => {
    const table = [
      'dist/index.html                        0.57 kB',
      'dist/assets/zhi-mang-xing-21-400-normal-BUCMzz4f.woff2   5.90 kB',
      '\u001b[2mdist/\u001b[22m\u001b[2massets/raleway-latin-400-normal-x.woff2\u001b[22m  20.1 kB',
      'dist/assets/index-45giawzh.js          294.70 kB │ gzip:  96.28 kB',
    ].join('\n');
    expect(withoutFontLines(table)).toBe(
      [
        '(2 font files not listed)',
        'dist/index.html                        0.57 kB',
        'dist/assets/index-45giawzh.js          294.70 kB │ gzip:  96.28 kB',
      ].join('\n'),
    );
  });

  it.each([
    ['a one-line message', '✓ built in 770ms'],
    ['a table without fonts', 'dist/index.html  0.57 kB\ndist/assets/index.js  1 kB'],
    ['a chunk named after fonts', 'dist/assets/fontsLoader-x.js  1 kB\ndist/index.html  0.57 kB'],
  ])('leaves %s as it is', (_what, message) => {
    expect(withoutFontLines(message)).toBe(message);
  });
});
