/*
 * Pins down which scanned texts count as a web address, mostly by the characters at the very
 * start.
 */
import { describe, expect, it } from 'vitest';
import { isScannedUrl } from './scannedUrl';

describe('scanned web address', () => {
  it.each([
    'http://example.cn',
    'https://m.example.cn/a?b=1#c',
    'https://example.cn/有 空格 的路径',
    '://x',
    'http://x\n第二行',
  ])('%j opens', (text) => expect(isScannedUrl(text)).toBe(true));

  it.each([
    '',
    'example.cn',
    'www.example.cn/path',
    'ftp://example.cn',
    'HTTP://example.cn',
    'Https://example.cn',
    'http:// example.cn',
    'https://\t',
    'http://',
    ' https://example.cn',
    'WIFI:S:家里;T:WPA;P:12345678;;',
    'javascript://%0aalert(1)',
  ])('%j does not', (text) => expect(isScannedUrl(text)).toBe(false));
});
