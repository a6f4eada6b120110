/** The running app's package information. */
export interface AppPackageInfo {
  versionName: string;
  /** A decimal integer as text. */
  buildNumber: string;
}

export interface AppInfo {
  packageInfo(): Promise<AppPackageInfo>;
}
