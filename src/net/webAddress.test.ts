/*
 * Checks which texts count as web addresses, first by tables of known cases and then by generated
 * ones. The functions are expected to agree with the platform's URL parser, which drops control
 * characters at the ends and tabs and line breaks anywhere, so a scheme has to be judged after
 * parsing and not by how the text begins. Pictures are resolved against a base and may be
 * relative; frames, videos and launcher addresses must be complete. File names put into a folder
 * follow a stricter rule of their own.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { addressInFolder, isWebAddress, originOf, pictureAddress, webAddressOf } from './webAddress';

const base = 'http://127.0.0.1:4040/';

describe('the address rule', () => {
  it.each([
    ['http://example.test/a.png', 'http://example.test/a.png', 'http://example.test/a.png'],
    ['HTTPS://Example.test/a b.png', 'https://example.test/a%20b.png', 'https://example.test/a%20b.png'],
    ['  http://example.test/x  ', 'http://example.test/x', 'http://example.test/x'],
    ['/marovia/images/a.png', null, 'http://127.0.0.1:4040/marovia/images/a.png'],
    ['images/a.png', null, 'http://127.0.0.1:4040/images/a.png'],
    ['//cdn.example.test/a.png', null, 'http://cdn.example.test/a.png'],
    ['javascript:alert(1)', null, null],
    ['JavaScript:void(0)', null, null],
    ['\x01javascript:alert(1)', null, null],
    ['java\tscript:alert(1)', null, null],
    ['data:image/png;base64,AAAA', null, null],
    ['\x01data:image/png;base64,AAAA', null, null],
    ['da\tta:image/svg+xml,<svg/>', null, null],
    ['d\na\rta:text/html,x', null, null],
    ['file:///etc/passwd', null, null],
    ['blob:http://127.0.0.1:4040/1', null, null],
    ['http://', null, null],
    ['http:///path', 'http://path/', 'http://path/'],
    ['', null, null],
    ['\t\n \x01', null, null],
  ])('%j: as a frame, video or launcher address %j, as a picture %j', (address, web, picture) => {
    expect(webAddressOf(address)).toBe(web);
    expect(isWebAddress(address)).toBe(web !== null);
    expect(pictureAddress(address, base)).toBe(picture);
  });

  // The origin keeps a port that is not the scheme's default and drops path, query and fragment; a
  // mail address has no web origin.
  it.each([
    ['http://example.test:8080/a?b#c', 'http://example.test:8080'],
    ['\x01https://example.test/a', 'https://example.test'],
    ['mailto:a@example.test', null],
  ])('originOf(%j) is %j', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  const folder = 'http://127.0.0.1:4040/marovia/images/weather/';
  // Names are encoded, so `?` and `#` stay part of the file name instead of starting a query or
  // fragment. `%2e%2e` becomes `%252e%252e`, because the parser would read the unencoded form as
  // `..` and leave the folder. Backslashes are refused like slashes, since the parser treats both
  // alike in http addresses.
  it.each([
    ['xue.png', `${folder}xue.png`],
    ['小雪.png', `${folder}%E5%B0%8F%E9%9B%AA.png`],
    ['a?b#c.png', `${folder}a%3Fb%23c.png`],
    ['%2e%2e', `${folder}%252e%252e`],
    ['', null],
    ['.', null],
    ['..', null],
    ['../../admin', null],
    ['a/b.png', null],
    ['/etc/x.png', null],
    ['a\\b.png', null],
    ['\\..', null],
  ])('addressInFolder(folder, %j) is %j', (name, expected) => {
    expect(addressInFolder(folder, name)).toBe(expected);
  });

  it('refuses a folder that is no web folder', () => {
    // Without the slash at the end, resolving a name would replace `images` instead of going below
    // it.
    expect(addressInFolder('http://127.0.0.1:4040/marovia/images', 'a.png')).toBeNull();
    expect(addressInFolder('file:///marovia/', 'a.png')).toBeNull();
  });
});

// Strings the way a hostile answer would build them: a scheme with control characters, tabs and line
// breaks put around and inside it, as the browser's parser drops them.
// What the parser drops at the ends: C0 controls and space.
const dropped = fc.constantFrom('\x00', '\x01', '\x08', '\x1f', ' ', '\t', '\n', '\r');
// Kept by the parser, so they make a relative address: harmless for a picture, refused for a frame.
const kept = fc.constantFrom('\x7f', '\u00a0', '\u200b');
/**
 * Puts up to two tabs or line breaks before each letter of the word, the first included: `data`
 * may become `d\ta\n\rta`, which the parser still reads as `data`.
 */
