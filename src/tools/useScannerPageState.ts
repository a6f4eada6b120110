/*
 * Keeps the scanner page's state between the camera controller and the panel's actions. The view
 * hands its controller to `onQRViewCreated`; from then on each text it reads replaces
 * `scannedText`, which copying and opening work on, while the torch is switched through the
 * controller.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useMountSignal } from '../widgets/mountSignal';
import { AppGlobals } from '../app/AppGlobals';
import { routePath, Routes } from '../app/Routes';
import { clipboard } from '../platform/clipboard';
import type { ScannerController } from '../platform/scanner';
import type { ScaffoldKey } from '../widgets';
import { isScannedUrl } from './scannedUrl';

export const scannerSnackMs = 1500;
export type FlashLabel = 'FLASH OFF' | 'FLASH ON';

/**
 * Swallows a rejection, so that a failing platform call does not surface as an unhandled one.
 */
const quiet = (p: Promise<unknown>) => void p.catch(() => undefined);

/** The last text read, the torch as the page last switched it, and the three panel actions. */
export function useScannerPageState(scaffoldKey: ScaffoldKey) {
  const [scannedText, setScannedText] = useState('');
  const [flashLabel, setFlashLabel] = useState<FlashLabel>('FLASH OFF');
  const controller = useRef<ScannerController | null>(null);
  // Mirrors `flashLabel` in a ref, because the cleanup and `toggleTorch` are created with empty
  // dependencies and would otherwise see the first render's label.
  const flash = useRef<FlashLabel>('FLASH OFF');
  const mountSignal = useMountSignal();

  useEffect(() => {
    return () => {
      const c = controller.current;
      if (!c) return;
      // The torch can only be flipped, so it is touched only when last switched on, and before the
      // controller is disposed of.
      if (flash.current === 'FLASH ON') quiet(c.toggleTorch());
      quiet(c.dispose());
    };
  }, []);

  const onQRViewCreated = useCallback(
    (c: ScannerController) => {
      // A controller that arrives after the page has gone was missed by the cleanup above, so it
      // is released here.
      if (mountSignal().aborted) {
        quiet(c.dispose());
        return;
      }
      controller.current = c;
      c.listen((text) => {
        if (!mountSignal().aborted) setScannedText(text);
      });
    },
    [mountSignal],
  );

  const copyScannedText = useCallback(() => {
    // An empty text means nothing has been read yet: no copy and no message.
    if (scannedText === '') return;
    quiet(clipboard.get().then((c) => c.writeText(scannedText)));
    scaffoldKey.showSnackBar('复制完成', scannerSnackMs);
  }, [scannedText, scaffoldKey]);

  const toggleTorch = useCallback(() => {
    const c = controller.current;
    if (!c) return;
    quiet(c.toggleTorch());
    const next: FlashLabel = flash.current === 'FLASH ON' ? 'FLASH OFF' : 'FLASH ON';
    flash.current = next;
    setFlashLabel(next);
  }, []);

  const openScannedUrl = useCallback(() => {
    if (!isScannedUrl(scannedText)) {
      scaffoldKey.showSnackBar('格式不合法，无法跳转网页', scannerSnackMs);
      return;
    }
    void AppGlobals.router?.navigateTo(routePath(Routes.webBrowserPage, { title: '', url: scannedText }));
  }, [scannedText, scaffoldKey]);

  return { scannedText, flashLabel, onQRViewCreated, copyScannedText, toggleTorch, openScannedUrl };
}
