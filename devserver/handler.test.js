// @vitest-environment node
import { createServer, request } from 'node:http';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createFaults } from './faults.js';
import { createHandler } from './handler.js';

const SECRET = 'secret outside the app folder';
const POLICY = "default-src 'self'; object-src 'none'";
let dir;
let server;
let base;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'devserver-'));
  const app = join(dir, 'app');
  await mkdir(join(app, 'assets'), { recursive: true });
  await writeFile(
    join(app, 'index.html'),
    `<!doctype html><meta http-equiv="Content-Security-Policy" content="${POLICY}"><title>Marovia</title>`,
  );
  await writeFile(join(app, 'assets', 'main.js'), 'console.log("app")');
  await writeFile(join(dir, 'secret.txt'), SECRET);
  await writeFile(join(dir, 'app-secret.txt'), SECRET);
  server = createServer(createHandler({ appDir: app }));
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${server.address().port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
  await rm(dir, { recursive: true, force: true });
});

/** A request with the path sent exactly as written (fetch would tidy it up). */
function raw(path, { method = 'GET', headers = {} } = {}) {
  return new Promise((resolve, reject) => {
    const req = request(`${base}/`, { method, headers, path }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode,
          headers: res.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

let scopes = 0;
/** Switches a fault on in its own cookie scope and returns the cookie that selects it. */
async function fault(rule) {
  const scope = `t${++scopes}`;
  const res = await fetch(`${base}/__dev/faults`, {
    method: 'POST',
    body: JSON.stringify({ ...rule, scope }),
  });
  expect(res.status).toBe(200);
  return `devscope=${scope}`;
}

describe('dev content service: fault modes', () => {
  it.each([
    ['status 404', { mode: 'status', status: 404 }, (r) => expect(r.status).toBe(404)],
    ['status 500 by default', { mode: 'status' }, (r) => expect(r.status).toBe(500)],
    ['empty', { mode: 'empty' }, (r) => expect([r.status, r.body]).toEqual([200, ''])],
    ['nonjson', { mode: 'nonjson' }, (r) => expect(() => JSON.parse(r.body)).toThrow()],
    ['wrongtype', { mode: 'wrongtype' }, (r) => expect(JSON.parse(r.body)).toBe('unexpected')],
    [
      'truncated',
      { mode: 'truncated' },
      (r) => {
        expect(r.status).toBe(200);
        expect(r.body.length).toBeLessThan(JSON.stringify({ ok: true }).length);
        expect(() => JSON.parse(r.body)).toThrow();
      },
    ],
    ['delay', { mode: 'delay', ms: 5 }, (r) => expect(JSON.parse(r.body)).toEqual({ ok: true })],
  ])('%s changes the answer of its path', async (_what, rule, check) => {
    const cookie = await fault({ path: '/__dev/health', ...rule });
    check(await raw('/__dev/health', { headers: { cookie } }));
    // Without the cookie the answer is the normal one.
    expect(JSON.parse((await raw('/__dev/health')).body)).toEqual({ ok: true });
  });

  it('refuse drops the connection without an answer', async () => {
    const cookie = await fault({ path: '/api/news', mode: 'refuse' });
    await expect(raw('/api/news?skip=0&limit=2', { headers: { cookie } })).rejects.toThrow();
    expect((await raw('/api/news?skip=0&limit=2')).status).toBe(200);
  });

  it('matches by path and query prefix, newest rule first, and clears one scope only', async () => {
    const cookie = await fault({ path: '/api/news?skip=2', mode: 'status', status: 404 });
    const other = await fault({ path: '/api/news', mode: 'status', status: 500 });
    expect((await raw('/api/news?skip=0&limit=2', { headers: { cookie } })).status).toBe(200);
    expect((await raw('/api/news?skip=2&limit=2', { headers: { cookie } })).status).toBe(404);
    expect((await raw('/api/news?skip=0', { headers: { cookie: `a=1; ${other}` } })).status).toBe(500);
    await fetch(`${base}/__dev/faults?scope=${cookie.split('=')[1]}`, { method: 'DELETE' });
    expect((await raw('/api/news?skip=2&limit=2', { headers: { cookie } })).status).toBe(200);
    expect((await raw('/api/news?skip=0', { headers: { cookie: other } })).status).toBe(500);
  });

  it.each([
    ['an unknown mode', { path: '/', mode: 'explode' }],
    ['no path', { mode: 'empty' }],
    ['a status that is no status', { path: '/', mode: 'status', status: 'abc' }],
    ['a status out of range', { path: '/', mode: 'status', status: 99 }],
    ['a negative delay', { path: '/', mode: 'delay', ms: -1 }],
    ['a scope that is no text', { path: '/', mode: 'empty', scope: 7 }],
  ])('refuses a rule with %s', async (_what, rule) => {
    const res = await fetch(`${base}/__dev/faults`, { method: 'POST', body: JSON.stringify(rule) });
    expect(res.status).toBe(400);
  });

  it('refuses a rule that is not JSON', async () => {
    expect((await fetch(`${base}/__dev/faults`, { method: 'POST', body: '{mode' })).status).toBe(400);
  });
});

describe('dev content service: CORS', () => {
  it.each(['http://127.0.0.1:5173', 'http://localhost:4040', 'http://[::1]:8080', 'https://localhost'])(
    'lets the loopback origin %s read answers',
    async (origin) => {
      const res = await raw('/api/weather?city=%E5%8C%97%E4%BA%AC', { headers: { origin } });
      expect(res.headers['access-control-allow-origin']).toBe(origin);
    },
  );

  it.each([
    'https://evil.example',
    'http://127.0.0.1.evil.example',
    'http://localhost.evil.example:4040',
    'null',
  ])('gives no access to the origin %s', async (origin) => {
    const res = await raw('/api/weather?city=x', { headers: { origin } });
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('answers the preflight that the JSON content-type header causes', async () => {
    const res = await raw('/api/news?skip=0&limit=2', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'accept-language,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
    expect(res.headers['access-control-allow-methods']).toContain('GET');
    expect(res.headers['access-control-allow-headers']?.split(/,\s*/).sort()).toEqual([
      'accept-language',
      'content-type',
    ]);
  });
});

describe('dev content service: the built app', () => {
  it.each(['/', '/home-page', '/web-browser-page?title=a&url=b', '/assets/missing.js'])(
    'answers %s with index.html',
    async (path) => {
      const res = await raw(path);
      expect(res.status).toBe(200);
      expect(res.body).toContain('<title>Marovia</title>');
    },
  );

  it('serves the app files with their types', async () => {
    const res = await raw('/assets/main.js');
    expect(res.headers['content-type']).toMatch(/^text\/javascript/);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['content-security-policy']).toBeUndefined();
    expect(res.body).toBe('console.log("app")');
  });

  it.each(['/', '/home-page'])(
    'sends the policy of the app document at %s, where no page may frame it',
    async (path) => {
      const res = await raw(path);
      expect(res.headers['content-security-policy']).toBe(`${POLICY}; frame-ancestors 'none'`);
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    },
  );

  it.each([
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/..%2f..%2fapp-secret.txt',
    '/%2e%2e%2fapp-secret.txt',
  ])('never serves a file outside the app folder for %s', async (path) => {
    const res = await raw(path);
    expect(res.body).not.toContain(SECRET);
  });

  it.each(['/%E0%A4%A', '/%', '/assets/%00main.js'])(
    'answers the malformed path %s and keeps running',
    async (path) => {
      const res = await raw(path);
      expect(res.body).not.toContain(SECRET);
      expect((await raw('/__dev/health')).status).toBe(200);
    },
  );

  // A frame of the app must never hold a document of the app's origin: only the pages port may be framed.
  it.each([
    ['the app port', {}, '/pages/feedback.html', "frame-ancestors 'none'"],
    ['the app port', {}, '/marovia/', "frame-ancestors 'none'"],
    ['the pages port', { pages: true }, '/pages/feedback.html', undefined],
    ['the pages port', { pages: true }, '/marovia/', undefined],
  ])('on %s answers the sample page %s framed: %s', async (_, opts, url, policy) => {
    const handle = createHandler(opts);
    const res = { writeHead: vi.fn(() => res), end: vi.fn(), headersSent: false };
    await handle({ url, method: 'GET', headers: {} }, res);
    expect(res.writeHead.mock.calls[0][1]['content-security-policy']).toBe(policy);
  });

  it('shares its fault rules with the handler of the other port', async () => {
    const faults = createFaults();
    faults.add({ path: '/pages/', mode: 'status', status: 503, scope: 's1' });
    const res = { writeHead: vi.fn(() => res), end: vi.fn(), headersSent: false };
    await createHandler({ faults, pages: true })(
      { url: '/pages/feedback.html', method: 'GET', headers: { cookie: 'devscope=s1' } },
      res,
    );
    expect(res.writeHead).toHaveBeenCalledWith(503, expect.anything());
  });

  it('without an app answers 404, or hands the request on as middleware', async () => {
    const handle = createHandler();
    const res = { writeHead: vi.fn(() => res), end: vi.fn(), headersSent: false };
    await handle({ url: '/no-such-page', method: 'GET', headers: {} }, res);
    expect(res.writeHead).toHaveBeenCalledWith(404, expect.anything());
    const next = vi.fn();
    await handle({ url: '/src/main.tsx', method: 'GET', headers: {} }, res, next);
    expect(next).toHaveBeenCalledOnce();
  });
});
