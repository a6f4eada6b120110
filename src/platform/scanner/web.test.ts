/*
 * Drives the web scanner with a fake camera and a fake decoder under fake timers. `open` starts a
 * view and gathers its controller and failures in arrays, `settle` lets the pending start finish,
 * and advancing the clock by `scanIntervalMs` brings on the reads. Each case gets a fresh surface
 * in the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QrDecoder } from './decoder';
import type { ScannerController, ScannerFailure } from './types';
import { scanIntervalMs, webScannerHost } from './web';

// A camera stream of one video track, with or without a torch.
function fakeStream(torch: boolean) {
  // Both getters of the stream return this one track, so a test sees every stop and constraint on
  // the same spies.
  const track = {
    stop: vi.fn(),
    getCapabilities: vi.fn(() => (torch ? { torch: true } : {})),
    applyConstraints: vi.fn(async (_c: MediaTrackConstraints) => undefined),
  };
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
  return { stream, track };
}

// A decoder that reads the queued answers one per read, then nothing.
function fakeDecoder() {
  // Each inner array holds the codes of one read, and an empty one is a read that finds nothing.
  // The queue is shared with the test, which may add answers while the scanner runs.
  const answers: string[][] = [];
  const decoder: QrDecoder = {
    detect: vi.fn(async () => (answers.shift() ?? []).map((rawValue) => ({ rawValue }))),
  };
  return { decoder, answers };
}

let surface: HTMLElement;

function open(getUserMedia: () => Promise<MediaStream>, decoder: QrDecoder = fakeDecoder().decoder) {
  const created: ScannerController[] = [];
  const failures: ScannerFailure[] = [];
  const host = webScannerHost({ getUserMedia: vi.fn(getUserMedia), loadDecoder: async () => decoder });
  const view = host.create(
    { surface, page: surface },
    { onCreated: (c) => created.push(c), onFailure: (f) => failures.push(f) },
  );
  return { view, created, failures };
}

/**
 * Runs pending promise callbacks and timers already due, without letting a scan interval pass.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  // The start must not depend on real media playback, so `play` simply resolves.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(async () => undefined);
  surface = document.createElement('div');
  document.body.appendChild(surface);
});

afterEach(() => {
  surface.remove();
  vi.useRealTimers();
});

describe('web scanner', () => {
  it('shows the camera in the surface and hands over the controller once it runs', async () => {
    const { stream } = fakeStream(false);
    const { created, failures } = open(async () => stream);
    // Checked before `settle`: the video element is placed at once, without waiting for the
    // camera.
    expect(surface.querySelector('video')).not.toBeNull();
    await settle();
    expect(created).toHaveLength(1);
    expect(failures).toEqual([]);
    expect(surface.querySelector('video')!.srcObject).toBe(stream);
  });

  it('passes every read on, the same code again included, until disposed', async () => {
    const { stream, track } = fakeStream(false);
    const { decoder, answers } = fakeDecoder();
    // Three reads: one code, none, then the first code again beside a new one. Dropping repeats
    // would leave two texts instead of the three expected.
    answers.push(['https://a.example.cn/1'], [], ['https://a.example.cn/1', 'WIFI:S:家里;;']);
    const { created } = open(async () => stream, decoder);
    await settle();
    const texts: string[] = [];
    created[0]!.listen((t) => texts.push(t));
    await vi.advanceTimersByTimeAsync(scanIntervalMs * 3);
    expect(texts).toEqual(['https://a.example.cn/1', 'https://a.example.cn/1', 'WIFI:S:家里;;']);

    // Queued before `dispose`, with the listener still subscribed, so a scanner that went on
    // reading would deliver it.
    answers.push(['later']);
    await created[0]!.dispose();
    await vi.advanceTimersByTimeAsync(scanIntervalMs * 3);
    expect(texts).not.toContain('later');
    expect(track.stop).toHaveBeenCalled();
  });

  it('keeps reading after a read fails', async () => {
    const { stream } = fakeStream(false);
    const { decoder, answers } = fakeDecoder();
    // The rejection replaces one call of `detect` and takes nothing from the queue. The first
    // interval fails, and the second still finds the queued text.
    vi.mocked(decoder.detect).mockRejectedValueOnce(new DOMException('no frame', 'InvalidStateError'));
    answers.push(['第二次']);
    const { created } = open(async () => stream, decoder);
    await settle();
    const texts: string[] = [];
    created[0]!.listen((t) => texts.push(t));
    await vi.advanceTimersByTimeAsync(scanIntervalMs * 2);
    expect(texts).toEqual(['第二次']);
  });

  it('switches the torch on and off where the camera has one', async () => {
    const { stream, track } = fakeStream(true);
    const { created } = open(async () => stream);
    await settle();
    await created[0]!.toggleTorch();
    await created[0]!.toggleTorch();
    // The torch counts as off at the start, so the first call asks for true and the second for
    // false.
    expect(track.applyConstraints.mock.calls.map((c) => c[0])).toEqual([
      { advanced: [{ torch: true }] },
      { advanced: [{ torch: false }] },
    ]);
  });

  it('says so when the camera has no torch', async () => {
    const { stream, track } = fakeStream(false);
    const { created } = open(async () => stream);
    await settle();
    await expect(created[0]!.toggleTorch()).rejects.toThrow('torch');
    // The missing capability has to be noticed beforehand, not by trying a constraint on the
    // track.
    expect(track.applyConstraints).not.toHaveBeenCalled();
  });

  it.each([
    ['NotAllowedError', 'permission'],
    ['SecurityError', 'permission'],
    ['NotFoundError', 'no-camera'],
    ['OverconstrainedError', 'no-camera'],
    ['NotReadableError', 'unavailable'],
    ['NotSupportedError', 'unavailable'],
  ])('a camera refused with %s fails as %s and creates nothing', async (name, reason) => {
    // The message is the same in every row, so only the error's name can decide the reason.
    const { created, failures } = open(async () => Promise.reject(new DOMException('camera', name)));
    await settle();
    expect(failures).toEqual([reason]);
    expect(created).toEqual([]);
  });

  it('a decoder that cannot load stops the camera and fails', async () => {
    const { stream, track } = fakeStream(false);
    const created: ScannerController[] = [];
    const failures: ScannerFailure[] = [];
    // Built without `open`, whose decoder loader always succeeds.
    webScannerHost({
      getUserMedia: async () => stream,
      loadDecoder: async () => Promise.reject(new Error('wasm')),
    }).create(
      { surface, page: surface },
      { onCreated: (c) => created.push(c), onFailure: (f) => failures.push(f) },
    );
    await settle();
    expect(failures).toEqual(['unavailable']);
    expect(created).toEqual([]);
    // The camera was already granted when the decoder failed; unless its track is stopped, it
    // would stay on with no controller to end it.
    expect(track.stop).toHaveBeenCalled();
  });

  it('a view ended while the camera starts stops it on arrival and reports nothing', async () => {
    const { stream, track } = fakeStream(false);
    let grant!: (s: MediaStream) => void;
    // Keeps the resolver, so the test decides when the camera arrives. This relies on `create`
    // asking for the camera at once; otherwise `grant` would still be unset below.
    const { view, created, failures } = open(() => new Promise((r) => (grant = r)));
    view.destroy();
    expect(surface.querySelector('video')).toBeNull();
    // The stream arrives after the view has ended. No controller was handed out, so the scanner
    // itself has to stop the track.
    grant(stream);
    await settle();
    expect(track.stop).toHaveBeenCalled();
    expect(created).toEqual([]);
    expect(failures).toEqual([]);
  });

  it('ending the view stops a running camera after the calls of the same turn', async () => {
    const { stream, track } = fakeStream(true);
    const { view, created } = open(async () => stream);
    await settle();
    void created[0]!.toggleTorch();
    view.destroy();
    // The stop waits until the current turn is over, so a torch call made just before `destroy`
    // still meets a live track.
    expect(track.stop).not.toHaveBeenCalled();
    await settle();
    expect(track.stop).toHaveBeenCalled();
    // The one call is the toggle above; ending the view adds no constraint of its own.
    expect(track.applyConstraints).toHaveBeenCalledTimes(1);
  });
});
