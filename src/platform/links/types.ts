/** Links that open the app: the one it was launched with, and those that arrive while it runs. */
export interface IncomingLinks {
  /** The launch link, or null when the app was started without one. */
  initialLink(): Promise<string | null>;
  /** Delivers later links; returns the unsubscribe function. */
  subscribe(onLink: (link: string | null) => void, onError: (error: unknown) => void): () => void;
}
