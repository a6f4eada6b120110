import { describe, expect, it } from 'vitest';
import { originOf } from '../http.js';
import { routes } from './lists.js';
import { channelCatalogue } from '../../src/hotlist/channels';
import { entriesOf } from '../../src/hotlist/hotListApi';
import { openPathOf, pictureOf, secondLineOf } from '../../src/hotlist/hotRowFields';

const request = (host = '127.0.0.1:4040') => ({ headers: { host } });

async function answer(path, req = request()) {
  const url = new URL(path, 'http://dev.local');
  const route = routes.find((r) => r.match(url));
  return route ? route.handle(url, req) : null;
}

const body = async (path, req) => JSON.parse((await answer(path, req)).body.toString('utf8'));

describe('dev hot-list service', () => {
  it.each(channelCatalogue.map((c) => [c.channelKey]))(
    'answers channel %s with rows the app shows and opens',
    async (key) => {
      const res = await answer(`/api/list/${encodeURIComponent(key)}`);
      expect(res.type).toMatch(/json/);
      const entries = entriesOf(key, JSON.parse(res.body.toString('utf8')));
      expect(entries.length).toBeGreaterThanOrEqual(6);
      entries.forEach((_, i) =>
        expect(openPathOf(key, entries, i)).toMatch(/^\/(web-browser|tiktok)-page\?/),
      );
    },
  );

  it('uses every optional key of an entry somewhere', async () => {
    const all = await Promise.all(
      channelCatalogue.filter((c) => c.channelKey !== 'douyin').map((c) => body(`/api/list/${c.channelKey}`)),
    );
    const items = all.flatMap((b) => b.items);
    expect(items.some((e) => typeof e.more === 'string')).toBe(true);
    expect(items.some((e) => typeof e.hotindex === 'number')).toBe(true);
    expect(items.some((e) => typeof e.hotindex === 'string')).toBe(true);
    expect(items.some((e) => e.thumbnail === '' && e.coverurl)).toBe(true);
    expect(items.some((e) => e.tag === 'new')).toBe(true);
    expect(items.some((e) => e.tag && e.tag !== 'new')).toBe(true);
    expect(items.some((e) => pictureOf(e) === '')).toBe(true);
  });

  it('gives "163" entries both second-line keys, which the rows never show', async () => {
    const { items } = await body('/api/list/163');
    expect(items.every((e) => e.more && e.hotindex !== undefined)).toBe(true);
    expect(items.map((e) => secondLineOf(e, '163'))).toEqual(items.map(() => null));
  });

  it('answers "douyin" as a bare array of video entries, one without a playable file', async () => {
    const list = await body('/api/list/douyin');
    expect(Array.isArray(list)).toBe(true);
    for (const v of list) {
      for (const k of ['playaddr', 'coverurl', 'author', 'title', 'shareurl'])
        expect(typeof v[k]).toBe('string');
    }
    expect(list.filter((v) => v.playaddr === '')).toHaveLength(1);
    const played = new URL(list.find((v) => v.playaddr).playaddr);
    const video = await answer(played.pathname);
    expect(video.type).toBe('video/webm');
    expect(video.body.subarray(0, 4)).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]));
  });

  it('points pictures at the host that was asked and links at its pages port, and serves those pictures', async () => {
    const { items } = await body('/api/list/zhihu', request('192.168.1.20:4040'));
    expect(items[0].url).toBe('http://192.168.1.20:4041/pages/article/zhihu-1');
    expect(items.find((e) => e.thumbnail).thumbnail).toMatch(/^http:\/\/192\.168\.1\.20:4040\//);
    const pic = new URL(items.find((e) => e.thumbnail && !e.thumbnail.endsWith('gone.png')).thumbnail);
    expect((await answer(pic.pathname)).type).toBe('image/png');
    expect((await answer('/marovia/hot/pictures/gone.png')).status).toBe(404);
  });

  it.each([
    ['evil.example/../x', 'http://127.0.0.1:4040'],
    ['a b', 'http://127.0.0.1:4040'],
    [undefined, 'http://127.0.0.1:4040'],
    ['localhost:5173', 'http://localhost:5173'],
  ])('takes the origin from host %s only when it is a plain host', (host, origin) => {
    expect(originOf({ headers: { host } })).toBe(origin);
  });

  it.each(['/api/list/unknown', '/api/list/..%2Fpackage.json', '/marovia/video/..%2F..%2Fhandler.js'])(
    'refuses %s',
    async (path) => {
      const res = await answer(path);
      expect(res === null || res.status === 404).toBe(true);
    },
  );
});
