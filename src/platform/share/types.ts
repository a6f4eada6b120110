import type { ShareTarget } from '@/services/shareTargets';

export type { ShareTarget };

/** The share service's parameters; the key names are the service's own. */
export interface SharePayload {
  contentType: number;
  title: string;
  text: string;
  images: string[];
  imageUrl_android: string;
  url: string;
  titleUrl_android: string;
  musicUrl_android: string;
  videoUrl_android: string;
  imagePath_android: string;
  filePath: string;
}

/** A failed share, as the service reports it: its user information holds a "description" to show. */
export interface ShareError {
  userInfo: { description?: string };
}

/** Called once per finished share (not when the user backs out of the menu). */
export type ShareResultListener = (target: ShareTarget, error: ShareError | null) => void;

export interface ShareService {
  /**
   * Shows the menu of the targets, in their order, and shares the payload to the chosen one. Aborting the
   * signal closes the menu as if the user had backed out.
   */
  showMenu(
    targets: readonly ShareTarget[],
    payload: SharePayload,
    onResult: ShareResultListener,
    options?: { signal?: AbortSignal },
  ): Promise<void>;
}
