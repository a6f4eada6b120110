/** Opens addresses outside the app (store pages, package files). */
export interface UrlLauncher {
  /** Whether an app or the system can open the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address; returns whether it was opened. */
  launch(url: string): Promise<boolean>;
}
