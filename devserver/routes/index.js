// Every route of the dev content service, one module per kind of content.
import { routes as lists } from './lists.js';
import { routes as news } from './news.js';
import { routes as statics } from './static.js';
import { routes as quotes } from './quotes.js';
import { routes as pages } from './pages.js';

/** @type {import('../http.js').Route[]} */
export const routes = [...lists, ...news, ...statics, ...quotes, ...pages];
