// Small response helpers shared by the dev service's routes.
import { readFile } from 'node:fs/promises';
import { extname } from 'node:path';
import iconv from 'iconv-lite';

/** @typedef {{ status?: number, type: string, body: Buffer, headers?: Record<string, string> }} Reply One answer of the service. */
/** @typedef {import('node:http').IncomingMessage} Request */
/**
 * @typedef {object} Route One kind of content: the paths it takes and the answer to each.
 * @property {(url: URL) => boolean} match
 * @property {(url: URL, req: Request) => Reply | Promise<Reply>} handle
 */

/** @param {unknown} value @returns {Reply} */
export const json = (value) => ({
  type: 'application/json; charset=utf-8',
  body: Buffer.from(JSON.stringify(value)),
});
/** @param {string} text @returns {Reply} */
export const html = (text) => ({ type: 'text/html; charset=utf-8', body: Buffer.from(text) });
/** @param {string} text @returns {Reply} */
export const gbk = (text) => ({ type: 'text/plain; charset=GBK', body: iconv.encode(text, 'gbk') });
/** @returns {Reply} */
export const notFound = () => ({
  status: 404,
  type: 'text/plain; charset=utf-8',
  body: Buffer.from('not found'),
});
/** @param {string} type @param {Buffer} body @returns {Reply} */
export const bytes = (type, body) => ({ type, body });

/** @type {Record<string, string>} */
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

/** @param {string} path */
export const typeOf = (path) => types[extname(path).toLowerCase()] ?? 'application/octet-stream';

/** The file at `path` as an answer, or null when it cannot be read. @param {string} path @returns {Promise<Reply | null>} */
export async function file(path) {
  try {
    return { type: typeOf(path), body: await readFile(path) };
  } catch {
    return null;
  }
}

/** Origins of the app under development: loopback hosts on any port. */
export const loopbackOrigin = /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/;

const HOST = /^(?:[a-z0-9.-]+|\[[0-9a-f:]+\])(?::\d{1,5})?$/i;

/** The origin that answers this request, for links in sample data; a host header of any other form is not used. */
/** @param {Request | undefined} req */
export function originOf(req) {
  const host = req?.headers?.host;
  return `http://${typeof host === 'string' && HOST.test(host) ? host : '127.0.0.1:4040'}`;
}

/**
 * The port the service answers the sample web pages on as well: the next one, another origin than the app's.
 * @param {number} port
 */
export const pagesPortFor = (port) => port + 1;

/**
 * Where the sample web pages linked from this request's answers live: the same host, on the pages port.
 * @param {Request | undefined} req
 */
export function pagesOriginOf(req) {
  const url = new URL(originOf(req));
  url.port = String(pagesPortFor(Number(url.port || 80)));
  return url.origin;
}
