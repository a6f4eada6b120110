// Market quotes in GBK: "/list=CODES" and, for exchange rates, "/?rn=...&list=CODES".
import { gbk } from '../http.js';
import { quoteAnswer } from '../fixtures/quotes.js';

/** @param {string} text */
const codesOf = (text) => text.split(',').filter((c) => c !== '');

/** @type {import('../http.js').Route[]} */
export const routes = [
  {
    match: (url) => url.pathname.startsWith('/list='),
    handle: (url) => gbk(quoteAnswer(codesOf(decodeURIComponent(url.pathname.slice('/list='.length))))),
  },
  {
    // Only the quote query: the app's own "/" stays the app's.
    match: (url) => url.pathname === '/' && url.searchParams.has('rn') && url.searchParams.has('list'),
    handle: (url) => gbk(quoteAnswer(codesOf(url.searchParams.get('list') ?? ''))),
  },
];
