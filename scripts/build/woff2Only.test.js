import { describe, expect, it } from 'vitest';
import { keepWoff2, woff2Only } from './woff2Only.js';

describe('keepWoff2', () => {
  it.each([
    ["url(./a.woff2) format('woff2'), url(./a.woff) format('woff')", "url(./a.woff2) format('woff2')"],
    ['url(a.woff) format("woff"),url(a.woff2) format("woff2")', 'url(a.woff2) format("woff2")'],
    ["local('Raleway'), url(r.woff2?v=2), url(r.woff?v=2)", "local('Raleway'), url(r.woff2?v=2)"],
    ["url(./a.woff) format('woff')", "url(./a.woff) format('woff')"],
    ["url(data:font/woff2;base64,AAAA) format('woff2')", "url(data:font/woff2;base64,AAAA) format('woff2')"],
  ])('%s keeps %s', (src, kept) => {
    expect(keepWoff2(src)).toBe(kept);
  });
});

describe('woff2Only', () => {
  it('rewrites the src declarations of a font face', () => {
    const decls = [{ value: "url(x.woff2) format('woff2'), url(x.woff) format('woff')" }];
    const rule = { walkDecls: (name, visit) => name === 'src' && decls.forEach(visit) };
    woff2Only().AtRule['font-face'](rule);
    expect(decls[0].value).toBe("url(x.woff2) format('woff2')");
  });
});
