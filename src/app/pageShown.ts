import { createContext, useContext } from 'react';
import { useListenable } from '../widgets/ValueNotifier';
import { usePageVisibility } from './navigator/routeHooks';

/** False inside a home-shell slot while another slot is shown. */
export const SlotShownContext = createContext(true);

/** Whether the calling view is on screen: its page is not covered and, in the home shell, its slot is shown. */
export function usePageShown(): boolean {
  const pageOnScreen = useListenable(usePageVisibility());
  return useContext(SlotShownContext) && pageOnScreen;
}
