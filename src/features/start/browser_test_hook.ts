import { Platform } from 'react-native';

import { appContainer } from '../../app/container';
import { routerProvider } from '../../app/router/router_provider';
import { authControllerProvider } from '../../core/auth/auth_controller_provider';
import { preferences } from '../../platform/preferences';

/**
 * What the browser tests may do that no screen offers yet, on `window.vestronaTestHook`:
 * - `signOut()`: signs out as a home screen's sign-out does (logout, then "/role");
 * - `push(location)`: pushes a page, to watch the page transition in both directions;
 * - `readPreferences()`: every key and value of the preferences store, which lives in the page's
 *   memory on the web, so that a test can search what the app keeps there.
 */
export interface BrowserTestHook {
  signOut(): Promise<void>;
  push(location: string): void;
  readPreferences(): Promise<[string, string | null][]>;
}

declare global {
  var vestronaTestHook: BrowserTestHook | undefined;
}

/** Installs the hook in browser-test builds only (the ones made with the widget gallery). */
export function installBrowserTestHook(): void {
  if (process.env.EXPO_PUBLIC_VESTRONA_DEV_GALLERY !== '1' || Platform.OS !== 'web') return;
  globalThis.vestronaTestHook = {
    async signOut() {
      await appContainer.get(authControllerProvider).logout();
      appContainer.get(routerProvider).go('/role');
    },
    push(location) {
      void appContainer.get(routerProvider).push(location);
    },
    async readPreferences() {
      const entries: [string, string | null][] = [];
      for (const key of await preferences.keys()) {
        entries.push([key, await preferences.getString(key)]);
      }
      return entries;
    },
  };
}
