/**
 * The app store's install referrer, answered by the Android side of the platform channel
 * "com.vestrona/install_referrer" (method "getInstallReferrer").
 */
export interface InstallReferrer {
  /** The referrer text, or null when there is none or it cannot be read. Never rejects. */
  getInstallReferrer(): Promise<string | null>;
}

export const INSTALL_REFERRER_CHANNEL = 'com.vestrona/install_referrer';
