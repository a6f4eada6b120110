import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

// The decoder's binary ships with the app; it is never fetched from anywhere else.
prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
  },
});

export interface QrDecoder {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}

export const qrDecoder = (): QrDecoder => new BarcodeDetector({ formats: ['qr_code'] });
