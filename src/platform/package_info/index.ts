/*
 * Shares one reader of the installed app's version data.
 */
import { NativePackageInfo } from './native_package_info';
import type { PackageInfo } from './package_info';

export * from './package_info';

export const packageInfo: PackageInfo = new NativePackageInfo();
