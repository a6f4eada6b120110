// The dev content service: answers the app's content, static, quote and page requests.
// Used standalone (devserver/main.js) and as middleware of the Vite dev server.
import { join, normalize, sep } from 'node:path';
import { createFaults, applyFault } from './faults.js';
import { file, json, loopbackOrigin, notFound } from './http.js';
import { routes } from './routes/index.js';

/** @typedef {import('node:http').IncomingMessage} Request */
/** @typedef {import('node:http').ServerResponse} Response */

/** @param {string | undefined} origin @returns {Record<string, string>} */
function corsHeaders(origin) {
  // Only loopback dev origins get CORS access.
  if (!origin || !loopbackOrigin.test(origin)) return {};
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'GET, OPTIONS',
    'access-control-allow-headers': 'accept-language, content-type',
    'access-control-max-age': '600',
    vary: 'origin',
  };
}

/** @param {Request} req */
async function readBody(req) {
  const chunks = [];
  for await (const c of req) chunks.push(c);
  return Buffer.concat(chunks).toString('utf8');
}

/** @param {string} pathname */
function decodedPath(pathname) {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return null;
  }
}

const metaPolicy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i;

/**
 * The app's document carries its policy as a header too, where no page may frame it.
 * @param {import('./http.js').Reply} answer
 */
function withAppHeaders(answer) {
  if (!answer.type.startsWith('text/html')) return answer;
  const policy = metaPolicy.exec(answer.body.toString('utf8'))?.[1];
  return {
    ...answer,
    headers: {
      'content-security-policy': `${policy ? `${policy}; ` : ''}frame-ancestors 'none'`,
      'referrer-policy': 'strict-origin-when-cross-origin',
    },
  };
}

/** @param {string} appDir @param {string} pathname */
async function serveApp(appDir, pathname) {
  const root = normalize(appDir);
  const decoded = decodedPath(pathname);
  if (decoded === null || decoded.includes('\0')) return notFound();
  const target = normalize(join(root, decoded));
  if (target !== root && !target.startsWith(root + sep)) return notFound();
  const answer = (pathname !== '/' && (await file(target))) || (await file(join(root, 'index.html')));
  return answer ? withAppHeaders(answer) : notFound();
}

// No page of the app's origin may be framed, so no frame ever holds a document that shares the app's
// origin; the sample pages are framed from the pages port.
const unframed = { 'content-security-policy': "frame-ancestors 'none'" };

/**
 * @param {{ appDir?: string, pages?: boolean, faults?: ReturnType<typeof createFaults> }} [opts]
 *   appDir: a built app to serve for every other path; pages: this handler answers on the pages port, whose
 *   pages may be framed; faults: the fault rules, shared with the handler of the other port.
 * @returns {(req: Request, res: Response, next?: () => void) => Promise<void>}
 */
export function createHandler(opts = {}) {
  const faults = opts.faults ?? createFaults();
  return async function handle(req, res, next) {
    try {
      await answer(req, res, next);
    } catch (e) {
      // A bad request or a broken route answers 500 instead of taking the whole service down.
      console.error(
        `dev content service: ${req.method} ${req.url}: ${e instanceof Error ? e.message : String(e)}`,
      );
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
      res.end();
    }
  };

  /** @param {Request} req @param {Response} res @param {(() => void) | undefined} next */
  async function answer(req, res, next) {
    const url = new URL(req.url ?? '/', 'http://dev.local');
    const cors = corsHeaders(req.headers.origin);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    if (url.pathname === '/__dev/faults') {
      try {
        if (req.method === 'POST') faults.add(JSON.parse(await readBody(req)));
        if (req.method === 'DELETE') faults.reset(url.searchParams.get('scope'));
        res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(faults.list()));
      } catch (e) {
        res.writeHead(400, { 'content-type': 'text/plain' }).end(String(e));
      }
      return;
    }
    /** @type {import('./http.js').Reply | null} */
    let response = null;
    if (url.pathname === '/__dev/health') response = json({ ok: true });
    for (const route of response ? [] : routes) {
      if (route.match(url)) {
        response = await route.handle(url, req);
        break;
      }
    }
    if (!response) {
      if (opts.appDir) response = await serveApp(opts.appDir, url.pathname);
      else if (next) return next();
      else response = notFound();
    }
    const rule = faults.match(url.pathname + url.search, req.headers.cookie);
    if (rule) response = await applyFault(rule, response);
    if (!response) {
      req.socket.destroy();
      return;
    }
    res.writeHead(response.status ?? 200, {
      'content-type': response.type,
      'cache-control': 'no-store',
      'x-content-type-options': 'nosniff',
      ...(!opts.pages && response.type.startsWith('text/html') ? unframed : {}),
      ...response.headers,
      ...cors,
    });
    res.end(response.body);
  }
}
