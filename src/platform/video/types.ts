/** A player of one network video. */
export interface VideoPlayer {
  /** Loads the video far enough to know its size; rejects when it cannot be loaded. */
  initialize(): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  /** Rejects when the video cannot be played; `isPlaying` is then false again. */
  play(): Promise<void>;
  pause(): Promise<void>;
  readonly isPlaying: boolean;
  /** Width over height once known, else 1. */
  readonly aspectRatio: number;
  /** Shows the picture in the box (one box at a time). */
  attach(box: HTMLElement): void;
  dispose(): void;
}

export interface VideoPlayerFactory {
  /** A player for an address; nothing loads before `initialize`. */
  network(url: string): VideoPlayer;
}
