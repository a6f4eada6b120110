import { AppGlobals } from '../AppGlobals';
import { Routes } from '../Routes';

let hasGoneHome = false;

/** Replaces the top page by the home shell, the first time only: the skip tap and the 1 s end may both call it. */
export function goHomeOnce(): void {
  if (hasGoneHome) return;
  void AppGlobals.router?.navigateTo(Routes.homePage, true);
  hasGoneHome = true;
}

export function resetGoneHomeForTest(): void {
  hasGoneHome = false;
}
