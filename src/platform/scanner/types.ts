/** Why the camera picture cannot be shown. */
export type ScannerFailure = 'permission' | 'no-camera' | 'unavailable';

/** What a created scanner view hands over. */
export interface ScannerController {
  /** Hears every text read, the same code read again included; returns the call that stops listening. */
  listen(onText: (text: string) => void): () => void;
  /** Switches the torch; rejects where the camera has none. */
  toggleTorch(): Promise<void>;
  /** Stops the camera; no text arrives afterwards. */
  dispose(): Promise<void>;
}

export interface ScannerCallbacks {
  /** Once, when the camera picture runs. */
  onCreated(controller: ScannerController): void;
  /** Instead of `onCreated`, when the camera cannot be used. */
  onFailure(reason: ScannerFailure): void;
}

export interface ScannerPlacement {
  /** The box the camera picture fills. */
  surface: HTMLElement;
  /**
   * What is drawn with the picture (its overlay and buttons). Where the camera shows beneath the app's own
   * web view, everything else is hidden and this is kept visible.
   */
  page: HTMLElement;
}

/** One scanner view placed in the page. */
export interface ScannerView {
  /** Whether another page lies over the scanner's page; a camera drawn beneath the app gives way meanwhile. */
  setCovered(covered: boolean): void;
  /** Ends the view; a camera that is still starting is stopped as soon as it arrives. */
  destroy(): void;
}

export interface ScannerHost {
  create(placement: ScannerPlacement, callbacks: ScannerCallbacks): ScannerView;
}
