// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import fc from 'fast-check';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { get, HttpError, HttpUtil, sharedClient } from './HttpUtil';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * Requests in order of arrival, kept so that a test can look at the headers really sent.
 */
const seen: IncomingMessage[] = [];
/**
 * Answers left without a single byte. An entry here also tells a test that its request has reached
 * the server.
 */
const hanging: ServerResponse[] = [];
/** Answers whose headers are sent and whose body the test writes. */
const trickling: ServerResponse[] = [];

/**
 * The routes pair content types with bodies, because the client picks JSON or text by the type
 * alone and never by looking at the body.
 */
const routes: Record<string, Handler> = {
  '/echo': (req, res) => {
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    // Returns the url as it came over the wire, so the exact encoding of the query can be
    // compared.
    res.end(JSON.stringify({ url: req.url }));
  },
  '/json': (_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ items: [{ title: '今日热榜', hotindex: 1024 }] }));
  },
  '/json-as-text': (_req, res) => {
    res.writeHead(200, { 'content-type': 'text/plain; charset=utf-8' });
    // Valid JSON on purpose: under a text type it must still come back as a string.
    res.end('{"a":1}');
  },
  '/problem-json': (_req, res) => {
    res.writeHead(200, { 'content-type': 'application/problem+json' });
    res.end('[1,2]');
  },
  '/html': (_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end('<p>你好</p>');
  },
  '/no-type': (_req, res) => {
    res.removeHeader('content-type');
    res.writeHead(200);
    res.end('plain');
  },
  '/bad-json': (_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    // Breaks off in the middle, so `JSON.parse` throws.
    res.end('{"items": [');
  },
  '/empty-json': (_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end();
  },
  '/gbk-bytes': (_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(Buffer.from([0xd6, 0xd0, 0xce, 0xc4, 0x3b]));
  },
  '/reset': (req) => {
    // Drops the socket before any status line is sent.
    req.socket.destroy();
  },
  '/hang': (_req, res) => {
    hanging.push(res);
  },
  '/trickle': (_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    // Node would otherwise hold the headers back until the first body byte, and the client would
    // still be under its connect timer instead of the idle timer.
    res.flushHeaders();
    trickling.push(res);
  },
  // The body is handed in by the test, base64url in the query.
  '/body': (req, res) => {
    // `req.url` holds only path and query, so `URL` needs some base to parse it; the host is not
    // used.
    const b = new URL(req.url ?? '/', 'http://x').searchParams.get('b') ?? '';
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    res.end(Buffer.from(b, 'base64url'));
  },
};

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push(req);
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const status = /^\/status\/(\d{3})$/.exec(path);
    if (status) {
      res.writeHead(Number(status[1]), { 'content-type': 'application/json' });
      // The body is valid JSON, so a failure here can only come from the status and not from
      // decoding.
      res.end('{"error":"nope"}');
      return;
    }
    // Unlisted paths are echoed as well.
    (routes[path] ?? routes['/echo']!)(req, res);
  });
  // Port 0 lets the system pick a free one, which `address()` knows only once the server listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(() => {
  vi.useRealTimers();
  // `splice(0)` empties the list while handing over its entries, so the next test starts with
  // none.
  for (const res of hanging.splice(0)) res.destroy();
  for (const res of trickling.splice(0)) res.destroy();
  seen.length = 0;
});

