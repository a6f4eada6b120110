/*
 * Lays out the scanning page: the camera view in the scaffold, with the back bar and the button
 * panel placed beside it as siblings. `useScannerPageState` holds the text read, the torch label
 * and the button actions, and receives the controller through `onQRViewCreated` once the camera
 * runs. The page itself only turns that state into icons, text and scaled sizes.
 */
import { useMemo, useRef } from 'react';
import { useIsTopPage } from '../app/navigator/routeHooks';
import { IconButton, Scaffold, useScaffoldKey, useScale } from '../widgets';
import { OverlayBackBar } from './OverlayBackBar';
import { qrOverlay, ScannerView } from './ScannerView';
import { useScannerPageState } from './useScannerPageState';
import './scanner.css';

/** The camera fills the page; the panel copies, switches the torch and opens what was read. */
export function ScannerPage() {
  const scaffoldKey = useScaffoldKey();
  // Passed to the camera host as the element over the picture. The effect in `ScannerView` depends
  // on this ref object, which stays the same across renders, so rendering again does not restart
  // the camera.
  const page = useRef<HTMLDivElement>(null);
  const scale = useScale();
  const { sw, sh } = scale;
  const overlay = useMemo(() => qrOverlay(scale), [scale]);
  const s = useScannerPageState(scaffoldKey);
  // The page stays mounted beneath a pushed one, so this flag, not an unmount, tells the camera
  // view to give way.
  const covered = !useIsTopPage();
  return (
    <div ref={page} className="scanner-page">
      <Scaffold scaffoldKey={scaffoldKey} className="scanner-page__scaffold">
        <ScannerView overlay={overlay} onCreated={s.onQRViewCreated} page={page} covered={covered} />
      </Scaffold>
      <OverlayBackBar />
      <div
        className="scanner-page__panel"
        style={{ bottom: `calc((env(safe-area-inset-bottom, 0px) + 100px) * ${sh(1)})` }}
      >
        <div className="scanner-page__buttons">
          <IconButton
            icon="content_copy"
            label="复制"
            size={30}
            padding={5}
            color="rgb(76 175 80)"
            onClick={s.copyScannedText}
          />
          <IconButton
            icon={s.flashLabel === 'FLASH ON' ? 'flash_on' : 'flash_off'}
            label="闪光灯"
            size={30}
            padding={5}
            color="rgb(255 235 59)"
            onClick={s.toggleTorch}
          />
          <IconButton
            icon="open_in_browser"
            label="打开"
            size={30}
            padding={5}
            color="rgb(244 67 54)"
            onClick={s.openScannedUrl}
          />
        </div>
        <div
          className="scanner-page__result"
          style={{ width: sw(300), height: sh(100), marginTop: sh(5), padding: sh(10) }}
          data-testid="scanned-text"
        >
          <div className="scanner-page__result-scroll">{s.scannedText}</div>
        </div>
      </div>
    </div>
  );
}
