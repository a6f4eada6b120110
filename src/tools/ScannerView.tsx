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
        <span
          className="scanner-overlay__corner"
          style={{
            ...corner,
            top: 0,
            left: 0,
            borderTop: side,
            borderLeft: side,
            borderTopLeftRadius: o.borderRadius,
          }}
        />
        <span
          className="scanner-overlay__corner"
          style={{
            ...corner,
            top: 0,
            right: 0,
            borderTop: side,
            borderRight: side,
            borderTopRightRadius: o.borderRadius,
          }}
        />
        <span
          className="scanner-overlay__corner"
          style={{
            ...corner,
            bottom: 0,
            left: 0,
            borderBottom: side,
            borderLeft: side,
            borderBottomLeftRadius: o.borderRadius,
          }}
        />
        <span
          className="scanner-overlay__corner"
          style={{
            ...corner,
            bottom: 0,
            right: 0,
            borderBottom: side,
            borderRight: side,
            borderBottomRightRadius: o.borderRadius,
          }}
        />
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
