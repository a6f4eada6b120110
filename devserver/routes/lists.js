// Hot lists of the 23 channels ("/api/list/<key>"), their sample pictures and the short video.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { at, channelKeys } from '../fixtures/lists.js';
import { file, json, notFound } from '../http.js';

const here = dirname(fileURLToPath(import.meta.url));
const pictureDir = join(here, '../fixtures/lists/pictures');
const videoDir = join(here, '../static/video');

const HOST = /^(?:[a-z0-9.-]+|\[[0-9a-f:]+\])(?::\d{1,5})?$/i;

/** The origin links are written for: the host the request came to, when it is a plain host name. */
export function originOf(req) {
  const host = req?.headers?.host;
  return `http://${typeof host === 'string' && HOST.test(host) ? host : '127.0.0.1:4040'}`;
}

const cache = new Map();
function listsAt(origin) {
  if (!cache.has(origin)) cache.set(origin, at(origin));
  return cache.get(origin);
}

const LIST = /^\/api\/list\/([^/]+)$/;
const PICTURE = /^\/marovia\/hot\/pictures\/([a-z0-9-]+\.png)$/;
const VIDEO = /^\/marovia\/video\/([a-z0-9-]+\.(?:webm|png))$/;

export const routes = [
  {
    match: (url) => LIST.test(url.pathname),
    handle(url, req) {
      const key = decodeURIComponent(LIST.exec(url.pathname)[1]);
      return channelKeys.includes(key) ? json(listsAt(originOf(req))[key]) : notFound();
    },
  },
  {
    match: (url) => PICTURE.test(url.pathname),
    handle: async (url) => (await file(join(pictureDir, PICTURE.exec(url.pathname)[1]))) ?? notFound(),
  },
  {
    match: (url) => VIDEO.test(url.pathname),
    handle: async (url) => (await file(join(videoDir, VIDEO.exec(url.pathname)[1]))) ?? notFound(),
  },
];
