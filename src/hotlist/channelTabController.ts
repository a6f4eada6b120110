import { Emitter } from '../widgets/ValueNotifier';
import { ease } from '../widgets/curves';
import { displayFrames, runAnimation, type FrameScheduler } from '../widgets/tween';

/** Duration of a tab change started by a tap. */
export const TAB_CHANGE_MS = 300;

/**
 * The selected tab shared by the tab bar and the pager: the index, the previous one, and an animation value
 * that equals the index at rest and is fractional while the pages are dragged or a change animates.
 */
export class ChannelTabController {
  readonly length: number;
  private _index: number;
  private _previousIndex: number;
  private _value: number;
  private changing = 0;
  private stop: (() => void) | null = null;
  private readonly changes = new Emitter();
  private readonly moves = new Emitter();

  constructor(
    length: number,
    initialIndex = 0,
    private readonly frames: FrameScheduler = displayFrames,
  ) {
    this.length = length;
    this._index = length > 0 ? Math.max(0, Math.min(initialIndex, length - 1)) : 0;
    this._previousIndex = this._index;
    this._value = this._index;
  }

  get index(): number {
    return this._index;
  }

  get previousIndex(): number {
    return this._previousIndex;
  }

  get value(): number {
    return this._value;
  }

  get indexIsChanging(): boolean {
    return this.changing > 0;
  }

  addListener(l: () => void): () => void {
    return this.changes.listen(l);
  }

  addAnimationListener(l: () => void): () => void {
    return this.moves.listen(l);
  }

  /** Selects `index` with an animated change (a tap on a tab). */
  animateTo(index: number): void {
    if (!this.accepts(index)) return;
    this.stop?.();
    this._previousIndex = this._index;
    this._index = index;
    this.changing = 1;
    this.notifyChange();
    const from = this._value;
    this.stop = runAnimation(
      TAB_CHANGE_MS,
      ease,
      (p) => this.setValue(from + (index - from) * p),
      () => {
        this.stop = null;
        this.changing = 0;
        this.notifyChange();
      },
      this.frames,
    );
  }

  /** Selects `index` at once (the pager settled on a page). */
  set index(index: number) {
    if (!this.accepts(index)) return;
    this.stop?.();
    this.stop = null;
    this.changing = 0;
    this._previousIndex = this._index;
    this._index = index;
    this.setValue(index);
    this.notifyChange();
  }

  /** The pages' distance from the selected one, −1 … 1, while they are dragged. */
  set offset(offset: number) {
    if (this.indexIsChanging) return;
    this.setValue(this._index + Math.max(-1, Math.min(1, offset)));
  }

  dispose(): void {
    this.stop?.();
    this.stop = null;
    this.changes.clear();
    this.moves.clear();
  }

  private accepts(index: number): boolean {
    return (
      Number.isInteger(index) &&
      index >= 0 &&
      index < this.length &&
      index !== this._index &&
      this.length >= 2
    );
  }

  private setValue(v: number): void {
    if (v === this._value) return;
    this._value = v;
    this.moves.emit();
  }

  private notifyChange(): void {
    this.changes.emit();
  }
}
