// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routes } from './index.js';

/**
 * Runs the handler in-process, without a server: the first route whose match accepts the URL
 * answers, and null means that none did. The URL parser keeps %2f and %5c encoded, so the climbing
 * paths below reach the image route unchanged instead of being resolved away.
 */
async function answer(path) {
  const url = new URL(path, 'http://127.0.0.1:4040');
  const route = routes.find((r) => r.match(url));
  return route ? route.handle(url, { headers: { host: '127.0.0.1:4040' } }) : null;
}

const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47];

describe('dev static file host', () => {
  it.each([
    ['/marovia/images/hotbannerlight.jpg', 'image/jpeg', JPEG],
    ['/marovia/images/hotbannerdark.jpg', 'image/jpeg', JPEG],
    ['/marovia/images/banner/2.jpg', 'image/jpeg', JPEG],
    ['/marovia/images/banner/6.jpg', 'image/jpeg', JPEG],
    ['/marovia/images/buou.jpg', 'image/jpeg', JPEG],
    ['/marovia/images/logo4share.png', 'image/png', PNG],
    ['/marovia/images/author.png', 'image/png', PNG],
    ['/static/img/marovialogo.png', 'image/png', PNG],
  ])('serves %s', async (path, type, magic) => {
    const res = await answer(path);
    // A handler may leave status out, and that counts as 200 here; a 404 answer carries it
    // explicitly.
    expect(res.status ?? 200).toBe(200);
    expect(res.type).toBe(type);
    // The leading bytes are compared as well, because a type taken from the file extension would
    // pass even for a file in another format.
    expect([...res.body.subarray(0, magic.length)]).toEqual(magic);
    // Small pictures: a phone on a slow line loads them quickly.
    expect(res.body.length).toBeLessThan(100_000);
  });

  it.each([
    '/marovia/images/missing.jpg',
    '/marovia/images/banner/1.jpg',
    '/marovia/images/..%2f..%2fhandler.js',
    '/marovia/images/weather/..%5c..%5cbuou.jpg',
    '/marovia/images/',
    '/marovia/images/banner',
  ])('answers 404 for %s', async (path) => {
    expect((await answer(path)).status).toBe(404);
  });

  // "constructor" is a name that plain objects inherit, so a lookup without an own-property check
  // would yield a function and no integer.
  it.each(['android', 'ios', 'other', '', 'constructor'])(
    'answers the version file for platform %j with an integer versionCode',
    async (platform) => {
      const res = await answer(`/marovia/version.json?platform=${platform}`);
      expect(res.type).toMatch(/^application\/json/);
      expect(Number.isInteger(JSON.parse(res.body.toString()).versionCode)).toBe(true);
    },
  );
});
