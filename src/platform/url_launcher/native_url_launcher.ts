/*
 * Opens addresses in expo-web-browser's in-app view or through React Native's Linking; a rejection
 * from either reaches the caller.
 */
import { openBrowserAsync } from 'expo-web-browser';
import { Linking } from 'react-native';

import type { UrlLauncher } from './url_launcher';

export class NativeUrlLauncher implements UrlLauncher {
  async openInAppBrowser(url: string): Promise<void> {
    await openBrowserAsync(url);
  }

  async openExternal(url: string): Promise<void> {
    await Linking.openURL(url);
  }
}
