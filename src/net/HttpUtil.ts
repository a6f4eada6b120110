export type ResponseType = 'json' | 'bytes';

export interface RequestOptions {
  responseType?: ResponseType;
  /** Ends the request early, e.g. when its page is closed. */
  signal?: AbortSignal;
}

export type HttpErrorKind = 'connect-timeout' | 'network' | 'status' | 'decode' | 'aborted';

export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const connectTimeoutMs = 20000;

interface HttpClient {
  connectTimeoutMs: number;
  headers: Readonly<Record<string, string>>;
}

let httpClient: HttpClient | null = null;

/** The one shared client, built on first use. */
export function sharedClient(): HttpClient {
  return (httpClient ??= {
    connectTimeoutMs,
    headers: Object.freeze({ 'accept-language': 'zh-cn', 'content-type': 'application/json' }),
  });
}

export function withQuery(url: string, query: Record<string, unknown>): string {
  const pairs = Object.entries(query).map(
    ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v ?? ''))}`,
  );
  if (pairs.length === 0) return url;
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&');
}

const isJsonType = (type: string | null): boolean => !!type && /[/+]json\b/i.test(type);

async function send(url: string, client: HttpClient, signal?: AbortSignal): Promise<Response> {
  // fetch settles when the headers arrive, so this bounds the connection and the headers only.
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, client.connectTimeoutMs);
  const onAbort = () => controller.abort();
  signal?.addEventListener('abort', onAbort);
  try {
    return await fetch(url, { method: 'GET', headers: client.headers, signal: controller.signal });
  } catch (e) {
    if (timedOut) throw new HttpError('connect-timeout', `connect timeout after ${client.connectTimeoutMs} ms: ${url}`);
    if (signal?.aborted) throw new HttpError('aborted', `request aborted: ${url}`);
    throw new HttpError('network', `${e instanceof Error ? e.message : String(e)}: ${url}`);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
  }
}

/** GET through the shared client; answers the body (decoded JSON, text or bytes). Catches nothing. */
export async function get(
  url: string,
  queryParameters?: Record<string, unknown> | null,
  options?: RequestOptions,
): Promise<unknown> {
  const client = sharedClient();
  const target = queryParameters == null ? url : withQuery(url, queryParameters);
  const response = await send(target, client, options?.signal);
  if (response.status < 200 || response.status > 299) {
    throw new HttpError('status', `status ${response.status}: ${target}`, response.status);
  }
  try {
    if (options?.responseType === 'bytes') return new Uint8Array(await response.arrayBuffer());
    const text = await response.text();
    return isJsonType(response.headers.get('content-type')) ? JSON.parse(text) : text;
  } catch (e) {
    if (options?.signal?.aborted) throw new HttpError('aborted', `request aborted: ${target}`);
    throw new HttpError('decode', `${e instanceof Error ? e.message : String(e)}: ${target}`);
  }
}

export const HttpUtil = { get };
