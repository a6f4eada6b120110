// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyFault, createFaults, FAULT_MODES } from './faults.js';

const answer = () => ({
  status: 200,
  type: 'application/json; charset=utf-8',
  body: Buffer.from('[{"date":"2025-05-20","content":[]}]'),
});

describe('faults', () => {
  afterEach(() => vi.useRealTimers());

  it('knows the eight modes', () => {
    expect([...FAULT_MODES].sort()).toEqual([
      'body',
      'delay',
      'empty',
      'nonjson',
      'refuse',
      'status',
      'truncated',
      'wrongtype',
    ]);
  });

  it('holds a delayed answer for exactly its time', async () => {
    vi.useFakeTimers();
    let done = null;
    void applyFault({ mode: 'delay', ms: 20000 }, answer()).then((r) => (done = r));
    await vi.advanceTimersByTimeAsync(19_999);
    expect(done).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toEqual(answer());
  });

  it.each([
    ['refuse', {}, (r) => expect(r).toBeNull()],
    ['status', { status: 404 }, (r) => expect(r.status).toBe(404)],
    ['empty', {}, (r) => expect([r.status, r.body.length, r.type]).toEqual([200, 0, answer().type])],
    ['wrongtype', {}, (r) => expect(JSON.parse(r.body.toString())).toBe('unexpected')],
    ['nonjson', {}, (r) => expect(() => JSON.parse(r.body.toString())).toThrow()],
    ['truncated', {}, (r) => expect(r.body.toString()).toBe(answer().body.toString().slice(0, 18))],
    [
      'body',
      { body: '{"verse":"长"}' },
      (r) => expect([r.type, r.body.toString()]).toEqual([answer().type, '{"verse":"长"}']),
    ],
  ])('applies %s', async (mode, extra, check) => {
    check(await applyFault({ mode, ...extra }, answer()));
  });

  it('answers a body in GBK where the route answers in GBK', async () => {
    const gbk = { status: 200, type: 'text/plain; charset=GBK', body: Buffer.alloc(0) };
    const r = await applyFault({ mode: 'body', body: '上证指数' }, gbk);
    expect([...r.body]).toEqual([0xc9, 0xcf, 0xd6, 0xa4, 0xd6, 0xb8, 0xca, 0xfd]);
  });

  it.each([
    ['a body rule without its text', { path: '/api/', mode: 'body' }],
    ['a body text on another mode', { path: '/api/', mode: 'empty', body: 'x' }],
  ])('refuses %s', (_, rule) => {
    expect(() => createFaults().add(rule)).toThrow('bad fault rule');
  });

  it('matches the newest rule of the request scope or of no scope', () => {
    const f = createFaults();
    f.add({ path: '/api/', mode: 'empty' });
    f.add({ path: '/api/news', mode: 'status', status: 404, scope: 'a' });
    expect(f.match('/api/news?skip=0', 'x=1; devscope=a').mode).toBe('status');
    expect(f.match('/api/news?skip=0', 'devscope=b').mode).toBe('empty');
    expect(f.match('/api/weather', undefined).mode).toBe('empty');
    expect(f.match('/marovia/images/buou.jpg', 'devscope=a')).toBeNull();
    f.reset('a');
    expect(f.match('/api/news', 'devscope=a').mode).toBe('empty');
    f.reset();
    expect(f.list()).toEqual([]);
  });
});
