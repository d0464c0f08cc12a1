/*
 * Wraps two expo-application constants in a promise; a null from the platform is passed on as it
 * is.
 */
import * as Application from 'expo-application';

import type { AppPackageInfo, PackageInfo } from './package_info';

export class NativePackageInfo implements PackageInfo {
  async read(): Promise<AppPackageInfo> {
    return {
      versionName: Application.nativeApplicationVersion,
      buildNumber: Application.nativeBuildVersion,
    };
  }
}
