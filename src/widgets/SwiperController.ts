import { Emitter } from './ValueNotifier';
import { ease } from './curves';

/** What a mounted swiper offers its controller. */
export interface SwiperStateHandle {
  animateToPage(index: number, durationMs: number, curve: (t: number) => number): Promise<void>;
  startAutoplay(): void;
  visibleIndex(): number;
}

/** Drives a swiper from outside; its listeners hear every movement of the pages. */
export class SwiperController {
  private state: SwiperStateHandle | null = null;
  private readonly moves = new Emitter();

  attachState(state: SwiperStateHandle): void {
    this.state = state;
  }

  detachState(state?: SwiperStateHandle): void {
    if (!state || this.state === state) this.state = null;
  }

  /** Moves to the item index (clamped) over the duration; does nothing while no swiper is attached. */
  animateTo(index: number, durationMs: number): Promise<void> {
    return this.state ? this.state.animateToPage(index, durationMs, ease) : Promise.resolve();
  }

  addListener(fn: () => void): () => void {
    return this.moves.listen(fn);
  }

  notifyListeners(): void {
    this.moves.emit();
  }
}
