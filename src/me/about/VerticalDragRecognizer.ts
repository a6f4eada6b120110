import type { Axis } from '@/gestures';

/** Movement along one axis, beyond the other's, after which the web cards decide. */
export const webCardSlop = 18;

/**
 * Decides, for the web cards, whether a drag belongs to the web page (vertical) or is left to the about
 * page's pager (sideways). The movement is summed over the events it saw and kept across drags until a
 * decision clears it, so a drag that ended undecided counts towards the next one.
 */
export class VerticalDragRecognizer {
  dragDelta = { dx: 0, dy: 0 };
  private tracking = false;
  // The part of the current touch's movement already summed.
  private counted = { dx: 0, dy: 0 };

  /** A pointer lands on the web view: it is tracked from now on. */
  addPointer(): void {
    this.tracking = true;
    this.counted = { dx: 0, dy: 0 };
  }

  /**
   * A move of the tracked pointer, given as its movement since it landed (the gesture layer's `decide`):
   * 'y' when the drag is won for the page, 'none' when it is given up, null while undecided.
   */
  decide = (dx: number, dy: number): Axis | 'none' | null => {
    if (!this.tracking) return 'none';
    this.dragDelta = {
      dx: this.dragDelta.dx + dx - this.counted.dx,
      dy: this.dragDelta.dy + dy - this.counted.dy,
    };
    this.counted = { dx, dy };
    const ax = Math.abs(this.dragDelta.dx);
    const ay = Math.abs(this.dragDelta.dy);
    if (ay > ax && ay > webCardSlop) {
      this.dragDelta = { dx: 0, dy: 0 };
      return 'y';
    }
    if (ax > webCardSlop && ax > ay) {
      this.tracking = false;
      this.dragDelta = { dx: 0, dy: 0 };
      return 'none';
    }
    return null;
  };
}
