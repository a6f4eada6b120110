/** The current window's size in CSS pixels, read afresh at every call (rotation and resizing show at once). */
export class ScreenSize {
  static get screenWidth(): number {
    return window.innerWidth;
  }

  static get screenHeight(): number {
    return window.innerHeight;
  }
}
