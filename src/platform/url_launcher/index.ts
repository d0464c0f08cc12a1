/*
 * Gives importers one shared launcher that opens addresses through the native platform.
 */
import { NativeUrlLauncher } from './native_url_launcher';
import type { UrlLauncher } from './url_launcher';

export * from './url_launcher';

export const urlLauncher: UrlLauncher = new NativeUrlLauncher();
