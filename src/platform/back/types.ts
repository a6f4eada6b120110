/** The system back action: the Android back button, or the browser's back in the web build. */
export interface SystemBack {
  /** Calls `onBack` for every back action; returns the unsubscribe function. */
  listen(onBack: () => void): () => void;
  /** The page stack now has `depth` pages above its bottom one. */
  setDepth(depth: number): void;
  /** The platform's own back at the bottom page: leave the app. */
  exit(): void;
  /**
   * A frame that took steps on the current page is gone while the page stays: drops its steps, which would
   * otherwise take back actions and show nothing.
   */
  forgetFrameSteps(): void;
}
