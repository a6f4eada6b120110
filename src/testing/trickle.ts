/**
 * An answer whose headers come at once and whose body then sends a byte every 400 ms and never ends, until
 * the request's signal aborts it. Runs on the (fake) timers of the test.
 */
export function trickleResponse(
  signal: AbortSignal | null | undefined,
  contentType = 'text/plain',
): Response {
  const body = new ReadableStream<Uint8Array>({
    start(stream) {
      const timer = setInterval(() => stream.enqueue(new Uint8Array([0x20])), 400);
      signal?.addEventListener('abort', () => {
        clearInterval(timer);
        stream.error(new DOMException('aborted', 'AbortError'));
      });
    },
  });
  return new Response(body, { headers: { 'content-type': contentType } });
}
