import { createContext, useContext } from 'react';
import { useListenable } from '../widgets/ValueNotifier';
import { usePageVisibility } from './navigator/routeHooks';

/** False inside a home-shell slot while another slot is shown. */
export const SlotShownContext = createContext(true);

/**
 * False inside a hidden home-shell slot until the shell's first frame has been drawn: views that only draw
 * (no loading of their own) wait for it, so the first frame carries the shown slot alone.
 */
export const SlotDrawnContext = createContext(true);

/** Whether the calling view may draw its content now. */
export const useSlotDrawn = (): boolean => useContext(SlotDrawnContext);

/** Whether the calling view is on screen: its page is not covered and, in the home shell, its slot is shown. */
export function usePageShown(): boolean {
  const pageOnScreen = useListenable(usePageVisibility());
  return useContext(SlotShownContext) && pageOnScreen;
}
