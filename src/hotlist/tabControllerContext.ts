/*
 * Hands the tab controller down the React tree without passing it through props.
 */
import { createContext, useContext } from 'react';
import type { TabController } from './tabController';

export const TabControllerContext = createContext<TabController | null>(null);

/** The tab controller of the enclosing tab screen. */
export function useTabController(): TabController {
  const controller = useContext(TabControllerContext);
  // The context defaults to null, so a missing provider fails here.
  if (!controller) throw new Error('useTabController outside a TabControllerContext');
  return controller;
}
