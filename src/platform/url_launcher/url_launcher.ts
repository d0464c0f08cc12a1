/** Opens web pages: in the in-app browser view, or handed to another application. */
export interface UrlLauncher {
  /** Resolves when the launch attempt is over; rejects when the address cannot be opened. */
  openInAppBrowser(url: string): Promise<void>;
  openExternal(url: string): Promise<void>;
}
