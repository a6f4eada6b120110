export type PullMode = 'drag' | 'armed' | 'snap' | 'refresh' | 'done' | 'canceled' | 'error';

/** What the pull-to-refresh container hands its header at every change. */
export interface PullState {
  mode: PullMode;
  /** How far the content is pulled down, in px; null when not known. */
  distance: number | null;
}
