export type ResponseType = 'json' | 'bytes';

export interface RequestOptions {
  responseType?: ResponseType;
  /** Ends the request early, e.g. when its page is closed. */
  signal?: AbortSignal;
}

export type HttpErrorKind =
  'connect-timeout' | 'receive-timeout' | 'network' | 'status' | 'decode' | 'aborted';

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
/** A body that sends no byte for this long fails. */
export const idleTimeoutMs = 20000;
/** No request lasts longer than this from its start, however its body trickles. */
export const overallTimeoutMs = 60000;

interface HttpClient {
  readonly connectTimeoutMs: number;
  readonly idleTimeoutMs: number;
  readonly overallTimeoutMs: number;
  readonly headers: Readonly<Record<string, string>>;
}

let httpClient: HttpClient | null = null;

/** The one shared client, built on first use. */
export function sharedClient(): HttpClient {
  return (httpClient ??= Object.freeze({
    connectTimeoutMs,
    idleTimeoutMs,
    overallTimeoutMs,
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

const utf8 = new TextDecoder();

const reason = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** Reads a whole body; calls `onChunk` on every chunk. */
async function readBody(response: Response, onChunk: () => void): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onChunk();
    chunks.push(value);
    length += value.length;
  }
  const body = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.length;
  }
  return body;
}

// Requests asked for in one go (the pages built together, all the tabs at once, each asking for its data)
// start one per task, so that their starts do not hold the main thread in one piece. Null when a request
// may start at once: none has started in the code running now.
let startedInThisRun = false;
function turnToStart(): Promise<void> | null {
  if (!startedInThisRun) {
    startedInThisRun = true;
    queueMicrotask(() => (startedInThisRun = false));
    return null;
  }
  return new Promise((resolve) => {
    // A message comes in a task of its own, ahead of any timer.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve(turnToStart() ?? undefined);
    };
    channel.port2.postMessage(null);
  });
}

/** GET through the shared client; returns the body (decoded JSON, text or bytes). Catches nothing. */
export async function get(
  url: string,
  queryParameters?: Record<string, unknown> | null,
  options?: RequestOptions,
): Promise<unknown> {
  const turn = turnToStart();
  if (turn) await turn;
  const client = sharedClient();
  const target = queryParameters == null ? url : withQuery(url, queryParameters);
  const callerSignal = options?.signal;
  const controller = new AbortController();
  const onAbort = () => controller.abort();
  if (callerSignal?.aborted) controller.abort();
  else callerSignal?.addEventListener('abort', onAbort, { once: true });
  // Why the request was cut off by a timer, if it was.
  let timeout: HttpError | null = null;
  const cutOff = (error: HttpError) => {
    timeout ??= error;
    controller.abort();
  };
  const receiveTimeout = (what: string) => new HttpError('receive-timeout', `${what}: ${target}`);
  const overall = setTimeout(
    () => cutOff(receiveTimeout(`no complete answer within ${client.overallTimeoutMs} ms`)),
    client.overallTimeoutMs,
  );
  let waiting = setTimeout(
    () =>
      cutOff(
        new HttpError('connect-timeout', `connect timeout after ${client.connectTimeoutMs} ms: ${target}`),
      ),
    client.connectTimeoutMs,
  );
  const idle = () => {
    clearTimeout(waiting);
    waiting = setTimeout(
      () => cutOff(receiveTimeout(`no byte of the body for ${client.idleTimeoutMs} ms`)),
      client.idleTimeoutMs,
    );
  };
  const failure = (e: unknown): HttpError => {
    if (timeout) return timeout;
    if (callerSignal?.aborted) return new HttpError('aborted', `request aborted: ${target}`);
    return new HttpError('network', `${reason(e)}: ${target}`);
  };
  try {
    let response: Response;
    try {
      response = await fetch(target, { method: 'GET', headers: client.headers, signal: controller.signal });
    } catch (e) {
      throw failure(e);
    }
    if (response.status < 200 || response.status > 299) {
      // Let the connection go instead of leaving the unread body on it.
      response.body?.cancel().catch(() => undefined);
      throw new HttpError('status', `status ${response.status}: ${target}`, response.status);
    }
    let bytes: Uint8Array;
    try {
      idle();
      bytes = await readBody(response, idle);
    } catch (e) {
      throw failure(e);
    }
    if (options?.responseType === 'bytes') return bytes;
    const text = utf8.decode(bytes);
    if (!isJsonType(response.headers.get('content-type'))) return text;
    try {
      return JSON.parse(text) as unknown;
    } catch (e) {
      throw new HttpError('decode', `${reason(e)}: ${target}`);
    }
  } finally {
    clearTimeout(overall);
    clearTimeout(waiting);
    callerSignal?.removeEventListener('abort', onAbort);
  }
}

export const HttpUtil = { get };