const spread = (word: string) =>
  fc
    .tuple(...[...word].map(() => fc.array(fc.constantFrom('\t', '\n', '\r'), { maxLength: 2 })))
    .map((gaps) => [...word].map((ch, i) => gaps[i]!.join('') + ch).join(''));
/**
 * Joins noise, the spread scheme, a separator, free text and more noise. By default the noise is
 * what the parser drops, so the scheme still takes effect; a caller may pass other noise.
 */
const address = (scheme: string, noise: fc.Arbitrary<string> = dropped) =>
  fc
    .tuple(
      fc.array(noise, { maxLength: 3 }),
      spread(scheme),
      fc.constantFrom(':', ':/', '://', '://example.test/'),
      fc.string({ maxLength: 12 }),
      fc.array(noise, { maxLength: 3 }),
    )
    .map(([lead, s, sep, rest, tail]) => lead.join('') + s + sep + rest + tail.join(''));
const foreignScheme = fc.constantFrom('data', 'DATA', 'javascript', 'vbscript', 'blob', 'file', 'about');

describe('the address rule over strings with control characters', () => {
  it('never lets a picture, frame, video or launcher address of another scheme through', () => {
    // Uses the default noise on purpose: a kept character in front would turn the text into a
    // relative address, which a picture may rightly have.
    fc.assert(
      fc.property(
        foreignScheme.chain((s) => address(s)),
        (text) => {
          expect(webAddressOf(text)).toBeNull();
          expect(pictureAddress(text, base)).toBeNull();
        },
      ),
      { numRuns: 500 },
    );
  });

  it('whatever it lets through is an http or https address that reads back to itself', () => {
    // Mixes free text with built addresses, here including http and https and the kept characters,
    // so that accepted as well as refused results come up.
    const anyText = fc.oneof(
      fc.string({ unit: 'binary', maxLength: 40 }),
      fc
        .constantFrom('http', 'https', 'data', 'javascript')
        .chain((s) => address(s, fc.oneof(dropped, kept))),
    );
    fc.assert(
      fc.property(anyText, (text) => {
        for (const out of [webAddressOf(text), pictureAddress(text, base)]) {
          if (out === null) continue;
          const url = new URL(out);
          expect(['http:', 'https:']).toContain(url.protocol);
          // Parsing the result again changes nothing, so a later reader of the address sees the
          // same target.
          expect(url.href).toBe(out);
          expect([...out].every((c) => c > ' ' && c !== '\x7f')).toBe(true);
        }
        // What is handed on is what the browser itself makes of the text.
        const picture = pictureAddress(text, base);
        // A null result is not compared, since some texts that the parser accepts are refused by
        // the rule.
        if (picture !== null) expect(picture).toBe(new URL(text, base).href);
      }),
      { numRuns: 500 },
    );
  });

  it('keeps a folder file inside its folder for any name', () => {
    const folder = 'http://127.0.0.1:4040/marovia/images/weather/';
    // Purely random text would seldom form a way out of the folder, so the second source joins
    // pieces such as `..`, `/` and `%2e` into names like `../a` or `%2e%2e`.
    const name = fc.oneof(
      fc.string({ unit: 'binary', maxLength: 16 }),
      fc
        .array(fc.constantFrom('.', '..', '/', '\\', '%2e', '%2f', 'a', '\t', '\x01'), { maxLength: 6 })
        .map((p) => p.join('')),
    );
    fc.assert(
      fc.property(name, (n) => {
        const out = addressInFolder(folder, n);
        if (out === null) return;
        expect(out.startsWith(folder)).toBe(true);
        // What follows the folder must be non-empty and hold no slash or backslash, so the result
        // names one file directly inside it.
        expect(out.slice(folder.length)).not.toMatch(/^$|[/\\]/);
      }),
      { numRuns: 500 },
    );
  });
});
