// Test double of the quote service: answers the dev service's invented quotes in GBK, or what a test sets.
import { vi } from 'vitest';
import iconv from 'iconv-lite';
import { quoteAnswer } from '../../devserver/fixtures/quotes.js';

export type QuoteReply = string | { status: number } | 'refuse' | Promise<never>;

export interface FakeQuoteService {
  /** Every requested address, in order. */
  requests: string[];
  /** Replaces the answer for requests whose address contains `part`. */
  answer(part: string, reply: QuoteReply): void;
}

const codesOf = (url: URL): string[] =>
  (url.pathname.startsWith('/list=') ? url.pathname.slice(6) : (url.searchParams.get('list') ?? '')).split(
    ',',
  );

export const gbkResponse = (text: string) =>
  new Response(new Uint8Array(iconv.encode(text, 'gbk')), {
    status: 200,
    headers: { 'content-type': 'text/plain; charset=GBK' },
  });

export function stubQuoteService(): FakeQuoteService {
  const overrides: [string, QuoteReply][] = [];
  const service: FakeQuoteService = {
    requests: [],
    answer: (part, reply) => void overrides.unshift([part, reply]),
  };
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string | URL) => {
      const address = String(input);
      service.requests.push(address);
      const reply = overrides.find(([part]) => address.includes(part))?.[1];
      if (reply === 'refuse') throw new TypeError('Failed to fetch');
      if (reply instanceof Promise) return reply;
      if (typeof reply === 'object') return new Response('busy', { status: reply.status });
      return gbkResponse(reply ?? quoteAnswer(codesOf(new URL(address)).map(decodeURIComponent)));
    }),
  );
  return service;
}
