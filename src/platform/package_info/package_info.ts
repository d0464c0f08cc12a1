export interface AppPackageInfo {
  /** Such as "1.4.0"; null when the platform does not know it. */
  versionName: string | null;
  /** Such as "42"; null when the platform does not know it. */
  buildNumber: string | null;
}

/** The installed app's version name and build number. */
export interface PackageInfo {
  read(): Promise<AppPackageInfo>;
}
