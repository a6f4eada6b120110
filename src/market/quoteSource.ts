import { get } from '../net/HttpUtil';

// The quote service answers in GBK; gb18030 is the web's decoder for it (Node's "gbk" label is not).
const decoder = new TextDecoder('gb18030');

/** GETs a quote address and decodes the whole answer at once. */
export async function requestQuoteText(url: string): Promise<string> {
  const body = await get(url, null, { responseType: 'bytes' });
  if (!(body instanceof Uint8Array)) throw new TypeError(`quote answer is not bytes: ${url}`);
  return decoder.decode(body);
}
