import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  scannerHost,
  type ScannerController,
  type ScannerFailure,
  type ScannerView as ScannerHandle,
} from '../platform/scanner';
import type { Scale } from '../widgets';

/** What the page asks of the overlay drawn over the camera picture. */
export interface ScannerOverlay {
  borderColor: string;
  borderWidth: number;
  borderRadius: number;
  borderLength: number;
  /** Side of the square window, centred in the view. */
  cutOutSize: number;
  overlayColor: string;
}

const failureText: Record<ScannerFailure, string> = {
  permission: '未获得相机权限',
  'no-camera': '未找到可用的相机',
  unavailable: '无法打开相机',
};

export interface ScannerViewProps {
  overlay: ScannerOverlay;
  /** Called once, when the camera picture runs. */
  onCreated(controller: ScannerController): void;
  /** The page drawn over the picture. */
  page: RefObject<HTMLElement | null>;
  /** Another page lies over the scanner's page. */
  covered: boolean;
}

// The four corners of the window, each drawn as two borders and a rounded angle.
const corners = [
  ['top', 'left'],
  ['top', 'right'],
  ['bottom', 'left'],
  ['bottom', 'right'],
] as const;
const cap = (side: string) => side[0]!.toUpperCase() + side.slice(1);

function Overlay({ overlay: o }: { overlay: ScannerOverlay }) {
  const corner = { width: o.borderLength, height: o.borderLength, borderColor: o.borderColor };
  const side = `${o.borderWidth}px solid ${o.borderColor}`;
  return (
    <div className="scanner-overlay" aria-hidden="true">
      <div
        className="scanner-overlay__window"
        style={{
          width: o.cutOutSize,
          height: o.cutOutSize,
          borderRadius: o.borderRadius,
          boxShadow: `0 0 0 100vmax ${o.overlayColor}`,
        }}
      >
        {corners.map(([v, h]) => (
          <span
            key={v + h}
            className="scanner-overlay__corner"
            style={{
              ...corner,
              [v]: 0,
              [h]: 0,
              [`border${cap(v)}`]: side,
              [`border${cap(h)}`]: side,
              [`border${cap(v)}${cap(h)}Radius`]: o.borderRadius,
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** The camera picture under the dimming overlay; it tells its own failures inside the window. */
export function ScannerView({ overlay, onCreated, page, covered }: ScannerViewProps) {
  const surface = useRef<HTMLDivElement>(null);
  const [failure, setFailure] = useState<ScannerFailure | null>(null);
  const created = useRef(onCreated);
  created.current = onCreated;
  const view = useRef<ScannerHandle | null>(null);
  const isCovered = useRef(covered);
  isCovered.current = covered;

  useEffect(() => {
    let made: ScannerHandle | null = null;
    const effect = new AbortController();
    void scannerHost.get().then((host) => {
      const box = surface.current;
      if (effect.signal.aborted || !box) return;
      made = host.create(
        { surface: box, page: page.current ?? box },
        {
          onCreated: (c) => created.current(c),
          onFailure: (f) => {
            if (!effect.signal.aborted) setFailure(f);
          },
        },
      );
      view.current = made;
      made.setCovered(isCovered.current);
    });
    return () => {
      effect.abort();
      view.current = null;
      made?.destroy();
    };
  }, [page]);

  useEffect(() => view.current?.setCovered(covered), [covered]);

  return (
    <div className="scanner-view">
      <div ref={surface} className="scanner-view__surface" />
      <Overlay overlay={overlay} />
      {failure && (
        <p className="scanner-view__failure" role="alert" style={{ maxWidth: overlay.cutOutSize }}>
          {failureText[failure]}
        </p>
      )}
    </div>
  );
}

/** The overlay of the QR page: red corners around a window of 300 (height-scaled). */
export const qrOverlay = ({ sh }: Scale): ScannerOverlay => ({
  borderColor: 'rgb(244 67 54)',
  borderWidth: 10,
  borderRadius: 10,
  borderLength: 30,
  cutOutSize: sh(300),
  overlayColor: 'rgb(0 0 0 / 0.69)',
});
