/** The app store's install referrer (on Android, the Play Store's referrer text). */
export interface InstallReferrer {
  /** The referrer text, or null when there is none or it cannot be read. Never rejects. */
  getInstallReferrer(): Promise<string | null>;
}
