// The static file host: pictures under "/marovia/images/", the version file, and the site's share logo.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { file, json, notFound } from '../http.js';

const imageDir = join(dirname(fileURLToPath(import.meta.url)), '../static/images');

// Plain names in plain folders only: nothing that could climb out of the image folder.
const IMAGE = /^\/marovia\/images\/((?:[a-z0-9_-]+\/)*[a-z0-9_-]+\.(?:png|jpg))$/i;

// The newest build published per platform; the web build counts as build 1.
/** @type {Record<string, number>} */
const versionCodes = { android: 1, ios: 1 };

/** @type {import('../http.js').Route[]} */
export const routes = [
  {
    match: (url) => url.pathname.startsWith('/marovia/images/'),
    async handle(url) {
      const m = IMAGE.exec(url.pathname);
      return (m && (await file(join(imageDir, m[1])))) || notFound();
    },
  },
  {
    match: (url) => url.pathname === '/marovia/version.json',
    handle(url) {
      const platform = url.searchParams.get('platform') ?? '';
      return json({ versionCode: Object.hasOwn(versionCodes, platform) ? versionCodes[platform] : 1 });
    },
  },
  {
    match: (url) => url.pathname === '/static/img/marovialogo.png',
    handle: async () => (await file(join(imageDir, 'logo4share.png'))) ?? notFound(),
  },
];