afterAll(async () => {
  // `close` waits for open connections to end, and those kept alive by fetch would hold it up.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

/**
 * Turns the expected rejection into a value. A request that succeeds gives null, which fails the
 * instance check, so an unexpected success is reported too.
 */
async function failure(p: Promise<unknown>): Promise<HttpError> {
  const e = await p.then(
    () => null,
    (err: unknown) => err,
  );
  expect(e).toBeInstanceOf(HttpError);
  return e as HttpError;
}

describe('HttpUtil.get requests', () => {
  it('sends the two default headers on every request, with and without a query', async () => {
    await get(`${base}/echo`);
    await get(`${base}/echo`, { skip: 0, limit: 2 });
    await get(`${base}/echo`, null, { responseType: 'bytes' });
    expect(seen).toHaveLength(3);
    for (const req of seen) {
      expect(req.method).toBe('GET');
      expect(req.headers['accept-language']).toBe('zh-cn');
      expect(req.headers['content-type']).toBe('application/json');
    }
  });

  // A null query skips `withQuery`, and an empty one yields no pairs; both leave the url without a
  // question mark. A url that already has one gets its pairs after `&`.
  it.each([
    ['no query', '/echo', undefined, '/echo'],
    ['a null query', '/echo', null, '/echo'],
    ['an empty query', '/echo', {}, '/echo'],
    ['numbers in decimal', '/echo', { skip: 0, limit: 2 }, '/echo?skip=0&limit=2'],
    ['Chinese text encoded', '/echo', { city: '北京' }, '/echo?city=%E5%8C%97%E4%BA%AC'],
    ['reserved characters encoded', '/echo', { q: 'a&b=c d/?' }, '/echo?q=a%26b%3Dc%20d%2F%3F'],
    ['after an existing query', '/echo?platform=ios', { v: 1 }, '/echo?platform=ios&v=1'],
    [
      'a url with its own query left as it is',
      '/echo?list=sh000001,sz399001',
      undefined,
      '/echo?list=sh000001,sz399001',
    ],
  ])('appends %s', async (_what, path, query, expected) => {
    const body = (await get(`${base}${path}`, query)) as { url: string };
    expect(body.url).toBe(expected);
  });

  it('shares one client and one header map across calls', async () => {
    const client = sharedClient();
    await Promise.all([get(`${base}/json`), get(`${base}/html`), HttpUtil.get(`${base}/echo`)]);
    expect(sharedClient()).toBe(client);
    expect(sharedClient().headers).toBe(client.headers);
    expect(Object.entries(client.headers)).toEqual([
      ['accept-language', 'zh-cn'],
      ['content-type', 'application/json'],
    ]);
    expect(client.connectTimeoutMs).toBe(20000);
    // The one map goes into every request, so a change to it would leak into later ones.
    expect(Object.isFrozen(client.headers)).toBe(true);
  });
});

describe('HttpUtil.get starts', () => {
  it('starts requests asked for together one at a time, each after the one before has let go, in order', async () => {
    // Taken before the spy replaces it, since the spy passes the calls on.
    const realFetch = globalThis.fetch;
    // Each start notes whether the code that ran the start before it has let go of the thread since.
    const starts: { url: string; apart: boolean }[] = [];
    let apart = true;
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      starts.push({ url: String(input), apart });
      // A start clears the flag and a microtask sets it again. Two starts in one synchronous run
      // would therefore record `apart: false` for the second.
      apart = false;
      queueMicrotask(() => (apart = true));
      return realFetch(input, init);
    });
    try {
      const paths = ['/echo?n=1', '/echo?n=2', '/echo?n=3'];
      // The first call finds the turn free and reaches fetch before `get` returns. The other two
      // wait for a message, and each message runs in a task of its own.
      const answers = Promise.all(paths.map((p) => get(`${base}${p}`)));
      // The first starts at once, as a lone request does.
      expect(starts.map((s) => s.url)).toEqual([`${base}/echo?n=1`]);
      expect(((await answers) as { url: string }[]).map((a) => a.url)).toEqual(paths);
      expect(starts.map((s) => s.url)).toEqual(paths.map((p) => `${base}${p}`));
      expect(starts.every((s) => s.apart)).toBe(true);
    } finally {
      // Restored even when an expectation fails, or later tests would run through the spy.
      spy.mockRestore();
    }
  });

  it('fails a request whose caller aborts while it waits for its turn, with kind aborted', async () => {
    // Takes the free turn, so the second request has to wait for its own.
    const first = get(`${base}/json`);
    const caller = new AbortController();
    const second = get(`${base}/json`, null, { signal: caller.signal });
    // Comes before the second request has started. At its turn, `get` finds the signal already
    // aborted and gives fetch an aborted one.
    caller.abort();
    expect((await failure(second)).kind).toBe('aborted');
    await first;
  });
});

