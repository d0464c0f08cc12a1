/*
 * Exports the app's shared file sandbox, backed by the native implementation.
 */
import { NativeAppFiles } from './native_app_files';
import type { AppFiles } from './app_files';

export * from './app_files';

export const appFiles: AppFiles = new NativeAppFiles();
