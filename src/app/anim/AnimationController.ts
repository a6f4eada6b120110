import { Emitter } from '@/widgets/ValueNotifier';
import { cancelFrame, requestFrame as nextFrame } from '@/widgets/frameClock';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * A value running from 0 to 1 (forward) or back (reverse) over its duration, on the frame clock. While
 * `ticking` is off (its page is covered) its time stands still.
 */
export class AnimationController {
  private current: number;
  private target = 0;
  private running = false;
  private frame: number | null = null;
  private lastTime: number | null = null;
  private enabled = true;
  private statusNow: AnimationStatus;
  private readonly ticks = new Emitter();
  private readonly statuses = new Emitter<[AnimationStatus]>();

  constructor(
    readonly durationMs: number,
    value = 0,
  ) {
    this.current = Math.min(1, Math.max(0, value));
    this.statusNow = this.current >= 1 ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.statusNow;
  }

  get isAnimating(): boolean {
    return this.running;
  }

  /** Off while the page is covered: frames keep no time. */
  set ticking(on: boolean) {
    if (on === this.enabled) return;
    this.enabled = on;
    this.lastTime = null;
    if (on && this.running) this.schedule();
    if (!on && this.frame !== null) {
      cancelFrame(this.frame);
      this.frame = null;
    }
  }

  /**
   * Runs to 1, from `from` when given (the part of the time already gone). Its time counts from `at` (clock
   * time) when given, else from the next frame.
   */
  forward(from?: number, at?: number): void {
    if (from !== undefined) this.current = Math.min(1, Math.max(0, from));
    this.runTo(1, 'forward', at);
  }

  reverse(): void {
    this.runTo(0, 'reverse');
  }

  addListener(fn: () => void): () => void {
    return this.ticks.listen(fn);
  }

  addStatusListener(fn: (s: AnimationStatus) => void): () => void {
    return this.statuses.listen(fn);
  }

  dispose(): void {
    this.running = false;
    if (this.frame !== null) cancelFrame(this.frame);
    this.frame = null;
    this.ticks.clear();
    this.statuses.clear();
  }

  private runTo(target: number, status: AnimationStatus, at?: number): void {
    this.target = target;
    if (this.current === target) {
      this.finish();
      return;
    }
    this.running = true;
    this.lastTime = at ?? null;
    this.setStatus(status);
    this.schedule();
  }

  private schedule(): void {
    if (this.frame !== null || !this.enabled) return;
    this.frame = nextFrame((t) => this.tick(t));
  }

  private tick(time: number): void {
    this.frame = null;
    if (!this.running || !this.enabled) return;
    const now = Number.isFinite(time) ? time : performance.now();
    if (this.lastTime !== null && this.durationMs > 0) {
      const step = Math.max(0, now - this.lastTime) / this.durationMs;
      this.current =
        this.target > this.current ? Math.min(1, this.current + step) : Math.max(0, this.current - step);
    } else if (this.durationMs <= 0) {
      this.current = this.target;
    }
    this.lastTime = now;
    this.ticks.emit();
    if (this.current === this.target) this.finish();
    else this.schedule();
  }

  private finish(): void {
    this.running = false;
    this.setStatus(this.target >= 1 ? 'completed' : 'dismissed');
  }

  private setStatus(s: AnimationStatus): void {
    if (s === this.statusNow) return;
    this.statusNow = s;
    this.statuses.emit(s);
  }
}
