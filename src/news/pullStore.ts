import { useListenable, ValueNotifier } from '../widgets/ValueNotifier';
import type { PullState } from '../widgets/pullState';

/** The pull state of the feed's container, for the views that follow it outside the container's header. */
export type PullStore = ValueNotifier<PullState | null>;

export const createPullStore = (): PullStore => new ValueNotifier<PullState | null>(null);

const noPull: PullStore = createPullStore();

export function usePullState(store: PullStore | undefined): PullState | null {
  return useListenable(store ?? noPull);
}
