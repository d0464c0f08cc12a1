import { Platform } from 'react-native';
import * as Application from 'expo-application';

import type { InstallReferrer } from './install_referrer';

/** The Play Store's install referrer, read through expo-application (Android only). */
export class NativeInstallReferrer implements InstallReferrer {
  async getInstallReferrer(): Promise<string | null> {
    if (Platform.OS !== 'android') return null;
    try {
      const answer: unknown = await Application.getInstallReferrerAsync();
      return typeof answer === 'string' && answer !== '' ? answer : null;
    } catch {
      // No store service, a refused connection or a missing native side all mean "no referrer";
      // attribution is best effort.
      return null;
    }
  }
}
