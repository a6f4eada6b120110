/*
 * Checks the font warm-up from both ends: what warmFonts hands to its worker and when it answers
 * null, and how warmFaces measures text in the weights it is given. The worker is a fake that
 * records its messages, so no thread runs and no font is opened. The fakes made are kept in a
 * static list, which is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmFaces } from './fontWarmFaces';
import { firstScreenWeights, warmFonts } from './warmFonts';

class FakeWorker {
  static made: FakeWorker[] = [];
  posted: unknown[] = [];
  terminated = false;
  onerror: (() => void) | null = null;
  constructor(
    readonly url: URL,
    readonly options: WorkerOptions,
  ) {
    FakeWorker.made.push(this);
  }
  postMessage(data: unknown) {
    this.posted.push(data);
  }
  terminate() {
    this.terminated = true;
  }
}

function rootWithFonts(family: string): HTMLElement {
  const root = document.createElement('div');
  // Set inline on the element, since no style sheet is loaded here to supply the font stack.
  root.style.setProperty('--font-pingfang', family);
  document.body.append(root);
  return root;
}

afterEach(() => {
  FakeWorker.made = [];
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe('warmFonts', () => {
  it("hands the app's font stack and the first screens' weights to a module worker, bold first", () => {
    vi.stubGlobal('Worker', FakeWorker);
    vi.stubGlobal('OffscreenCanvas', class {});
    const worker = warmFonts(rootWithFonts(" 'PingFang SC', sans-serif "));
    expect(worker).toBe(FakeWorker.made[0]);
    const made = FakeWorker.made[0]!;
    expect(made.options).toEqual({ type: 'module' });
    expect(made.url.pathname).toMatch(/fontWarm\.worker\.ts$/);
    // The spaces around the font stack are gone from the message, while the quotes and the comma
    // inside it stay.
    expect(made.posted).toEqual([{ family: "'PingFang SC', sans-serif", weights: firstScreenWeights }]);
    expect(firstScreenWeights.slice(0, 2)).toEqual([600, 700]);
    // Called by hand in place of a worker failure, after which the worker has to be terminated.
    made.onerror?.();
    expect(made.terminated).toBe(true);
  });

  it.each([
    ['there is no worker', { OffscreenCanvas: class {} }, 'sans-serif'],
    ['there is no offscreen canvas', { Worker: FakeWorker, OffscreenCanvas: undefined }, 'sans-serif'],
    ['the style sheet has not set the font stack', { Worker: FakeWorker, OffscreenCanvas: class {} }, ''],
  ])('does nothing when %s', (_, globals, family) => {
    // A case that names no Worker gets it stubbed as undefined, so one supplied by the test
    // environment cannot change the result.
    if (!('Worker' in globals)) vi.stubGlobal('Worker', undefined);
    for (const [name, value] of Object.entries(globals)) vi.stubGlobal(name, value);
    expect(warmFonts(rootWithFonts(family))).toBeNull();
    expect(FakeWorker.made).toEqual([]);
  });

  it('answers null when the worker cannot be made', () => {
    // With the canvas present, the throwing constructor is what leads to null.
    vi.stubGlobal('OffscreenCanvas', class {});
    vi.stubGlobal(
      'Worker',
      class {
        constructor() {
          throw new Error('blocked');
        }
      },
    );
    expect(warmFonts(rootWithFonts('sans-serif'))).toBeNull();
  });
});

describe('warmFaces', () => {
  it('measures text in each weight, in the order given, and copes without a context', () => {
    const fonts: string[] = [];
    const ctx = {
      font: '',
      // Records the font as it stands at the moment of measuring, so a weight set too late would
      // show up under the wrong entry.
      measureText(text: string) {
        fonts.push(`${this.font} | ${text}`);
      },
    };
    warmFaces(ctx, 'A, sans-serif', [700, 400]);
    // Two entries for two weights: one measurement per weight, 700 before 400 as given, not
    // sorted.
    expect(fonts).toEqual([
      expect.stringMatching(/^700 16px A, sans-serif \| .*热.*$/),
      expect.stringMatching(/^400 16px A, sans-serif \| /),
    ]);
    expect(() => warmFaces(null, 'A', [400])).not.toThrow();
  });
});
