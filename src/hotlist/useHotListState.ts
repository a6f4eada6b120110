import { startTransition, useCallback, useEffect, useState } from 'react';
import { SpUtil } from '../storage/SpUtil';
import { PrefKeys } from '../storage/PrefKeys';
import {
  applySavedChannels,
  channelCatalogue,
  confirmSelection,
  moveItem,
  toggleName,
  type Channel,
} from './channels';

export interface HotListState {
  isPicking: boolean;
  channels: Channel[];
  selectedChannels: Channel[];
  selectedNames: string[];
}

const initialState = (): HotListState => ({
  isPicking: false,
  channels: [...channelCatalogue],
  selectedChannels: [],
  selectedNames: [],
});

const savedChoice = (sp: SpUtil) =>
  applySavedChannels(
    sp.getStringList(PrefKeys.sortedChannelsList),
    sp.getStringList(PrefKeys.subscribedList),
  );

export interface HotListActions {
  toggleChannel(channel: Channel, ticked: boolean): void;
  moveChannel(from: number, to: number): boolean;
  /** False when nothing is ticked (nothing changes then). */
  confirmChannelSelection(): boolean;
  openPicker(): void;
}

/** The choice and order of channels, loaded from and saved to the preferences. */
export function useHotListState(): [HotListState, HotListActions] {
  // Start-up has read the store before the first page: the saved choice is then there at the first build,
  // and the tab screen with its first list is built and starts its fetch one build earlier.
  const [readAtStart] = useState(() => SpUtil.loaded());
  const [state, setState] = useState(() =>
    readAtStart ? { ...initialState(), ...savedChoice(readAtStart) } : initialState(),
  );

  useEffect(() => {
    if (readAtStart) return;
    const effect = new AbortController();
    void SpUtil.getInstance().then((sp) => {
      if (effect.signal.aborted) return;
      const saved = savedChoice(sp);
      setState((s) => ({ ...s, ...saved }));
    });
    return () => effect.abort();
  }, [readAtStart]);

  const toggleChannel = useCallback((channel: Channel, ticked: boolean) => {
    setState((s) => ({ ...s, selectedNames: toggleName(s.selectedNames, channel.name, ticked) }));
  }, []);

  const moveChannel = useCallback((from: number, to: number) => {
    setState((s) => ({ ...s, channels: moveItem(s.channels, from, to) }));
    return true;
  }, []);

  const confirmChannelSelection = useCallback((): boolean => {
    const done = confirmSelection(state.channels, state.selectedNames);
    if (!done) return false;
    // Neither write is waited for; the page already shows the new choice.
    void SpUtil.getInstance().then((sp) => {
      void sp.putStringList(PrefKeys.subscribedList, done.keys);
      void sp.putStringList(PrefKeys.sortedChannelsList, done.ids);
    });
    // The other screen is built in slices: the button's press shows at once.
    startTransition(() =>
      setState((s) => ({ ...s, selectedChannels: done.selectedChannels, isPicking: false })),
    );
    return true;
  }, [state.channels, state.selectedNames]);

  const openPicker = useCallback(
    () => startTransition(() => setState((s) => ({ ...s, isPicking: true }))),
    [],
  );

  return [state, { toggleChannel, moveChannel, confirmChannelSelection, openPicker }];
}

/** Which screen the page shows. */
export const showsPicker = (s: HotListState): boolean => s.isPicking || s.selectedChannels.length === 0;
