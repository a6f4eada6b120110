import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import type {
  ScannerCallbacks,
  ScannerController,
  ScannerHost,
  ScannerPlacement,
  ScannerView,
} from './types';
import './native.css';

// The camera picture is drawn beneath the app's web view: while it runs the app is see-through except the
// scanner's own page.
const activeClass = 'scanner-camera-active';
const keptClass = 'scanner-camera-kept';

async function cameraAllowed(): Promise<boolean> {
  const { camera } = await BarcodeScanner.checkPermissions();
  if (camera === 'granted' || camera === 'limited') return true;
  if (camera === 'denied') return false;
  return (await BarcodeScanner.requestPermissions()).camera === 'granted';
}

export const nativeScanner = {
  create({ page }: ScannerPlacement, callbacks: ScannerCallbacks): ScannerView {
    let destroyed = false;
    let controller: ScannerController | null = null;
    let listener: PluginListenerHandle | null = null;
    const listeners = new Set<(text: string) => void>();
    let stopped = false;
    let running = false;
    let covered = false;

    // See-through only while the scanner's page is on top: a page pushed over it must be drawn.
    const seeThrough = () => {
      const on = running && !covered;
      document.documentElement.classList.toggle(activeClass, on);
      page.classList.toggle(keptClass, on);
    };

    const stop = async () => {
      if (stopped) return;
      stopped = true;
      listeners.clear();
      await listener?.remove().catch(() => undefined);
      await BarcodeScanner.stopScan().catch(() => undefined);
      running = false;
      seeThrough();
    };

    void (async () => {
      try {
        if (!(await cameraAllowed())) {
          if (!destroyed) callbacks.onFailure('permission');
          return;
        }
        if (destroyed) return;
        listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
          for (const b of event.barcodes) for (const l of [...listeners]) l(b.rawValue);
        });
        if (destroyed) return void stop();
        running = true;
        seeThrough();
        await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
        if (destroyed) return void stop();
        controller = {
          listen(onText) {
            listeners.add(onText);
            return () => listeners.delete(onText);
          },
          toggleTorch: () => BarcodeScanner.toggleTorch(),
          dispose: stop,
        };
        callbacks.onCreated(controller);
      } catch {
        await stop();
        if (!destroyed) callbacks.onFailure('unavailable');
      }
    })();

    return {
      setCovered(now) {
        covered = now;
        if (!stopped) seeThrough();
      },
      destroy() {
        destroyed = true;
        // After the receiver's own last calls of this turn (the torch going off first).
        // A camera still starting is stopped by the start itself once it sees this.
        queueMicrotask(() => void controller?.dispose());
      },
    };
  },
} satisfies ScannerHost;
