// Small response helpers shared by the dev service's routes.
import { readFile } from 'node:fs/promises';
import { extname } from 'node:path';
import iconv from 'iconv-lite';

export const json = (value) => ({
  type: 'application/json; charset=utf-8',
  body: Buffer.from(JSON.stringify(value)),
});
export const html = (text) => ({ type: 'text/html; charset=utf-8', body: Buffer.from(text) });
export const gbk = (text) => ({ type: 'text/plain; charset=GBK', body: iconv.encode(text, 'gbk') });
export const notFound = () => ({
  status: 404,
  type: 'text/plain; charset=utf-8',
  body: Buffer.from('not found'),
});
export const bytes = (type, body) => ({ type, body });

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

export const typeOf = (path) => types[extname(path).toLowerCase()] ?? 'application/octet-stream';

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
export function originOf(req) {
  const host = req?.headers?.host;
  return `http://${typeof host === 'string' && HOST.test(host) ? host : '127.0.0.1:4040'}`;
}
