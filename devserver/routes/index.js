// Every route of the dev content service, one module per kind of content.
import { routes as lists } from './lists.js';
import { routes as news } from './news.js';
import { routes as statics } from './static.js';
import { routes as quotes } from './quotes.js';
import { routes as pages } from './pages.js';

/** @type {{ match: (url: URL) => boolean, handle: (url: URL, req: import('node:http').IncomingMessage) => any }[]} */
export const routes = [...lists, ...news, ...statics, ...quotes, ...pages];
