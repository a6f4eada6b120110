import { useListenable } from './ValueNotifier';
import { appWindowSize, subscribeAppWindow } from './appWindow';
import type { WindowSize } from './designWindow';

/** The app's window size in CSS pixels (the phone column on a wide window), read afresh at every call. */
export class ScreenSize {
  static get screenWidth(): number {
    return appWindowSize().width;
  }

  static get screenHeight(): number {
    return appWindowSize().height;
  }
}

const appWindowSource = { subscribe: subscribeAppWindow };

/** The app's window size for a view, which builds again whenever it changes (resize, rotation). */
export function useScreenSize(): WindowSize {
  return useListenable(appWindowSource, appWindowSize);
}
