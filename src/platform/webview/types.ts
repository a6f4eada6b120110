/** What a page asks of the embedded web view. */
export type NavigationDecision = 'navigate' | 'prevent';

export interface NavigationRequest {
  url: string;
}

/** The controller a created web view hands over; every call is asynchronous. */
export interface WebViewController {
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  canGoForward(): Promise<boolean>;
  goForward(): Promise<void>;
  /** Loads an http or https address; others are refused. */
  loadUrl(url: string): Promise<void>;
  /** The page title, or null when the web view cannot tell. */
  title(): Promise<string | null>;
  /** The current address, or null when the web view cannot tell. */
  currentUrl(): Promise<string | null>;
  /**
   * The script's value as text; rejects when the script fails, and with a `PageOutOfReach` when the web view
   * cannot run scripts on this page at all (one of another origin in the web build).
   */
  runScript(code: string): Promise<string>;
  /**
   * Posts a message to the page, delivered only while the page is of `targetOrigin` (pages of any origin:
   * those that listen act on it, the others never hear it).
   */
  postMessage(message: Record<string, unknown>, targetOrigin: string): Promise<void>;
}

export interface WebViewSettings {
  initialUrl: string;
  javascriptMode: 'unrestricted';
  /** Media start only after a user action, for every media type. */
  mediaPlaybackRequiresUserAction: boolean;
  gestureNavigation: boolean;
  debugging: boolean;
  /**
   * Where the web view cannot see whether a page shows (the web build's frames): how long a page may give no
   * sign of loading before it counts as one that cannot be shown.
   */
  unavailableAfterMs?: number;
}

export interface WebViewCallbacks {
  onCreated(controller: WebViewController): void;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  /** Asked before the navigations the web view can report in advance. */
  onNavigationRequest(request: NavigationRequest): NavigationDecision;
  /** The page at this address cannot be shown here; only the web build's frames have pages they cannot show. */
  onPageUnavailable?(url: string): void;
}

/** One web view placed in a box of the page. */
export interface WebViewInstance {
  /** The box moved or changed size. */
  relayout(): void;
  dispose(): void;
}

export interface WebViewHost {
  create(container: HTMLElement, settings: WebViewSettings, callbacks: WebViewCallbacks): WebViewInstance;
}
