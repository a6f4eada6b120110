// The simulated load progress of the web pages: quick ticks up to 0.7, then slow ones, until the page finishes.

export const startValue = 0.05;
export const fastTickMs = 10;
export const fastStep = 10 / 3000;
export const fastPhaseEnd = 0.7;
export const slowTickMs = 1000;
export const slowStep = 0.015;

type Timer = ReturnType<typeof setInterval>;

/** How long the bar runs for a page that never finishes, from its start until it is back at 0 (22.96 s). */
export const progressCourseMs = ((): number => {
  let value = startValue;
  let ms = 0;
  do {
    value += fastStep;
    ms += fastTickMs;
  } while (value <= fastPhaseEnd);
  for (;;) {
    ms += slowTickMs;
    if (value >= 1) return ms;
    value += slowStep;
  }
})();

/** Drives one page's progress value; `onChange` is its state update. */
export class SimulatedProgress {
  private current = 0;
  private timer: Timer | null = null;
  private alive = true;

  constructor(private readonly onChange: (value: number) => void) {}

  get value(): number {
    return this.current;
  }

  /** A page started: back to the fast phase from any state. */
  start(): void {
    if (!this.alive) return;
    // Only one timer drives the value; a timer left from the last start would double its pace.
    this.stopTimer();
    this.set(startValue);
    this.timer = this.every(fastTickMs, (t) => this.fastTick(t));
  }

  /** The page finished: exactly 1.0, which the bar shows empty. */
  finish(): void {
    this.stopTimer();
    if (this.alive) this.set(1.0);
  }

  /** Stops the timer that drives the value now, if any. */
  stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  dispose(): void {
    this.alive = false;
    this.stopTimer();
  }

  private fastTick(t: Timer): void {
    if (this.current >= 1) {
      clearInterval(t);
      this.stopTimer();
    }
    if (this.alive) this.set(this.current + fastStep);
    if (this.current > fastPhaseEnd) {
      this.stopTimer();
      this.timer = this.every(slowTickMs, (s) => this.slowTick(s));
    }
  }

  private slowTick(t: Timer): void {
    const overrun = this.current >= 1;
    if (overrun) {
      clearInterval(t);
      this.stopTimer();
    }
    if (this.alive) this.set(overrun ? 0 : this.current + slowStep);
  }

  private every(ms: number, tick: (t: Timer) => void): Timer {
    const t: Timer = setInterval(() => tick(t), ms);
    return t;
  }

  private set(value: number): void {
    this.current = value;
    this.onChange(value);
  }
}

/** What the bar shows: exactly 1.0 means finished and shows the empty track; above 1 it stays full. */
export const shownProgress = (value: number): number => (value === 1 ? 0 : Math.min(Math.max(value, 0), 1));