describe('HttpUtil.get answers', () => {
  it.each([
    ['a JSON type as decoded JSON', '/json', { items: [{ title: '今日热榜', hotindex: 1024 }] }],
    ['a +json type as decoded JSON', '/problem-json', [1, 2]],
    ['a text type as text, even when it looks like JSON', '/json-as-text', '{"a":1}'],
    ['HTML as text', '/html', '<p>你好</p>'],
    ['no content type as text', '/no-type', 'plain'],
  ])('answers %s', async (_what, path, expected) => {
    expect(await get(`${base}${path}`)).toEqual(expected);
  });

  it.each(['/json', '/html', '/gbk-bytes', '/bad-json'])(
    'answers the raw bytes of %s when bytes are asked for',
    async (path) => {
      // A plain fetch gives the reference bytes. The broken JSON body belongs in the list because
      // asking for bytes returns before any decoding.
      const direct = await fetch(`${base}${path}`).then((r) => r.arrayBuffer());
      const body = await get(`${base}${path}`, null, { responseType: 'bytes' });
      expect(body).toBeInstanceOf(Uint8Array);
      expect(Array.from(body as Uint8Array)).toEqual(Array.from(new Uint8Array(direct)));
    },
  );
});

describe('HttpUtil.get failures', () => {
  // The 302 names no location, so fetch has nothing to follow and hands it back; like the others
  // it lies outside 200 to 299.
  it.each([404, 403, 500, 302])('fails status %i with kind status', async (status) => {
    const e = await failure(get(`${base}/status/${status}`));
    expect(e.kind).toBe('status');
    expect(e.status).toBe(status);
  });

  // The status is checked before the body is read or the response type looked at.
  it('fails a bad status even when bytes are asked for', async () => {
    expect((await failure(get(`${base}/status/500`, null, { responseType: 'bytes' }))).kind).toBe('status');
  });

  it.each([
    ['an undecodable JSON body', '/bad-json'],
    ['an empty body under a JSON type', '/empty-json'],
  ])('fails %s with kind decode', async (_what, path) => {
    expect((await failure(get(`${base}${path}`))).kind).toBe('decode');
  });

  it('fails a refused connection with kind network', async () => {
    // Opened and closed again only to learn a port on which nothing listens.
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((r) => closed.close(r));
    expect((await failure(get(`http://127.0.0.1:${port}/api/news`))).kind).toBe('network');
  });

  it('fails a connection dropped before the answer with kind network', async () => {
    expect((await failure(get(`${base}/reset`))).kind).toBe('network');
  });

  it('fails with kind connect-timeout once no answer has come for 20000 ms', async () => {
    // Only the timeouts are faked; the server still needs the real event loop. This must come
    // before `get`, which sets its timers as it starts.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let settled = false;
    const pending = get(`${base}/hang`).finally(() => (settled = true));
    // Marks the rejection as handled, since it arrives while the clock is being moved and before
    // the test looks at it.
    pending.catch(() => undefined);
    // One millisecond short of the limit, then the last one, which pins the limit exactly.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const e = await failure(pending);
    expect(e.kind).toBe('connect-timeout');
  });

  describe('a body that comes slowly after the headers', () => {
    /** Lets real time pass, so bytes written by the server reach the client before the clock moves. */
    const realPause = async (ms: number) => {
      // Neither `performance.now` nor `setImmediate` is faked, so this wait really passes.
      const start = performance.now();
      while (performance.now() - start < ms) await new Promise((r) => setImmediate(r));
    };
    /** Starts a GET of /trickle once the fake clock runs; answers it with its settled flag. */
    async function startTrickle() {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const state = { settled: false };
      const pending = get(`${base}/trickle`).finally(() => (state.settled = true));
      pending.catch(() => undefined);
      while (trickling.length === 0) await new Promise((r) => setImmediate(r));
      // Gives the headers time to reach the client, so that its idle timer has replaced the
      // connect timer before the clock moves.
      await realPause(50);
      return { pending, state, res: trickling[0]! };
    }

    it('is read to its end while bytes keep coming within the cap', async () => {
      const { pending, res } = await startTrickle();
      // Three steps of 15000 ms make 45000 ms: more than the idle limit in total, but less between
      // two pieces, and below the overall limit of 60000 ms.
      for (const piece of ['{"la', 'te":', 'true}']) {
        res.write(piece);
        await realPause(20);
        await vi.advanceTimersByTimeAsync(15_000);
      }
      res.end();
      expect(await pending).toEqual({ late: true });
    });

    it.each([
      ['sends no byte at all', 0],
      ['stops after its first bytes', 1],
      ['stops after a few bytes', 5],
    ])('fails with kind receive-timeout 20000 ms after the last byte when it %s', async (_what, bytes) => {
      const { pending, state, res } = await startTrickle();
      // With five bytes the last one is sent at 2000 ms, so the failure is due at 22000 ms. With
      // none, the idle time counts from the headers.
      for (let i = 0; i < bytes; i++) {
        await vi.advanceTimersByTimeAsync(400);
        res.write(' ');
        // The byte has to arrive and restart the idle timer before the clock moves on.
        await realPause(20);
      }
      await vi.advanceTimersByTimeAsync(19_999);
      expect(state.settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const e = await failure(pending);
      expect(e.kind).toBe('receive-timeout');
    });

    it('fails with kind receive-timeout at 60000 ms when a byte comes every 400 ms', async () => {
      const { pending, state, res } = await startTrickle();
      // Runs 149 rounds of 400 ms, which is 59600 ms; the single step after the loop reaches
      // 60000. The idle timer restarts in each round, so only the overall limit can end the
      // request.
      for (let elapsed = 0; elapsed < 59_600; elapsed += 400) {
        res.write(' ');
        await realPause(2);
        await vi.advanceTimersByTimeAsync(400);
      }
      expect(state.settled).toBe(false);
      await vi.advanceTimersByTimeAsync(400);
      const e = await failure(pending);
      expect(e.kind).toBe('receive-timeout');
      // The cut-off request let its connection go.
      await new Promise<void>((r) => (res.closed ? r() : res.once('close', () => r())));
    });
  });

  it('fails with kind aborted when the caller aborts, also before the start', async () => {
    const early = new AbortController();
    // A signal aborted earlier fires no more events, so a listener alone would miss it; `get`
    // checks the flag first.
    early.abort();
    expect((await failure(get(`${base}/json`, null, { signal: early.signal }))).kind).toBe('aborted');
    const late = new AbortController();
    const pending = get(`${base}/hang`, null, { signal: late.signal });
    // Waits until the server holds the request, so the abort hits one that is under way.
    while (hanging.length === 0) await new Promise((r) => setImmediate(r));
    late.abort();
    expect((await failure(pending)).kind).toBe('aborted');
  });

  it('either decodes an arbitrary body under a JSON type or fails with an HttpError', async () => {
    // Mixes raw bytes, valid JSON and arbitrary text, so that both outcomes are reached.
    const body = fc.oneof(
      fc.uint8Array({ maxLength: 48 }),
      fc.json().map((t) => new TextEncoder().encode(t)),
      fc.string({ unit: 'binary', maxLength: 24 }).map((t) => new TextEncoder().encode(t)),
    );
    await fc.assert(
      fc.asyncProperty(body, async (bytes) => {
        // Base64url carries arbitrary bytes through the query unchanged.
        const b = Buffer.from(bytes).toString('base64url');
        // Decodes with the same default settings as the client, so malformed bytes are replaced
        // alike on both sides.
        const text = new TextDecoder().decode(bytes);
        let expected: { value: unknown } | null;
        try {
          // Wrapped in an object, because a body of `null` is valid JSON and must differ from the
          // null that stands for undecodable.
          expected = { value: JSON.parse(text) as unknown };
        } catch {
          expected = null;
        }
        const outcome = await get(`${base}/body`, { b }).then(
          (value) => ({ value }),
          (e: unknown) => e,
        );
        if (expected) expect(outcome).toEqual(expected);
        else expect(outcome).toBeInstanceOf(HttpError);
      }),
      { numRuns: 150 },
    );
  });
});
