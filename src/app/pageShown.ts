import { createContext, useContext } from 'react';
import { useRouteActive } from './navigator/Navigator';

/** False inside a home-shell slot while another slot is shown. */
export const SlotShownContext = createContext(true);

/** Whether the calling view is on screen: its page is not covered and, in the home shell, its slot is shown. */
export function usePageShown(): boolean {
  const routeActive = useRouteActive();
  return useContext(SlotShownContext) && routeActive;
}
