import { AppGlobals } from '../AppGlobals';
import { Routes } from '../Routes';

let hasGoneHome = false;

/** Replaces the top page by the home shell, the first time only: the skip tap and the 1 s end may both call it. */
export function goHomeOnce(): void {
  if (hasGoneHome) return;
  void AppGlobals.router?.navigateTo(Routes.homePage, true);
  hasGoneHome = true;
}

/** Builds the home shell out of sight ahead of `goHomeOnce`, unless the home is already there. */
export function prepareHome(): void {
  if (!hasGoneHome) AppGlobals.router?.prepare?.(Routes.homePage);
}

export function resetGoneHomeForTest(): void {
  hasGoneHome = false;
}
