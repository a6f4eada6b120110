// Hot lists of the 23 channels ("/api/list/<key>"), their sample pictures and the short video.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { at, channelKeys } from '../fixtures/lists.js';
import { file, json, notFound, originOf, pagesOriginOf } from '../http.js';

const here = dirname(fileURLToPath(import.meta.url));
const pictureDir = join(here, '../fixtures/lists/pictures');
const videoDir = join(here, '../static/video');

/** @type {Map<string, ReturnType<typeof at>>} */
const cache = new Map();
/** @param {import('../http.js').Request} req */
function listsAt(req) {
  const origin = originOf(req);
  if (!cache.has(origin)) cache.set(origin, at(origin, pagesOriginOf(req)));
  return /** @type {ReturnType<typeof at>} */ (cache.get(origin));
}

const LIST = /^\/api\/list\/([^/]+)$/;
const PICTURE = /^\/marovia\/hot\/pictures\/([a-z0-9-]+\.png)$/;
const VIDEO = /^\/marovia\/video\/([a-z0-9-]+\.(?:webm|png))$/;

/** @type {import('../http.js').Route[]} */
export const routes = [
  {
    match: (url) => LIST.test(url.pathname),
    handle(url, req) {
      const key = decodeURIComponent(LIST.exec(url.pathname)?.[1] ?? '');
      return channelKeys.includes(key) ? json(listsAt(req)[key]) : notFound();
    },
  },
  {
    match: (url) => PICTURE.test(url.pathname),
    handle: async (url) =>
      (await file(join(pictureDir, PICTURE.exec(url.pathname)?.[1] ?? ''))) ?? notFound(),
  },
  {
    match: (url) => VIDEO.test(url.pathname),
    handle: async (url) => (await file(join(videoDir, VIDEO.exec(url.pathname)?.[1] ?? ''))) ?? notFound(),
  },
];
