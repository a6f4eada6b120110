/*
 * Builds a webview controller made of spies, each resolving to the test's answer for that method
 * or to a plain default such as false or an empty string.
 */
import { vi } from 'vitest';
import type { WebViewController } from '../platform/webview';

/** A controller whose results a test sets; every call is a spy. */
export function fakeController(answers: Partial<Record<keyof WebViewController, unknown>> = {}) {
  const answer = (name: keyof WebViewController, fallback: unknown) =>
    vi.fn(async () => {
      // `in` lets an explicit undefined replace the default. An Error makes the call reject, and a
      // function runs anew on each call, without the call's arguments.
      const a = name in answers ? answers[name] : fallback;
      if (a instanceof Error) throw a;
      return typeof a === 'function' ? (a as () => unknown)() : a;
    });
  return {
    canGoBack: answer('canGoBack', false),
    goBack: answer('goBack', undefined),
    canGoForward: answer('canGoForward', false),
    goForward: answer('goForward', undefined),
    loadUrl: answer('loadUrl', undefined),
    title: answer('title', ''),
    currentUrl: answer('currentUrl', ''),
    runScript: answer('runScript', ''),
    postMessage: answer('postMessage', undefined),
  } as { [K in keyof WebViewController]: ReturnType<typeof vi.fn> & WebViewController[K] };
}
