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
  readonly connectTimeoutMs: number;
  readonly headers: Readonly<Record<string, string>>;
}

let httpClient: HttpClient | null = null;

/** The one shared client, built on first use. */
export function sharedClient(): HttpClient {
  return (httpClient ??= Object.freeze({
    connectTimeoutMs,
    headers: Object.freeze({ 'accept-language': 'zh-cn', 'content-type': 'application/json' }),
  }));
}

export function withQuery(url: string, query: Record<string, unknown>): string {
  const pairs = Object.entries(query).map(
    ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v ?? ''))}`,
  );
  if (pairs.length === 0) return url;
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&');
}

const isJsonType = (type: string | null): boolean => !!type && /[/+]json\b/i.test(type);

const reason = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** GET through the shared client; returns the body (decoded JSON, text or bytes). Catches nothing. */
export async function get(
  url: string,
  queryParameters?: Record<string, unknown> | null,
  options?: RequestOptions,
): Promise<unknown> {
  const client = sharedClient();
  const target = queryParameters == null ? url : withQuery(url, queryParameters);
  const callerSignal = options?.signal;
  const controller = new AbortController();
  const onAbort = () => controller.abort();
  if (callerSignal?.aborted) controller.abort();
  else callerSignal?.addEventListener('abort', onAbort, { once: true });
  const aborted = () => new HttpError('aborted', `request aborted: ${target}`);
  try {
    // fetch settles when the headers arrive, so this timer bounds the connection and the headers only;
    // a slow body is not cut off.
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, client.connectTimeoutMs);
    let response: Response;
    try {
      response = await fetch(target, { method: 'GET', headers: client.headers, signal: controller.signal });
    } catch (e) {
      if (timedOut)
        throw new HttpError(
          'connect-timeout',
          `connect timeout after ${client.connectTimeoutMs} ms: ${target}`,
        );
      if (callerSignal?.aborted) throw aborted();
      throw new HttpError('network', `${reason(e)}: ${target}`);
    } finally {
      clearTimeout(timer);
    }
    if (response.status < 200 || response.status > 299) {
      // Let the connection go instead of leaving the unread body on it.
      response.body?.cancel().catch(() => undefined);
      throw new HttpError('status', `status ${response.status}: ${target}`, response.status);
    }
    let text: string;
    try {
      if (options?.responseType === 'bytes') return new Uint8Array(await response.arrayBuffer());
      text = await response.text();
    } catch (e) {
      if (callerSignal?.aborted) throw aborted();
      throw new HttpError('network', `${reason(e)}: ${target}`);
    }
    if (!isJsonType(response.headers.get('content-type'))) return text;
    try {
      return JSON.parse(text) as unknown;
    } catch (e) {
      throw new HttpError('decode', `${reason(e)}: ${target}`);
    }
  } finally {
    callerSignal?.removeEventListener('abort', onAbort);
  }
}

export const HttpUtil = { get };
