/*
 * Gives tests a scanner host and controller with no camera behind them. The host keeps every
 * created view in `views`, whose records are updated in place as the code under test covers or
 * destroys them, while `read` passes a text to the controller's current listener.
 */
import { vi } from 'vitest';
import type { ScannerCallbacks, ScannerController, ScannerHost, ScannerPlacement } from '../platform/scanner';

/** A scanner host that records its views; a test creates the controller and reads codes through it. */
export function fakeScannerHost() {
  const views: {
    placement: ScannerPlacement;
    callbacks: ScannerCallbacks;
    destroyed: boolean;
    covered: boolean[];
  }[] = [];
  const host: ScannerHost = {
    create(placement, callbacks) {
      const view = { placement, callbacks, destroyed: false, covered: [] as boolean[] };
      views.push(view);
      return {
        setCovered(covered) {
          view.covered.push(covered);
        },
        destroy() {
          view.destroyed = true;
        },
      };
    },
  };
  const calls: string[] = [];
  // A single slot: a later `listen` replaces the earlier listener, and stopping or disposing
  // empties it, after which `read` does nothing.
  let listener: ((text: string) => void) | null = null;
  const controller = {
    listen: vi.fn((l: (text: string) => void) => {
      listener = l;
      return () => {
        listener = null;
      };
    }),
    toggleTorch: vi.fn(async () => {
      calls.push('toggleTorch');
    }),
    dispose: vi.fn(async () => {
      calls.push('dispose');
      listener = null;
    }),
  } satisfies ScannerController;
  return {
    host,
    views,
    controller,
    /** Controller calls in order. */
    calls,
    // A getter, so it gives the newest view at the time of reading.
    get last() {
      const v = views.at(-1);
      if (!v) throw new Error('no scanner view yet');
      return v;
    },
    /** The camera reads a code. */
    read(text: string) {
      listener?.(text);
    },
  };
}
