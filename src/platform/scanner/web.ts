import type { QrDecoder } from './decoder';
import type {
  ScannerCallbacks,
  ScannerController,
  ScannerFailure,
  ScannerHost,
  ScannerPlacement,
  ScannerView,
} from './types';

/** How often the picture is read while no read is running. */
export const scanIntervalMs = 200;

export interface WebScannerDeps {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  loadDecoder(): Promise<QrDecoder>;
}

const defaultDeps: WebScannerDeps = {
  getUserMedia: (c) =>
    typeof navigator !== 'undefined' && navigator.mediaDevices?.getUserMedia
      ? navigator.mediaDevices.getUserMedia(c)
      : Promise.reject(new DOMException('no camera access in this context', 'NotSupportedError')),
  // Phones scan with the native scanner, so the phone build (mode "phone") leaves the decoder and its
  // binary out. The mode is spelt out: the bundler drops the import only for a test of two literals.
  loadDecoder:
    import.meta.env.MODE === 'phone'
      ? () => Promise.reject(new Error('scanner: the phone build has no web decoder'))
      : async () => (await import('./decoder')).qrDecoder(),
};

export function failureOf(error: unknown): ScannerFailure {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'permission';
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'no-camera';
  return 'unavailable';
}

const stopTracks = (stream: MediaStream) => stream.getTracks().forEach((t) => t.stop());

// Torch is a camera capability that the typings of the platform do not list.
type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };

function controllerFor(stream: MediaStream, video: HTMLVideoElement, decoder: QrDecoder): ScannerController {
  const listeners = new Set<(text: string) => void>();
  let disposed = false;
  let torchOn = false;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const read = async () => {
    timer = null;
    try {
      const codes = await decoder.detect(video);
      for (const code of codes) {
        if (disposed) break;
        for (const l of [...listeners]) l(code.rawValue);
      }
    } catch {
      // no frame yet, or a frame the decoder could not take: the next read tries again
    }
    if (!disposed) timer = setTimeout(() => void read(), scanIntervalMs);
  };
  timer = setTimeout(() => void read(), scanIntervalMs);

  return {
    listen(onText) {
      listeners.add(onText);
      return () => listeners.delete(onText);
    },
    async toggleTorch() {
      const track = stream.getVideoTracks()[0];
      const caps = track?.getCapabilities?.() as TorchCapabilities | undefined;
      if (!track || !caps?.torch) throw new Error('this camera has no torch');
      const next = !torchOn;
      await track.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] });
      torchOn = next;
    },
    async dispose() {
      if (disposed) return;
      disposed = true;
      listeners.clear();
      if (timer !== null) clearTimeout(timer);
      stopTracks(stream);
      video.srcObject = null;
    },
  };
}

/** The scanner on the browser's camera and a QR decoder of our own bundle. */
export function webScannerHost(deps: WebScannerDeps = defaultDeps) {
  return {
    create({ surface }: ScannerPlacement, callbacks: ScannerCallbacks): ScannerView {
      const video = document.createElement('video');
      video.className = 'scanner-camera';
      video.muted = true;
      video.playsInline = true;
      video.setAttribute('playsinline', '');
      video.setAttribute('aria-hidden', 'true');
      surface.appendChild(video);
      let destroyed = false;
      let controller: ScannerController | null = null;
      let stream: MediaStream | null = null;

      void (async () => {
        try {
          const decoderReady = deps.loadDecoder();
          decoderReady.catch(() => undefined);
          stream = await deps.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
          if (destroyed) return stopTracks(stream);
          video.srcObject = stream;
          await Promise.resolve(video.play()).catch(() => undefined);
          const decoder = await decoderReady;
          if (destroyed) return stopTracks(stream);
          controller = controllerFor(stream, video, decoder);
          callbacks.onCreated(controller);
        } catch (error) {
          if (stream) stopTracks(stream);
          if (!destroyed) callbacks.onFailure(failureOf(error));
        }
      })();

      return {
        // The picture is part of the page here: a page over it covers it like any other.
        setCovered() {},
        destroy() {
          destroyed = true;
          video.remove();
          // After the receiver's own last calls of this turn (the torch going off first).
          queueMicrotask(() => void controller?.dispose());
        },
      };
    },
  } satisfies ScannerHost;
}

export const webScanner = webScannerHost();
