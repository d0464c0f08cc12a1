/*
 * Answers the settable `info` and counts the reads, failed ones included, as the counter rises
 * before the failure check.
 */
import { FailureSwitch } from '../failure_switch';
import type { AppPackageInfo, PackageInfo } from './package_info';

export class MemoryPackageInfo implements PackageInfo {
  private readonly failures = new FailureSwitch<'read'>();
  readCount = 0;

  constructor(public info: AppPackageInfo = { versionName: '1.0.0', buildNumber: '1' }) {}

  /** Makes the next `read` fail with `error`. */
  failNext(error?: unknown): void {
    this.failures.arm('read', error);
  }

  async read(): Promise<AppPackageInfo> {
    this.readCount += 1;
    this.failures.check('read');
    // A copy, so changing the answer leaves `info` as it was.
    return { ...this.info };
  }
}
