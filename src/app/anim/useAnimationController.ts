import { useEffect, useReducer, useState } from 'react';
import { usePageVisibility } from '../navigator/routeHooks';
import { AnimationController } from './AnimationController';

/**
 * A controller owned by the view: its clock stands still while the page is covered, and with `rebuild` every
 * tick redraws the view. Disposed with the view.
 */
export function useAnimationController(durationMs: number, { rebuild = false } = {}): AnimationController {
  const [controller] = useState(() => new AnimationController(durationMs));
  const [, tick] = useReducer((n: number) => n + 1, 0);
  const visibility = usePageVisibility();
  useEffect(() => {
    controller.ticking = visibility.value;
    return visibility.subscribe(() => {
      controller.ticking = visibility.value;
    });
  }, [controller, visibility]);
  useEffect(() => (rebuild ? controller.addListener(tick) : undefined), [controller, rebuild]);
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
