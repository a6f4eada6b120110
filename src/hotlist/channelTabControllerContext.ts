/*
 * Passes one ChannelTabController down the React tree; the context defaults to null so that the
 * hook can detect a missing provider and throw.
 */
import { createContext, useContext } from 'react';
import type { ChannelTabController } from './channelTabController';

export const ChannelTabControllerContext = createContext<ChannelTabController | null>(null);

/** The tab controller of the enclosing tab screen. */
export function useChannelTabController(): ChannelTabController {
  const controller = useContext(ChannelTabControllerContext);
  if (!controller) throw new Error('useChannelTabController outside a ChannelTabControllerContext');
  return controller;
}
