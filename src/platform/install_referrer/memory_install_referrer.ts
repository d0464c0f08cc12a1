/*
 * Answers whatever `referrer` holds at the moment of the call, and counts the calls.
 */
import type { InstallReferrer } from './install_referrer';

export class MemoryInstallReferrer implements InstallReferrer {
  callCount = 0;

  constructor(public referrer: string | null = null) {}

  async getInstallReferrer(): Promise<string | null> {
    this.callCount += 1;
    return this.referrer;
  }
}
