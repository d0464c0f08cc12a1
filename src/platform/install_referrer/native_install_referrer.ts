import { NativeModules } from 'react-native';

import type { InstallReferrer } from './install_referrer';

/** The native module that answers the "com.vestrona/install_referrer" channel. */
interface VestronaInstallReferrerModule {
  getInstallReferrer(): Promise<unknown>;
}

export class NativeInstallReferrer implements InstallReferrer {
  async getInstallReferrer(): Promise<string | null> {
    try {
      const module = NativeModules.VestronaInstallReferrer as
        | VestronaInstallReferrerModule
        | undefined;
      if (typeof module?.getInstallReferrer !== 'function') return null;
      const answer = await module.getInstallReferrer();
      return typeof answer === 'string' ? answer : null;
    } catch {
      // A missing or failing native side means "no referrer"; attribution is best effort.
      return null;
    }
  }
}
