import { touchSlop } from './physics';

export type PointerEventKind = 'down' | 'move' | 'up' | 'cancel';

export interface TrackedEvent {
  pointer: number;
  kind: PointerEventKind;
  dx: number;
  dy: number;
}

export type Decision = 'accept' | 'reject' | null;

/**
 * Decides, for the web cards, whether a drag belongs to the web page (vertical) or is left to the about
 * page's pager (sideways). Movement is summed over every tracked pointer and kept across drags until a
 * decision clears it.
 */
export class VerticalDragRecognizer {
  dragDelta = { dx: 0, dy: 0 };
  private readonly tracked = new Set<number>();
  private readonly won = new Set<number>();

  /** A pointer lands on the web view: it is tracked from now on. */
  addPointer(pointer: number): void {
    this.tracked.add(pointer);
  }

  isTracking(pointer: number): boolean {
    return this.tracked.has(pointer);
  }

  hasWon(pointer: number): boolean {
    return this.won.has(pointer);
  }

  /** One event of a tracked pointer; answers the decision this event brought, if any. */
  handleEvent(e: TrackedEvent): Decision {
    if (!this.tracked.has(e.pointer)) return null;
    this.dragDelta = { dx: this.dragDelta.dx + e.dx, dy: this.dragDelta.dy + e.dy };
    let decision: Decision = null;
    if (e.kind === 'move') {
      const { dx, dy } = this.dragDelta;
      if (Math.abs(dy) > Math.abs(dx) && Math.abs(dy) > touchSlop) {
        this.won.add(e.pointer);
        this.dragDelta = { dx: 0, dy: 0 };
        decision = 'accept';
      } else if (Math.abs(dx) > touchSlop && Math.abs(dx) > Math.abs(dy)) {
        this.tracked.delete(e.pointer);
        this.dragDelta = { dx: 0, dy: 0 };
        decision = 'reject';
      }
    }
    if (e.kind === 'up' || e.kind === 'cancel') {
      this.tracked.delete(e.pointer);
      this.won.delete(e.pointer);
    }
    return decision;
  }
}
